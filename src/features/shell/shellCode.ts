import { whenIdle } from '@core/async/time';
import { prefetchAppMenu } from './menu/showAppMenu';
import { loadPageRules } from './navigation/lazyHandlers';
import { LoadedTabShell } from './tabShell/loadedTabShell';

/** Loads the code the shell runs on a tap (the menu, the page rules, the tab shell) once the browser is idle. */
export function prefetchShellCode(): void {
  prefetchAppMenu();
  whenIdle(() => {
    for (const load of [loadPageRules, LoadedTabShell.preload]) load().catch(() => undefined);
  });
}

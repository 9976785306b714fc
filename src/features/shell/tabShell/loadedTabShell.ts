// The tab shell runs only after a tab tap: its code loads on first use, or earlier once the browser is idle.
import { preloadable } from '@core/preloadable';
import { loadedOnFirstUse } from '@platform/loadOnFirstUse';

const loadTabShell = loadedOnFirstUse(async () => (await import('./MainTabShell')).MainTabShell);

/** The tab shell a page pushes; drawn with no loading frame once `tabShellLoaded()` has resolved. */
export const LoadedTabShell = preloadable(loadTabShell);

/** Null once the tab shell's code is there, so the tap pushes it at once, in the tap's own update; else its load. */
export function tabShellLoaded(): Promise<void> | null {
  return loadTabShell.loaded ? null : LoadedTabShell.preload().catch(() => undefined);
}

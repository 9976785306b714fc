// Code that runs only on a tap or a search, kept off home's first screen: loaded by the tap itself, or earlier once the
// browser is idle after home is drawn.
import { whenIdle } from '@core/async/time';
import { preloadable } from '@core/preloadable';
import { loadedOnFirstUse } from '@platform/loadOnFirstUse';
import { loadCardSearch } from './cards/useShownCards';
import { prefetchAppMenu } from './menu/showAppMenu';
import { loadPageHandlers } from './navigation/lazyHandlers';

export const loadIconFlight = () => import('./cards/iconFlight');

const loadTabShell = loadedOnFirstUse(async () => (await import('./tabShell/MainTabShell')).MainTabShell);

/** The tab shell home pushes; drawn with no loading frame once `tabShellLoaded()` has resolved. */
export const LoadedTabShell = preloadable(loadTabShell);

/** Null once the tab shell's code is there, so the tap pushes it at once, in the tap's own update; else its load. */
export function tabShellLoaded(): Promise<void> | null {
  return loadTabShell.loaded ? null : LoadedTabShell.preload().catch(() => undefined);
}

/** The question after a sign-in with an incomplete profile; loaded only when it is to be asked. */
export const LoadedProfileCompletionDialog = preloadable(() =>
  import('./ProfileCompletionDialog').then((m) => m.ProfileCompletionDialog),
);

/** A card's icon flies into the opened page's header as soon as the flight's code is there. */
export function flyIconToPageSoon(source: HTMLElement | null, route: string): void {
  if (!source) return;
  const from = source.getBoundingClientRect();
  loadIconFlight().then(
    ({ flyIconToPage }) => flyIconToPage(source, route, from),
    () => undefined,
  );
}

export function prefetchTapCode(): void {
  prefetchAppMenu();
  whenIdle(() => {
    for (const load of [loadCardSearch, loadIconFlight, loadPageHandlers, LoadedTabShell.preload])
      load().catch(() => undefined);
  });
}

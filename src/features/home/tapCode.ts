// Code that runs only on a tap or a search, kept off home's first screen: loaded by the tap itself, or earlier once the
// browser is idle after home is drawn.
import { whenIdle } from '@core/async/time';
import { preloadable } from '@core/preloadable';
import { prefetchShellCode } from '@features/shell';
import { loadCardSearch } from './cards/useShownCards';

export const loadIconFlight = () => import('./cards/iconFlight');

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
  prefetchShellCode();
  whenIdle(() => {
    for (const load of [loadCardSearch, loadIconFlight]) load().catch(() => undefined);
  });
}

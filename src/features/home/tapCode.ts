// Code that runs only on a tap or a search, kept off home's first screen: loaded by the tap itself, or earlier once the
// browser is idle after home is drawn (start-up fetches `tapCode`).

import { shellCode } from '@features/shell';
import { lazyModule, type Prefetchable, preloadable } from '@platform/lazy';
import { loadCardSearch } from './cards/useShownCards';

export const loadIconFlight = lazyModule(() => import('./cards/iconFlight'));

/** The question after a sign-in with an incomplete profile; loaded only when it is to be asked. */
export const LoadedProfileCompletionDialog = preloadable(
  () => import('./ProfileCompletionDialog'),
  (m) => m.ProfileCompletionDialog,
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

/** The code home's taps run (the shell's, the search, the icon flight), for start-up to fetch ahead. */
export const tapCode: readonly Prefetchable[] = [...shellCode, loadCardSearch, loadIconFlight];

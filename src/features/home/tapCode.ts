// Code that runs only on a tap, a drag, a search or a later moment, kept off home's first screen: loaded by its
// first use, or earlier once the browser is idle after home is drawn (start-up fetches `tapCode`).

import { shellCode } from '@features/shell';
import { lazyModule, type Prefetchable, preloadable } from '@platform/lazy';
import { loadCardSearch } from './cards/useShownCards';

/** The operations of home's taps and the carousel's moving parts. */
export const loadHomeTaps = lazyModule(() => import('./homeTaps'));

export const loadIconFlight = lazyModule(loadHomeTaps, (taps) => taps.iconFlight());

/** The question after a sign-in with an incomplete profile; loaded only when it is to be asked. */
export const LoadedProfileCompletionDialog = preloadable(
  loadHomeTaps,
  async (taps) => (await taps.profileCompletionDialog()).ProfileCompletionDialog,
);

/** The code home's taps run (home's own, the shell's, the search, the icon flight), for start-up to fetch ahead. */
export const tapCode: readonly Prefetchable[] = [loadHomeTaps, ...shellCode, loadCardSearch, loadIconFlight];

import { lazyModule } from '@platform/lazy';

/** What the navigator does only after its first screen: the popups and the pages' motion. */
export type LaterNavigation = typeof import('./laterNavigation');

/** Fetched once the first screen is drawn; a push waits for it, a popup draws once it has come. */
export const laterNavigation = lazyModule(() => import('./laterNavigation'));

import { lazyModule } from '@platform/lazy';

/**
 * The core views no first screen draws, in one chunk (`deferredViews.ts`): start-up fetches it once the first
 * screen is up and the browser idle, or the first of them to be shown does.
 */
export const laterViews = lazyModule(() => import('./deferredViews'));

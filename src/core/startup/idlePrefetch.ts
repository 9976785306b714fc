// What is fetched ahead of its first use, once the screen is drawn and the browser idle. Features export what
// can be fetched ahead; start-up lists it here for every start, the composition root per page.
import { loadApiStack } from '@core/api/apiStack';
import { afterNextFrame, whenIdle } from '@core/async/time';
import { laterViews } from '@core/ui/laterViews';
import type { Prefetchable } from '@platform/lazy';

/**
 * Fetches `code`, in its order, once the next frame is drawn and the browser is idle. A failed fetch is
 * dropped: the first use loads again.
 */
export function prefetchWhenIdle(code: readonly Prefetchable[]): void {
  afterNextFrame(() =>
    whenIdle(() => {
      for (const load of code) load.preload().catch(() => undefined);
    }),
  );
}

/**
 * What every start fetches once its first screen is up: what a failed page shows (it must be at hand before a
 * page fails, when offline for one) with the other deferred views, then the request stack (a signed-in start
 * fetched it during the splash; a signed-out one needs it for the sign-in).
 */
export const afterFirstScreen: readonly Prefetchable[] = [laterViews, { preload: loadApiStack }];

// What is fetched ahead of its first use, once the screen is drawn and the browser idle. Features export what
// can be fetched ahead; start-up lists it here for every start, the composition root per page.
import { loadApiStack } from '@core/api/apiStack';
import { afterNextFrame, delay, whenIdle } from '@core/async/time';
import { laterNotificationCode } from '@core/notifications/notificationServices';
import { laterViews } from '@core/ui/laterViews';
import type { Prefetchable } from '@platform/lazy';

/** How long one fetch holds the next back at most: a stalled one does not stop the rest. */
export const PREFETCH_TURN_LIMIT_MS = 2_000;

// One fetch at a time, each started in an idle callback of its own once the one before has come: started
// together, loads that wait for one shared chunk would all go on in one task when it arrives.
const queue: Prefetchable[] = [];
let running = false;

function nextTurn(): void {
  if (running) return;
  const load = queue.shift();
  if (!load) return;
  running = true;
  whenIdle(() => {
    const done = load.preload().catch(() => undefined);
    void Promise.race([done, delay(PREFETCH_TURN_LIMIT_MS)]).then(() => {
      running = false;
      nextTurn();
    });
  });
}

/**
 * Fetches `code`, in its order, once the next frame is drawn: one at a time, each in an idle turn of its own,
 * after what was asked for before. A failed fetch is dropped: the first use loads again.
 */
export function prefetchWhenIdle(code: readonly Prefetchable[]): void {
  afterNextFrame(() => {
    for (const load of code) if (!queue.includes(load)) queue.push(load);
    nextTurn();
  });
}

/**
 * What every start fetches once its first screen is up: what a failed page shows (it must be at hand before a
 * page fails, when offline for one) with the other deferred views, then the request stack (a signed-in start
 * fetched it during the splash; a signed-out one needs it for the sign-in), then what notifications do later.
 */
export const afterFirstScreen: readonly Prefetchable[] = [laterViews, { preload: loadApiStack }, laterNotificationCode];

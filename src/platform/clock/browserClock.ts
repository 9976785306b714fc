import type { Clock } from './Clock';

const loadedAt = Date.now();

/** Reads `Date.now()` so that Vitest's fake timers move it too. */
export const systemClock: Clock = {
  now: () => Date.now(),
  nowMicros: () => {
    const fraction = typeof performance === 'undefined' ? 0 : Math.floor((performance.now() % 1) * 1000);
    return Date.now() * 1000 + fraction;
  },
  launchedAt: () =>
    typeof performance !== 'undefined' && performance.timeOrigin > 0 ? Math.round(performance.timeOrigin) : loadedAt,
};

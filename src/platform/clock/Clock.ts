export interface Clock {
  /** Milliseconds since the Unix epoch. */
  now(): number;
  /** Microseconds since the Unix epoch. */
  nowMicros(): number;
  /** When this run began, in milliseconds since the Unix epoch: in a browser, the page's navigation start. */
  launchedAt(): number;
}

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

/** A clock that only moves when told; for tests that want exact times. */
export class ManualClock implements Clock {
  private readonly started: number;
  constructor(public millis = Date.UTC(2026, 0, 1)) {
    this.started = millis;
  }
  launchedAt(): number {
    return this.started;
  }
  now(): number {
    return this.millis;
  }
  nowMicros(): number {
    return this.millis * 1000;
  }
  advance(ms: number): void {
    this.millis += ms;
  }
}

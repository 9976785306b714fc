import type { Clock } from './Clock';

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

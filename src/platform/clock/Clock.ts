export interface Clock {
  /** Milliseconds since the Unix epoch. */
  now(): number;
  /** Microseconds since the Unix epoch. */
  nowMicros(): number;
  /** When this run began, in milliseconds since the Unix epoch: in a browser, the page's navigation start. */
  launchedAt(): number;
}

// Work that ends with a signal: the error an abort carries, an interval that stops with it. Apart from `time.ts`,
// which the first screens' code carries.

/** True for the error an aborted signal carries by default, and for the route's own reason. */
export function isAbortError(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/** Calls `tick` every `ms` until the returned stop function runs or `signal` aborts. */
export function everyInterval(ms: number, tick: () => void, signal: AbortSignal): () => void {
  if (signal.aborted) return () => undefined;
  const timer = setInterval(tick, ms);
  const stop = () => {
    clearInterval(timer);
    signal.removeEventListener('abort', stop);
  };
  signal.addEventListener('abort', stop, { once: true });
  return stop;
}

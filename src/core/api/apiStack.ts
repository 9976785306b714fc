// The request stack is a chunk of its own, outside the first screen's code: start-up fetches it during the
// splash when tokens are stored, the app once the browser is idle otherwise, and the first call that
// needs it awaits it (`apiStackFor`).
import { abortable, withTimeout } from '@core/async/time';
import { NetworkError } from '@platform/http/httpErrors';
import { type LazyModule, lazyModule } from '@platform/lazy';
import { type CallOptions, DEFAULT_TIMEOUT_MS } from './callOptions';

export type ApiStack = typeof import('./stack');

const importStack = (): Promise<ApiStack> => import('./stack');

let load: LazyModule<ApiStack> = lazyModule(importStack);

/** The stack, loaded once and shared; a failed load is tried again by the next call. */
export function loadApiStack(): Promise<ApiStack> {
  return load();
}

/** The stack once it has loaded, else null: a call made then starts at once, as it would without the wait. */
export function loadedApiStack(): ApiStack | null {
  return load.loaded;
}

/** Starts loading the stack, for a call expected soon; a failure waits for that call. */
export function preloadApiStack(): void {
  load.preload().catch(() => undefined);
}

/**
 * The stack for one call, within the call's limits: it rejects with the signal's reason once the signal
 * aborts, with `TimeoutError` once the call's time limit passes, and with `NetworkError` when the code
 * cannot be fetched, which the user reads as a failed connection. The call sends nothing before it has
 * the stack; its own limits then start.
 */
export async function apiStackFor(options?: CallOptions): Promise<ApiStack> {
  const signal = options?.signal;
  signal?.throwIfAborted();
  const loading = load().catch((error: unknown) => {
    throw new NetworkError(error instanceof Error ? error.message : String(error));
  });
  const limit = options?.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  const stack = await abortable(Number.isFinite(limit) ? withTimeout(loading, limit) : loading, signal);
  signal?.throwIfAborted();
  return stack;
}

/** Tests only: loads the stack with `importer` from now on (the real chunk when none is given). */
export function setApiStackLoaderForTests(importer: () => Promise<ApiStack> = importStack): void {
  load = lazyModule(importer);
}

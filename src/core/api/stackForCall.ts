// The stack for one call of the account service: awaited within the call's own limits.
import { abortable, withTimeout } from '@core/async/time';
import { NetworkError } from '@platform/http/httpErrors';
import type { LazyModule } from '@platform/lazy';
import { type ApiStack, apiStackLoader } from './apiStack';
import { type CallOptions, DEFAULT_TIMEOUT_MS } from './callOptions';

/**
 * `stack` for one call, within the call's limits: it rejects with the signal's reason once the signal aborts,
 * with `TimeoutError` once the call's time limit passes, and with `NetworkError` when the code cannot be
 * fetched, which the user reads as a failed connection. The call sends nothing before it has the code; its
 * own limits then start.
 */
async function codeFor<T>(stack: LazyModule<T>, options?: CallOptions): Promise<T> {
  const signal = options?.signal;
  signal?.throwIfAborted();
  const loading = stack().catch((error: unknown) => {
    throw new NetworkError(error instanceof Error ? error.message : String(error));
  });
  const limit = options?.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  const code = await abortable(Number.isFinite(limit) ? withTimeout(loading, limit) : loading, signal);
  signal?.throwIfAborted();
  return code;
}

/** The whole stack for one call, within its limits (see `codeFor`). */
export function apiStackFor(options?: CallOptions): Promise<ApiStack> {
  return codeFor(apiStackLoader(), options);
}

// The plainest part of how a call is sent: its time limit and abort signal (`runCall`) and one request under that
// signal (`sendWithin`), with the session messages the policy refuses with. `requestPolicy` re-exports them.
import { abortable } from '@core/async/time';
import type { HttpClient, HttpRequest, HttpResponse } from '@platform/http/HttpClient';
import { TimeoutError } from '@platform/http/httpErrors';
import { type CallOptions, DEFAULT_TIMEOUT_MS } from './callOptions';

export const SESSION_INVALID_MESSAGE = 'نشست کاربری معتبر نیست. دوباره وارد شوید.';
export const SESSION_EXPIRED_MESSAGE = 'نشست کاربری منقضی شده است. دوباره وارد شوید.';

/**
 * Runs one call under its options. `work` gets the call's own signal, which aborts with the caller's
 * reason when the caller's signal aborts, and with a `TimeoutError` when the time limit passes; the call
 * then rejects with that at once, whatever `work` is still waiting for. Work passes the signal to every
 * request and checks it after every await before it writes anything.
 */
export async function runCall<T>(
  options: CallOptions | undefined,
  work: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const outer = options?.signal;
  outer?.throwIfAborted();
  const limit = options?.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  const controller = new AbortController();
  const onOuterAbort = () => controller.abort(outer?.reason);
  outer?.addEventListener('abort', onOuterAbort, { once: true });
  const timer = Number.isFinite(limit) ? setTimeout(() => controller.abort(new TimeoutError(limit)), limit) : undefined;
  try {
    return await abortable(work(controller.signal), controller.signal);
  } finally {
    clearTimeout(timer);
    outer?.removeEventListener('abort', onOuterAbort);
  }
}

/** Sends through `client` with `signal`; rejects as soon as the signal aborts, even if the client does not. */
export async function sendWithin(client: HttpClient, request: HttpRequest, signal: AbortSignal): Promise<HttpResponse> {
  const reply = await abortable(client({ ...request, signal }), signal);
  signal.throwIfAborted();
  return reply;
}

/*
 * Sends one request through `fetch` and reads the whole body into memory before answering; an HTTP
 * error status is an ordinary reply. The caller's signal and the optional time limit both feed one
 * inner `AbortController`, whose signal is the one `fetch` gets. A flag set by the timer tells the
 * two apart after a failure.
 */
import type { HttpClient, HttpRequest, HttpResponse } from './HttpClient';
import { NetworkError, TimeoutError } from './httpErrors';

/** `fetch` behind the `HttpClient` contract: failures become `NetworkError` or `TimeoutError`. */
export const fetchHttpClient: HttpClient = async (request: HttpRequest): Promise<HttpResponse> => {
  const controller = new AbortController();
  let timedOut = false;
  const onOuterAbort = () => controller.abort(request.signal?.reason);
  if (request.signal) {
    // A signal that has already aborted fires no further event, so a listener alone would miss it.
    if (request.signal.aborted) controller.abort(request.signal.reason);
    else request.signal.addEventListener('abort', onOuterAbort, { once: true });
  }
  const timer =
    request.timeoutMs === undefined
      ? undefined
      : setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, request.timeoutMs);
  try {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body as BodyInit | undefined,
      signal: controller.signal,
    });
    // The body is read while the timer still runs, so the limit covers the download and not just
    // the headers.
    const body = new Uint8Array(await response.arrayBuffer());
    return { status: response.status, headers: response.headers, body };
  } catch (error) {
    // The timer's flag is asked first, so a request that ran out of time stays a timeout even if
    // the caller aborts as well.
    if (timedOut && request.timeoutMs !== undefined) throw new TimeoutError(request.timeoutMs);
    if (request.signal?.aborted) throw error;
    throw new NetworkError(error instanceof Error ? error.message : String(error));
  } finally {
    if (timer !== undefined) clearTimeout(timer);
    request.signal?.removeEventListener('abort', onOuterAbort);
  }
};

// How every call to the service is sent: its time limit and abort signal, the bearer token, one shared
// token refresh on 401 and one repeat. `ApiClient` and `AuthService` both send through here.
import type { SessionStore } from '@core/session/SessionStore';
// The session's writes come with the policy: every call that writes the session is sent through it.
import '@core/session/sessionWrites';
import { abortable } from '@core/async/time';
import { nonEmpty } from '@core/text/nonEmpty';
import type { HttpClient, HttpRequest, HttpResponse } from '@platform/http/HttpClient';
import { NetworkError } from '@platform/http/httpErrors';
import { lazyModule } from '@platform/lazy/lazyModule';
import { authHeaders } from './apiUri';
import { SESSION_EXPIRED_MESSAGE, SESSION_INVALID_MESSAGE, sendWithin } from './sending';

export { authHeaders, JSON_HEADERS } from './apiUri';
export { type CallOptions, DEFAULT_TIMEOUT_MS } from './callOptions';
export { runCall, SESSION_EXPIRED_MESSAGE, SESSION_INVALID_MESSAGE, sendWithin } from './sending';

/**
 * The shared token refresh (`tokenRefresh.ts`, in the request stack's chunk): a call that sends with a valid token
 * needs none of it. The first call that needs a refresh loads it; one whose code cannot be fetched fails as a lost
 * connection, and the next loads it again. Once loaded it runs at once, in the caller's turn.
 */
const tokenRefresh = lazyModule(() => import('./tokenRefresh'));

function withTokenRefresh<T>(use: (code: typeof import('./tokenRefresh')) => Promise<T>): Promise<T> {
  const code = tokenRefresh.loaded;
  if (code) return use(code);
  return tokenRefresh().then(use, (error: unknown) => {
    throw new NetworkError(error instanceof Error ? error.message : String(error));
  });
}

// --- Authorised sending ---------------------------------------------------------------------------

export interface AuthorizedSend {
  readonly session: SessionStore;
  readonly client: HttpClient;
  /** The call's signal (from `runCall`). */
  readonly signal: AbortSignal;
  /** Builds the request around the token headers; called again for the repeat. */
  readonly build: (headers: Record<string, string>) => HttpRequest;
  /** Refresh once on 401, and first when only a refresh token is held; true unless told. */
  readonly allowRefresh?: boolean;
  /** The message when there is no token to send; the session-invalid message unless told. */
  readonly noTokenMessage?: string;
  /** The client's own refusal error, for the two cases the policy refuses itself. */
  readonly refusal: (status: number, message: string) => Error;
}

/**
 * Sends with the user's access token. Without one, a held refresh token is exchanged first. A 401 while a
 * refresh token is held runs (or joins) the one shared refresh and repeats the request once; the repeat's
 * reply is final. A refused refresh passes its `AuthApiException` on (the session is cleared by then); a
 * refresh that leaves no access token fails 401 with the expired-session message. A 401 without a refresh
 * token is returned as it is, for the client to decode.
 */
export async function sendAuthorized(call: AuthorizedSend): Promise<HttpResponse> {
  const { session, client, signal } = call;
  const allowRefresh = call.allowRefresh ?? true;
  const send = (token: string) => sendWithin(client, call.build(authHeaders(token)), signal);
  const afterRefresh = async (refresh: Promise<unknown>) => {
    await abortable(refresh, signal);
    signal.throwIfAborted();
    const renewed = session.accessToken;
    if (!nonEmpty(renewed)) throw call.refusal(401, SESSION_EXPIRED_MESSAGE);
    return send(renewed);
  };

  const token = session.accessToken;
  if (!nonEmpty(token)) {
    if (!allowRefresh || !nonEmpty(session.refreshToken)) {
      throw call.refusal(401, call.noTokenMessage ?? SESSION_INVALID_MESSAGE);
    }
    return afterRefresh(withTokenRefresh((code) => code.refreshTokensShared(session, client)));
  }
  const reply = await send(token);
  if (reply.status !== 401 || !allowRefresh || !nonEmpty(session.refreshToken)) return reply;
  return afterRefresh(withTokenRefresh((code) => code.refreshAfterUnauthorized(session, client, token)));
}

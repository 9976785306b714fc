// How every call to the service is sent: its time limit and abort signal, the bearer token, one shared
// token refresh on 401 and one repeat. `ApiClient` and `AuthService` both send through here.
import { abortable } from '@core/async/time';
import type { JsonMap } from '@core/json/json';
import type { SessionStore } from '@core/session/SessionStore';
// The session's writes come with the policy: every call that writes the session is sent through it.
import '@core/session/sessionWrites';
import { nonEmpty } from '@core/text/nonEmpty';
import type { HttpClient, HttpRequest, HttpResponse } from '@platform/http/HttpClient';
import { TimeoutError } from '@platform/http/httpErrors';
import { debugLog } from '@platform/log/debugLog';
import { getPlatform } from '@platform/registry';
import { apiUri, authHeaders, JSON_HEADERS } from './apiUri';
import { decodeAuthReply } from './authReply';
import { type CallOptions, DEFAULT_TIMEOUT_MS } from './callOptions';
import { AuthApiException } from './errors';

export { authHeaders, JSON_HEADERS } from './apiUri';
export { type CallOptions, DEFAULT_TIMEOUT_MS } from './callOptions';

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

// --- Token refresh, one at a time ---------------------------------------------------------------
//
// The service rotates refresh tokens: each one is good for a single exchange. Two refreshes sent
// with the same token would see the second refused, and a refused refresh ends the session, so
// requests that meet 401 together would sign the user out at random. Hence one refresh in flight
// per session: later callers wait for it and then retry with the token it stored. A refresh that
// finishes after a sign-out (the session's generation moved) writes nothing and clears nothing.
// The refresh belongs to no caller: a caller that is aborted stops waiting, the refresh goes on (its
// new tokens must still be stored), limited only by the default time limit.

interface RefreshFlight {
  readonly generation: number;
  readonly done: Promise<JsonMap>;
}

const flights = new WeakMap<SessionStore, RefreshFlight>();

// Tabs (and the installed app's windows) share one stored session, so the refresh is also one at a
// time across them: under the lock a tab first looks whether a sibling already rotated the tokens,
// and takes those instead of spending its own, now used, refresh token.
const REFRESH_LOCK = 'norvela.auth.refresh';

async function runRefresh(session: SessionStore, client: HttpClient): Promise<JsonMap> {
  const generation = session.generation;
  const heldBefore = session.refreshToken;
  // New tokens since the refresh was asked for (taken from storage now, or already from a sibling's message).
  const rotatedMeanwhile = async () => {
    await session.adoptStoredSession();
    return nonEmpty(session.refreshToken) && session.refreshToken !== heldBefore;
  };
  return getPlatform().tabs.withLock(REFRESH_LOCK, async () => {
    if (session.generation !== generation) throw new AuthApiException(401, SESSION_EXPIRED_MESSAGE);
    if (await rotatedMeanwhile()) return tokensOf(session);
    const refreshToken = session.refreshToken;
    if (!nonEmpty(refreshToken)) throw new AuthApiException(401, SESSION_EXPIRED_MESSAGE);
    try {
      const map = await runCall({}, async (signal) => {
        const reply = await sendWithin(
          client,
          {
            method: 'POST',
            url: apiUri('/auth/refresh').href,
            headers: { ...JSON_HEADERS },
            body: JSON.stringify({ refreshToken }),
          },
          signal,
        );
        return decodeAuthReply(reply);
      });
      if (session.generation === generation) await session.applyAuthResponseAndSave(map);
      return map;
    } catch (error) {
      debugLog('Token refresh failed: ', error);
      const refused = error instanceof AuthApiException && (error.statusCode === 401 || error.statusCode === 403);
      if (refused && session.generation === generation) {
        // Refused because a sibling rotated the token meanwhile (outside the lock): its tokens stand.
        if (await rotatedMeanwhile()) return tokensOf(session);
        const stored = await session.storedRefreshToken();
        if (!nonEmpty(stored) || stored === refreshToken) await session.clear('refused');
      }
      throw error;
    }
  });
}

function tokensOf(session: SessionStore): JsonMap {
  return { accessToken: session.accessToken ?? null, refreshToken: session.refreshToken ?? null };
}

/** Exchanges the refresh token for new tokens, joining the exchange already in flight if there is one. */
export function refreshTokensShared(session: SessionStore, client: HttpClient): Promise<JsonMap> {
  const running = flights.get(session);
  if (running && running.generation === session.generation) return running.done;
  const done = runRefresh(session, client).finally(() => {
    if (flights.get(session)?.done === done) flights.delete(session);
  });
  flights.set(session, { generation: session.generation, done });
  return done;
}

/**
 * What a request that was answered 401 with `sentToken` does before its one retry: wait for the
 * refresh in flight, or skip the refresh when another one has already replaced the token it sent,
 * or else start the refresh itself.
 */
export async function refreshAfterUnauthorized(
  session: SessionStore,
  client: HttpClient,
  sentToken: string | undefined,
): Promise<void> {
  const running = flights.get(session);
  if (running && running.generation === session.generation) {
    await running.done;
    return;
  }
  if (nonEmpty(session.accessToken) && session.accessToken !== sentToken) return;
  await refreshTokensShared(session, client);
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
    return afterRefresh(refreshTokensShared(session, client));
  }
  const reply = await send(token);
  if (reply.status !== 401 || !allowRefresh || !nonEmpty(session.refreshToken)) return reply;
  return afterRefresh(refreshAfterUnauthorized(session, client, token));
}

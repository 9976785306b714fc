// The shared token refresh, in the request stack's chunk: the request policy loads it with the first call that
// needs a refresh (a 401, or only a refresh token held).
import type { JsonMap } from '@core/json/json';
import type { SessionStore } from '@core/session/SessionStore';
import { nonEmpty } from '@core/text/nonEmpty';
import type { HttpClient } from '@platform/http/HttpClient';
import { debugLog } from '@platform/log/debugLog';
import { getPlatform } from '@platform/registry';
import { apiUri, JSON_HEADERS } from './apiUri';
import { decodeAuthReply } from './authReply';
import { AuthApiException } from './errors';
import { runCall, SESSION_EXPIRED_MESSAGE, sendWithin } from './sending';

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

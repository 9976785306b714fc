import { withTimeout } from '@core/async/time';
import type { SessionStore } from '@core/session/SessionStore';
import { nonEmpty } from '@core/text/nonEmpty';
import type { HttpClient, HttpRequest, HttpResponse } from '@platform/http/HttpClient';
import { debugLog } from '@platform/log/debugLog';
import { ApiServiceBase } from './ApiServiceBase';
import { apiUri } from './apiUri';
import { AuthApiException, FormatError } from './errors';
import { decodeJsonBytes, entryOf, intOf, type JsonMap, listOf, mapOf, textForm, textOf } from './json';
import { FALLBACK_ERROR_MESSAGE, toUserMessage } from './toUserMessage';

export const SESSION_INVALID_MESSAGE = 'نشست کاربری معتبر نیست. دوباره وارد شوید.';
export const SESSION_EXPIRED_MESSAGE = 'نشست کاربری منقضی شده است. دوباره وارد شوید.';
const INCOMPLETE_CHALLENGE_MESSAGE = 'پاسخ ارسال کد تأیید ناقص است.';
export const INCOMPLETE_SIGN_IN_MESSAGE = 'پاسخ تأیید کد ناقص است. دوباره تلاش کنید.';

/** The device name sent with a verification: fixed, naming the toolkit and the platform. */
export const DEVICE_NAME = 'React web app on Android';
const STARTUP_REFRESH_LIMIT_MS = 6000;

const JSON_HEADERS: Readonly<Record<string, string>> = {
  'Content-Type': 'application/json',
  Accept: 'application/json',
};

/** The result of a code request. */
export interface OtpChallenge {
  readonly challengeId: string;
  /** Seconds the code stays valid. */
  readonly expiresIn: number;
  /** Seconds before a new code may be requested. */
  readonly resendAfter: number;
}

/** What a resend gives the code page. */
export interface OtpResendTiming {
  readonly expiresIn: number;
  readonly resendAfter: number;
}

export function authHeaders(accessToken: string): Record<string, string> {
  return { Accept: 'application/json', Authorization: `Bearer ${accessToken}` };
}

/** The message of a failed reply: a list joined by line breaks, else the mapped text or status. */
export function extractErrorMessage(map: JsonMap, status: number): string {
  const message = entryOf(map, 'message');
  const list = listOf(message);
  if (list) {
    const joined = list.map((item) => textForm(item)).join('\n');
    if (joined.trim() !== '') return joined;
  } else if (message !== undefined && message !== null && textForm(message).trim() !== '') {
    return toUserMessage(textForm(message));
  }
  return toUserMessage(`HTTP ${status}`);
}

/**
 * A reply of the account service as a map: an empty body gives an empty map, a value that is not
 * an object is wrapped as {data: value}. Bytes that are not UTF-8 JSON fail with `FormatError`; a
 * status outside 200-299 fails with `AuthApiException`.
 */
export function decodeAuthResponse(reply: HttpResponse): JsonMap {
  let map: JsonMap;
  if (reply.body.length === 0) {
    map = Object.create(null);
  } else {
    // A body that is not empty decodes to undefined only when its bytes or its JSON are malformed.
    const value = decodeJsonBytes(reply.body);
    if (value === undefined) throw new FormatError(FALLBACK_ERROR_MESSAGE);
    map = mapOf(value) ?? Object.assign(Object.create(null), { data: value });
  }
  if (reply.status >= 200 && reply.status < 300) return map;
  throw new AuthApiException(reply.status, extractErrorMessage(map, reply.status));
}

/** Whole seconds of a reply value: a number cut towards zero, a text read as a decimal integer. */
function wholeSecondsOf(value: unknown, fallback: number): number {
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'number') {
    const whole = Math.trunc(value);
    return Number.isSafeInteger(whole) ? whole + 0 : fallback;
  }
  return intOf(value) ?? fallback;
}

/** The challenge of a code request's reply; `challengeId` and `mobile` must be non-empty. */
export function parseOtpChallenge(map: unknown): OtpChallenge {
  const challengeId = textOf(entryOf(map, 'challengeId'))?.trim() ?? '';
  const mobile = textOf(entryOf(map, 'mobile'))?.trim() ?? '';
  if (challengeId === '' || mobile === '') throw new FormatError(INCOMPLETE_CHALLENGE_MESSAGE);
  return {
    challengeId,
    expiresIn: wholeSecondsOf(entryOf(map, 'expiresIn'), 120),
    resendAfter: wholeSecondsOf(entryOf(map, 'resendAfter'), 60),
  };
}

// --- Token refresh, one at a time ---------------------------------------------------------------
//
// The service rotates refresh tokens: each one is good for a single exchange. Two refreshes sent
// with the same token would see the second refused, and a refused refresh ends the session, so
// requests that meet 401 together would sign the user out at random. Hence one refresh in flight
// per session: later callers wait for it and then retry with the token it stored. A refresh that
// finishes after a sign-out (the session's generation moved) writes nothing and clears nothing.

interface RefreshFlight {
  readonly generation: number;
  readonly done: Promise<JsonMap>;
}

const flights = new WeakMap<SessionStore, RefreshFlight>();

async function runRefresh(session: SessionStore, client: HttpClient): Promise<JsonMap> {
  const generation = session.generation;
  const refreshToken = session.refreshToken;
  if (!nonEmpty(refreshToken)) throw new AuthApiException(401, SESSION_EXPIRED_MESSAGE);
  try {
    const reply = await client({
      method: 'POST',
      url: apiUri('/auth/refresh').href,
      headers: { ...JSON_HEADERS },
      body: JSON.stringify({ refreshToken }),
    });
    const map = decodeAuthResponse(reply);
    if (session.generation === generation) await session.applyAuthResponseAndSave(map);
    return map;
  } catch (error) {
    debugLog('Token refresh failed: ', error);
    const refused = error instanceof AuthApiException && (error.statusCode === 401 || error.statusCode === 403);
    if (refused && session.generation === generation) await session.clear();
    throw error;
  }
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

// --- The account service -------------------------------------------------------------------------

export interface AuthorizedSendOptions {
  /** Refresh once on 401 (and when only a refresh token is held); true unless told. */
  allowRefresh?: boolean;
  /** The message when there is no token to send; the session-invalid message unless told. */
  noTokenMessage?: string;
}

/** The account service: sign-in, tokens and the signed-in user, over the plain HTTP client. */
export class AuthService extends ApiServiceBase {
  /** Exchanges the refresh token for new tokens and stores them; a refusal (401, 403) signs out. */
  refreshTokens(): Promise<JsonMap> {
    return refreshTokensShared(this.session, this.client);
  }

  /**
   * Sends a request with the user's token and decodes the reply. On 401 (or with only a refresh
   * token) it refreshes once and repeats the whole call once without refreshing again.
   */
  async authorizedSend(
    build: (headers: Record<string, string>) => HttpRequest,
    options: AuthorizedSendOptions = {},
  ): Promise<JsonMap> {
    const allowRefresh = options.allowRefresh ?? true;
    const session = this.session;
    const token = session.accessToken;
    if (nonEmpty(token)) {
      const reply = await this.client(build(authHeaders(token)));
      if (reply.status === 401 && allowRefresh) {
        await refreshAfterUnauthorized(session, this.client, token);
        return this.authorizedSend(build, { ...options, allowRefresh: false });
      }
      return decodeAuthResponse(reply);
    }
    if (allowRefresh && nonEmpty(session.refreshToken)) {
      await this.refreshTokens();
      return this.authorizedSend(build, { ...options, allowRefresh: false });
    }
    throw new AuthApiException(401, options.noTokenMessage ?? SESSION_INVALID_MESSAGE);
  }

  /** GET /users/me. */
  fetchCurrentUser(allowRefresh = true, signal?: AbortSignal): Promise<JsonMap> {
    return this.authorizedSend((headers) => ({ method: 'GET', url: apiUri('/users/me').href, headers, signal }), {
      allowRefresh,
    });
  }

  /** Fetches the signed-in user and stores it, unless the user signed out meanwhile. */
  async refreshSession(signal?: AbortSignal): Promise<JsonMap> {
    const generation = this.session.generation;
    const user = await this.fetchCurrentUser(true, signal);
    if (this.session.generation === generation) await this.session.applyUserAndSave(user);
    return user;
  }

  /** At start-up: refreshes the user within 6 s; a refusal (401, 403) ends the session. */
  async refreshSessionAtStartup(): Promise<void> {
    if (!this.session.hasTokens) return;
    try {
      await withTimeout(this.refreshSession(), STARTUP_REFRESH_LIMIT_MS);
    } catch (error) {
      if (!(error instanceof AuthApiException)) throw error;
      if (error.statusCode === 401 || error.statusCode === 403) await this.session.clear();
    }
  }

  private async postWithoutToken(path: string, body: unknown): Promise<JsonMap> {
    try {
      const reply = await this.client({
        method: 'POST',
        url: apiUri(path).href,
        headers: { ...JSON_HEADERS },
        body: JSON.stringify(body),
      });
      return decodeAuthResponse(reply);
    } catch (error) {
      debugLog('Sign-in request failed: ', path, ': ', error);
      throw error;
    }
  }

  /** Asks for a one-time code for the mobile number (Latin digits) as the given persona. */
  async requestOtp(mobile: string, persona: string): Promise<OtpChallenge> {
    const installationId = await this.session.installationId();
    const map = await this.postWithoutToken('/auth/otp/request', { mobile, persona, installationId });
    return parseOtpChallenge(map);
  }

  /** Verifies the code; the reply's tokens and user are stored, then the user is fetched once more. */
  async verifyOtp(challengeId: string, code: string): Promise<JsonMap> {
    const installationId = await this.session.installationId();
    const map = await this.postWithoutToken('/auth/otp/verify', {
      challengeId,
      code,
      installationId,
      platform: 'ANDROID',
      deviceName: DEVICE_NAME,
    });
    // A success status without a token is no sign-in: store nothing rather than a half session.
    if (!nonEmpty(textOf(entryOf(map, 'accessToken')))) throw new FormatError(INCOMPLETE_SIGN_IN_MESSAGE);
    await this.session.applyAuthResponseAndSave(map);
    try {
      await this.refreshSession();
    } catch {
      // The sign-in stands with the user of the verify reply.
    }
    return map;
  }

  /** Tells the server (any failure ignored) and signs out locally; never fails. */
  async logout(): Promise<void> {
    const token = this.session.accessToken;
    if (nonEmpty(token)) {
      try {
        await this.client({ method: 'POST', url: apiUri('/auth/logout').href, headers: authHeaders(token) });
      } catch {
        // The local sign-out happens whatever the server says.
      }
    }
    try {
      await this.session.clear();
    } catch {
      // clear drops its own storage failures; nothing else can fail here.
    }
  }
}

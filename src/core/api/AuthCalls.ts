// The account service's calls, in the request stack's chunk: code outside the stack uses them through
// `AuthService`, which loads this chunk when a call needs it.
import { abortable } from '@core/async/time';
import { intOf, type JsonMap, textOf } from '@core/json/json';
import { entryOf } from '@core/json/jsonReplies';
import { nonEmpty } from '@core/text/nonEmpty';
import type { HttpRequest } from '@platform/http/HttpClient';
import { NetworkError } from '@platform/http/httpErrors';
import { lazyModule } from '@platform/lazy/lazyModule';
import { debugLog } from '@platform/log/debugLog';
import { apiUri, JSON_HEADERS } from './apiUri';
import type { AuthorizedSendOptions, CallOptions } from './callOptions';
import { AuthApiException, FormatError } from './errors';
import { sendWithFormerTokens } from './formerTokens';
import type { ProfileCalls } from './ProfileCalls';
import type { NotificationPreferences, ProfileUpdate } from './profileReplies';
import { decodeAuthResponse } from './replies';
import { runCall, SESSION_INVALID_MESSAGE, sendWithin } from './requestPolicy';
import { SessionCalls } from './SessionCalls';
import { refreshTokensShared } from './tokenRefresh';

export type { AuthorizedSendOptions } from './callOptions';
export { decodeAuthResponse, extractErrorMessage } from './replies';
export { authHeaders, type CallOptions, SESSION_EXPIRED_MESSAGE, SESSION_INVALID_MESSAGE } from './requestPolicy';
export { refreshAfterUnauthorized, refreshTokensShared } from './tokenRefresh';

const INCOMPLETE_CHALLENGE_MESSAGE = 'پاسخ ارسال کد تأیید ناقص است.';
export const INCOMPLETE_SIGN_IN_MESSAGE = 'پاسخ تأیید کد ناقص است. دوباره تلاش کنید.';
export const EMPTY_IMAGE_MESSAGE = 'فایل تصویر انتخاب‌شده خالی است.';
export const PREFERENCES_FETCH_SIGNED_OUT_MESSAGE = 'برای دریافت تنظیمات اعلان وارد حساب شوید.';
export const PREFERENCES_SAVE_SIGNED_OUT_MESSAGE = 'برای ذخیره تنظیمات اعلان وارد حساب شوید.';

/** The device name sent with a verification: fixed, naming the toolkit and the platform. */
export const DEVICE_NAME = 'React web app on Android';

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

// --- The account service -------------------------------------------------------------------------

const loadProfileCalls = lazyModule(
  () => import('./ProfileCalls'),
  (module) => module.ProfileCalls,
);

/** The calls of `AuthService`: sign-in, tokens and the signed-in user, over the plain HTTP client (the session's own in `SessionCalls`). */
export class AuthCalls extends SessionCalls {
  /** Exchanges the refresh token for new tokens and stores them; a refusal (401, 403) signs out. */
  refreshTokens(options?: CallOptions): Promise<JsonMap> {
    // The exchange is shared and goes on for its other waiters: an aborted caller only stops waiting.
    return runCall(options, (signal) => abortable(refreshTokensShared(this.session, this.client), signal));
  }

  /**
   * Sends the user's call and, unless the user signed out since `generation` (now unless told) or the call
   * was aborted, lets `store` write what the reply gives into the session.
   */
  sendForSession<T>(
    build: (headers: Record<string, string>) => HttpRequest,
    options: AuthorizedSendOptions,
    store: (reply: JsonMap) => Promise<T>,
    generation: number = this.session.generation,
  ): Promise<T> {
    return runCall(options, async (signal) => {
      const reply = await this.authorizedSend(build, { ...options, signal, timeoutMs: Number.POSITIVE_INFINITY });
      signal.throwIfAborted();
      if (this.session.generation !== generation) throw new AuthApiException(401, SESSION_INVALID_MESSAGE);
      return store(reply);
    });
  }

  /**
   * The profile calls (`ProfileCalls`, a chunk of their own: a start-up refresh needs none of them), loaded
   * within the call's limits; a file that cannot be fetched fails as a lost connection. The session of the
   * moment of the call is the one a reply may be stored into.
   */
  private withProfileCalls<T>(
    options: CallOptions,
    call: (calls: ProfileCalls, options: AuthorizedSendOptions) => Promise<T>,
  ): Promise<T> {
    const generation = this.session.generation;
    return runCall(options, async (signal) => {
      const Calls = await loadProfileCalls().catch((error: unknown) => {
        throw new NetworkError(error instanceof Error ? error.message : String(error));
      });
      return call(new Calls(this, generation), { ...options, signal, timeoutMs: Number.POSITIVE_INFINITY });
    });
  }

  /** PATCH /users/me/profile (see `ProfileCalls.updateProfile`). */
  updateProfile(update: ProfileUpdate, options: CallOptions = {}): Promise<JsonMap> {
    return this.withProfileCalls(options, (calls, within) => calls.updateProfile(update, within));
  }

  /** Multipart POST /users/me/profile-image (see `ProfileCalls.uploadProfileImage`); an empty file fails at once. */
  async uploadProfileImage(bytes: Uint8Array, fileName: string, options: CallOptions = {}): Promise<string | null> {
    if (bytes.length === 0) throw new AuthApiException(400, EMPTY_IMAGE_MESSAGE);
    return this.withProfileCalls(options, (calls, within) => calls.uploadProfileImage(bytes, fileName, within));
  }

  /** GET /users/me/notification-preferences; without an access token it fails at once, refreshing nothing. */
  async fetchNotificationPreferences(options: CallOptions = {}): Promise<NotificationPreferences> {
    if (!nonEmpty(this.session.accessToken)) {
      throw new AuthApiException(401, PREFERENCES_FETCH_SIGNED_OUT_MESSAGE);
    }
    return this.withProfileCalls(options, (calls, within) => calls.fetchNotificationPreferences(within));
  }

  /**
   * PATCH /users/me/notification-preferences with the three flags; without an access token it fails at
   * once. Gives the flags the reply holds (one it lacks is absent, for the caller to keep its own).
   */
  async updateNotificationPreferences(
    ticket: boolean,
    consultation: boolean,
    offers: boolean,
    options: CallOptions = {},
  ): Promise<Partial<NotificationPreferences>> {
    if (!nonEmpty(this.session.accessToken)) {
      throw new AuthApiException(401, PREFERENCES_SAVE_SIGNED_OUT_MESSAGE);
    }
    return this.withProfileCalls(options, (calls, within) =>
      calls.updateNotificationPreferences(ticket, consultation, offers, within),
    );
  }

  private postWithoutToken(path: string, body: unknown, options: CallOptions | undefined): Promise<JsonMap> {
    return runCall(options, async (signal) => {
      try {
        const request = {
          method: 'POST',
          url: apiUri(path).href,
          headers: { ...JSON_HEADERS },
          body: JSON.stringify(body),
        } as const;
        return decodeAuthResponse(await sendWithin(this.client, request, signal));
      } catch (error) {
        if (!signal.aborted) debugLog('Sign-in request failed: ', path, ': ', error);
        throw error;
      }
    });
  }

  /** Asks for a one-time code for the mobile number (Latin digits) as the given persona. */
  async requestOtp(mobile: string, persona: string, options?: CallOptions): Promise<OtpChallenge> {
    const installationId = await abortable(this.session.installationId(), options?.signal);
    const map = await this.postWithoutToken('/auth/otp/request', { mobile, persona, installationId }, options);
    return parseOtpChallenge(map);
  }

  /**
   * Verifies the code; the reply's tokens and user are stored, then the user is fetched once more. An
   * aborted call stores nothing.
   */
  async verifyOtp(challengeId: string, code: string, options?: CallOptions): Promise<JsonMap> {
    const signal = options?.signal;
    const installationId = await abortable(this.session.installationId(), signal);
    const map = await this.postWithoutToken(
      '/auth/otp/verify',
      { challengeId, code, installationId, platform: 'ANDROID', deviceName: DEVICE_NAME },
      options,
    );
    signal?.throwIfAborted();
    // A success status without a token is no sign-in: store nothing rather than a half session.
    if (!nonEmpty(textOf(entryOf(map, 'accessToken')))) throw new FormatError(INCOMPLETE_SIGN_IN_MESSAGE);
    await this.session.applyAuthResponseAndSave(map);
    try {
      await this.refreshSession({ signal });
    } catch {
      // The sign-in stands with the user of the verify reply.
    }
    return map;
  }

  /**
   * Tells the server to end the session of the former tokens (the sign-out's call, made once the session
   * here is gone): a 401 exchanges the former refresh token once and repeats. Within `options`' limits.
   */
  endFormerSession(
    accessToken: string | undefined,
    refreshToken: string | undefined,
    options: CallOptions,
  ): Promise<unknown> {
    return runCall(options, (signal) =>
      sendWithFormerTokens({
        client: this.client,
        signal,
        build: (headers) => ({ method: 'POST', url: apiUri('/auth/logout').href, headers }),
        accessToken,
        refreshToken,
      }),
    );
  }
}

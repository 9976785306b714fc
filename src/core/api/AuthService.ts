import type { JsonMap } from '@core/json/json';
import { nonEmpty } from '@core/text/nonEmpty';
import type { HttpRequest } from '@platform/http/HttpClient';
import { NetworkError } from '@platform/http/httpErrors';
import { debugLog } from '@platform/log/debugLog';
import { getPlatform } from '@platform/registry';
import { ApiServiceBase } from './ApiServiceBase';
import type { AuthCalls, AuthorizedSendOptions, OtpChallenge } from './AuthCalls';
import { type ApiStack, loadedApiStack } from './apiStack';
import type { CallOptions } from './callOptions';
import type { NotificationPreferences, ProfileUpdate } from './profileReplies';
import { apiStackFor } from './stackForCall';

export type { AuthorizedSendOptions, OtpChallenge, OtpResendTiming } from './AuthCalls';
export type { CallOptions } from './callOptions';
export type { NotificationKind, NotificationPreferences, ProfileUpdate } from './profileReplies';

/** The sign-out's call to the server gives up after this long; the user is signed out already. */
export const LOGOUT_LIMIT_MS = 5000;

/**
 * The account service: sign-in, tokens and the signed-in user. Its calls (`AuthCalls`) are in the request
 * stack's chunk: each call first awaits it within its own limits (`apiStackFor`), so a call made before the
 * chunk has arrived waits for it, and one whose chunk cannot be fetched fails as a lost connection.
 */
export class AuthService extends ApiServiceBase {
  private loadedCalls: AuthCalls | null = null;

  /** Runs `call` on the calls at once when the stack is loaded (as a call without the wait would), else once it is. */
  private withCalls<T>(options: CallOptions | undefined, call: (calls: AuthCalls) => Promise<T>): Promise<T> {
    const stack = loadedApiStack();
    if (stack) return call(this.callsOf(stack));
    return apiStackFor(options).then((loaded) => call(this.callsOf(loaded)));
  }

  private callsOf(stack: ApiStack): AuthCalls {
    this.loadedCalls ??= new stack.AuthCalls(this.injectedClient);
    return this.loadedCalls;
  }

  /** Exchanges the refresh token for new tokens and stores them; a refusal (401, 403) signs out. */
  refreshTokens(options?: CallOptions): Promise<JsonMap> {
    return this.withCalls(options, (calls) => calls.refreshTokens(options));
  }

  /**
   * Sends a request with the user's token and decodes the reply, under the request policy: on 401 (or
   * with only a refresh token) it refreshes once and repeats once.
   */
  authorizedSend(
    build: (headers: Record<string, string>) => HttpRequest,
    options: AuthorizedSendOptions = {},
  ): Promise<JsonMap> {
    return this.withCalls(options, (calls) => calls.authorizedSend(build, options));
  }

  /** GET /users/me. */
  fetchCurrentUser(options: AuthorizedSendOptions = {}): Promise<JsonMap> {
    return this.withCalls(options, (calls) => calls.fetchCurrentUser(options));
  }

  /** Fetches the signed-in user and stores it, unless the user signed out or the call was aborted meanwhile. */
  refreshSession(options?: CallOptions): Promise<JsonMap> {
    return this.withCalls(options, (calls) => calls.refreshSession(options));
  }

  /** Asks for a one-time code for the mobile number (Latin digits) as the given persona. */
  requestOtp(mobile: string, persona: string, options?: CallOptions): Promise<OtpChallenge> {
    return this.withCalls(options, (calls) => calls.requestOtp(mobile, persona, options));
  }

  /**
   * Verifies the code; the reply's tokens and user are stored, then the user is fetched once more. An
   * aborted call stores nothing.
   */
  verifyOtp(challengeId: string, code: string, options?: CallOptions): Promise<JsonMap> {
    return this.withCalls(options, (calls) => calls.verifyOtp(challengeId, code, options));
  }

  /** Saves the profile; the reply's profile replaces the session's (see `AuthCalls.updateProfile`). */
  updateProfile(update: ProfileUpdate, options?: CallOptions): Promise<JsonMap> {
    return this.withCalls(options, (calls) => calls.updateProfile(update, options));
  }

  /** Uploads the profile image; gives the stored address, or null (see `AuthCalls.uploadProfileImage`). */
  uploadProfileImage(bytes: Uint8Array, fileName: string, options?: CallOptions): Promise<string | null> {
    return this.withCalls(options, (calls) => calls.uploadProfileImage(bytes, fileName, options));
  }

  /** Reads the notification preferences; one the reply lacks is on. */
  fetchNotificationPreferences(options?: CallOptions): Promise<NotificationPreferences> {
    return this.withCalls(options, (calls) => calls.fetchNotificationPreferences(options));
  }

  /** Saves the three notification preferences; gives the flags the reply holds. */
  updateNotificationPreferences(
    ticket: boolean,
    consultation: boolean,
    offers: boolean,
    options?: CallOptions,
  ): Promise<Partial<NotificationPreferences>> {
    return this.withCalls(options, (calls) =>
      calls.updateNotificationPreferences(ticket, consultation, offers, options),
    );
  }

  /**
   * Signs out here at once: the session and every store of the user's data are emptied before anything
   * is sent (or loaded). Then, in the background and within `LOGOUT_LIMIT_MS`, the server is told to end
   * the session (a 401 exchanges the former refresh token once and repeats), so the old tokens mint nothing
   * more. Never fails. `options.signal` aborts the server call; never give it a page's signal (the page
   * leaves at once, and the call must go on).
   */
  async logout(options?: CallOptions): Promise<void> {
    const accessToken = this.session.accessToken;
    const refreshToken = this.session.refreshToken;
    try {
      await this.session.clear('sign-out');
    } catch {
      // clear drops its own storage failures; nothing else can fail here.
    }
    if (!nonEmpty(accessToken) && !nonEmpty(refreshToken)) return;
    this.endFormerSession(accessToken, refreshToken, options);
  }

  /**
   * Tells the server to end the former session. A call that could not reach it (offline, or the code not
   * fetched) is sent again when the device is back on the network, until one reaches it; the former
   * tokens wait for that in memory only, stored nowhere.
   */
  private endFormerSession(
    accessToken: string | undefined,
    refreshToken: string | undefined,
    options: CallOptions | undefined,
  ): void {
    const limits = { signal: options?.signal, timeoutMs: options?.timeoutMs ?? LOGOUT_LIMIT_MS };
    void this.withCalls(limits, (calls) => calls.endFormerSession(accessToken, refreshToken, limits)).catch(
      (error: unknown) => {
        debugLog('Logout call failed: ', error);
        if (!(error instanceof NetworkError) || options?.signal?.aborted) return;
        const stop = getPlatform().lifecycle.onOnline(() => {
          stop();
          this.endFormerSession(accessToken, refreshToken, options);
        });
      },
    );
  }
}

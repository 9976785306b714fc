// The account's profile calls (the profile, its picture, the notification preferences), a chunk of their own:
// `AuthCalls` loads it with the first of them, so the request stack a start-up refresh needs carries none.
import type { JsonMap } from '@core/json/json';
import type { SessionStore } from '@core/session/SessionStore';
import type { HttpRequest } from '@platform/http/HttpClient';
import { apiUri } from './apiUri';
import type { AuthorizedSendOptions } from './callOptions';
import { encodeMultipart } from './multipart';
import {
  imageContentTypeOf,
  type NotificationPreferences,
  type ProfileUpdate,
  parseNotificationPreferences,
  preferenceFlagsOf,
  profileBody,
  profileFieldsOf,
  profileImageUrlOf,
  profileOfReply,
} from './profileReplies';

export const PROFILE_SIGNED_OUT_MESSAGE = 'برای ثبت تغییرات باید وارد حساب شوید.';
export const IMAGE_SIGNED_OUT_MESSAGE = 'برای ثبت تصویر باید وارد حساب شوید.';

/** What the profile calls send through: `AuthCalls`. */
export interface ProfileCallSender {
  readonly session: SessionStore;
  authorizedSend(
    build: (headers: Record<string, string>) => HttpRequest,
    options: AuthorizedSendOptions,
  ): Promise<JsonMap>;
  sendForSession<T>(
    build: (headers: Record<string, string>) => HttpRequest,
    options: AuthorizedSendOptions,
    store: (reply: JsonMap) => Promise<T>,
    generation: number,
  ): Promise<T>;
}

/**
 * The profile calls over `calls`, within the limits of `options` as `AuthCalls` gives them. A reply is
 * stored only into the session of `generation`, the one of the moment the call was made.
 */
export class ProfileCalls {
  constructor(
    private readonly calls: ProfileCallSender,
    private readonly generation: number,
  ) {}

  /**
   * PATCH /users/me/profile with every field (texts trimmed, empty ones null). The reply's profile
   * replaces the session's profile fields (a key it lacks clears its field), and the session is saved.
   */
  updateProfile(update: ProfileUpdate, options: AuthorizedSendOptions): Promise<JsonMap> {
    const body = JSON.stringify(profileBody(update));
    return this.calls.sendForSession(
      (headers) => ({
        method: 'PATCH',
        url: apiUri('/users/me/profile').href,
        headers: { ...headers, 'Content-Type': 'application/json' },
        body,
      }),
      { ...options, noTokenMessage: PROFILE_SIGNED_OUT_MESSAGE },
      async (reply) => {
        const profile = profileOfReply(reply);
        this.calls.session.updateProfileFields(profileFieldsOf(profile));
        await this.calls.session.save();
        return profile;
      },
      this.generation,
    );
  }

  /**
   * Multipart POST /users/me/profile-image with the one part "file". The reply's address (or none)
   * becomes the session's profile image, and the session is saved.
   */
  uploadProfileImage(bytes: Uint8Array, fileName: string, options: AuthorizedSendOptions): Promise<string | null> {
    // Built once: the repeat after a refresh sends the same bytes.
    const { body, contentType } = encodeMultipart({}, [
      { fieldName: 'file', fileName, bytes, contentType: imageContentTypeOf(bytes) },
    ]);
    return this.calls.sendForSession(
      (headers) => ({
        method: 'POST',
        url: apiUri('/users/me/profile-image').href,
        headers: { ...headers, 'Content-Type': contentType },
        body,
      }),
      { ...options, noTokenMessage: IMAGE_SIGNED_OUT_MESSAGE },
      async (reply) => {
        const url = profileImageUrlOf(reply);
        this.calls.session.updateProfileImageUrl(url);
        await this.calls.session.save();
        return url;
      },
      this.generation,
    );
  }

  /** GET /users/me/notification-preferences; a preference the reply lacks is on. */
  async fetchNotificationPreferences(options: AuthorizedSendOptions): Promise<NotificationPreferences> {
    const reply = await this.calls.authorizedSend(
      (headers) => ({ method: 'GET', url: apiUri('/users/me/notification-preferences').href, headers }),
      options,
    );
    return parseNotificationPreferences(reply);
  }

  /** PATCH /users/me/notification-preferences with the three flags; gives the flags the reply holds. */
  async updateNotificationPreferences(
    ticket: boolean,
    consultation: boolean,
    offers: boolean,
    options: AuthorizedSendOptions,
  ): Promise<Partial<NotificationPreferences>> {
    const body = JSON.stringify({ ticket, consultation, offers });
    const reply = await this.calls.authorizedSend(
      (headers) => ({
        method: 'PATCH',
        url: apiUri('/users/me/notification-preferences').href,
        headers: { ...headers, 'Content-Type': 'application/json' },
        body,
      }),
      options,
    );
    return preferenceFlagsOf(reply);
  }
}

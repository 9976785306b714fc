// The device's own copy of the notification preferences, per account, in secure storage.
import { NOTIFICATION_KINDS, type NotificationKind, type NotificationPreferences } from '@core/api/profileReplies';
import type { SessionStore } from '@core/session/SessionStore';
import { getPlatform } from '@platform/registry';

/** Whose copy: the user's identifier as stored, else the mobile number, else "user" (none of them trimmed). */
export function preferenceOwner(session: Partial<Pick<SessionStore, 'userId' | 'mobile'>>): string {
  return session.userId ?? session.mobile ?? 'user';
}

export function preferenceKey(owner: string, kind: NotificationKind): string {
  return `settings.${owner}.${kind}`;
}

/** The stored flags: a missing key, or any value but exactly "false", reads as on. Storage errors reject. */
export async function readLocalPreferences(owner: string): Promise<NotificationPreferences> {
  const storage = getPlatform().secureStorage;
  const [ticket, consultation, offers] = await Promise.all(
    NOTIFICATION_KINDS.map((kind) => storage.read(preferenceKey(owner, kind))),
  );
  return { ticket: ticket !== 'false', consultation: consultation !== 'false', offers: offers !== 'false' };
}

/** Writes one flag as "true" or "false". */
export function writeLocalPreference(owner: string, kind: NotificationKind, flag: boolean): Promise<void> {
  return getPlatform().secureStorage.write(preferenceKey(owner, kind), flag ? 'true' : 'false');
}

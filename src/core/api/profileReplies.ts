// The bodies and replies of the account service's profile and notification-preference calls.
import { intOf, type JsonMap, mapOf, textOf } from '@core/json/json';
import { entryOf, hasEntry } from '@core/json/jsonReplies';
import type { ProfileFields } from '@core/session/SessionStore';

/** What a profile save sends: texts (national code and birth date in Latin digits) and whole numbers. */
export interface ProfileUpdate {
  readonly firstName?: string | null;
  readonly lastName?: string | null;
  readonly nationalCode?: string | null;
  /** `FEMALE` or `MALE`. */
  readonly gender?: string | null;
  readonly birthDateJalali?: string | null;
  readonly province?: string | null;
  readonly city?: string | null;
  /** `SELF_EMPLOYED`, `MANDATORY`, `DRIVER` or `CONSTRUCTION_WORKER`. */
  readonly insuranceType?: string | null;
  readonly insuranceYears?: number | null;
  readonly insuranceMonths?: number | null;
}

const PROFILE_TEXT_KEYS = [
  'firstName',
  'lastName',
  'nationalCode',
  'gender',
  'birthDateJalali',
  'province',
  'city',
  'insuranceType',
] as const;
const PROFILE_NUMBER_KEYS = ['insuranceYears', 'insuranceMonths'] as const;

const trimmedOrNull = (text: string | null | undefined): string | null => {
  const trimmed = text?.trim();
  return trimmed ? trimmed : null;
};

/** The PATCH body: every key present, texts trimmed, empty ones and missing numbers as null. */
export function profileBody(update: ProfileUpdate): Record<string, string | number | null> {
  const body: Record<string, string | number | null> = {};
  for (const key of PROFILE_TEXT_KEYS) body[key] = trimmedOrNull(update[key]);
  for (const key of PROFILE_NUMBER_KEYS) {
    const value = update[key];
    body[key] = typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
  }
  return body;
}

/** The reply's "profile" object when it has one, else the reply itself. */
export function profileOfReply(reply: JsonMap): JsonMap {
  return mapOf(entryOf(reply, 'profile')) ?? reply;
}

/**
 * The ten edited fields of a profile reply; a key the reply lacks gives an empty field, so the
 * session's copy is replaced as a whole.
 */
export function profileFieldsOf(profile: JsonMap): ProfileFields {
  const fields: Record<string, string | number | null> = {};
  for (const key of PROFILE_TEXT_KEYS) fields[key] = trimmedOrNull(textOf(entryOf(profile, key)));
  for (const key of PROFILE_NUMBER_KEYS) fields[key] = intOf(entryOf(profile, key)) ?? null;
  return fields as ProfileFields;
}

/**
 * The stored image address of an upload reply: the first of its keys that is present and not null
 * wins (an empty one gives none, whatever follows it), trimmed.
 */
export function profileImageUrlOf(reply: JsonMap): string | null {
  const profile = mapOf(entryOf(reply, 'profile'));
  const candidates = [
    entryOf(reply, 'profileImageUrl'),
    entryOf(reply, 'avatarUrl'),
    entryOf(reply, 'url'),
    entryOf(profile, 'profileImageUrl'),
    entryOf(profile, 'avatarUrl'),
  ];
  const first = candidates.find((value) => value !== undefined && value !== null);
  return trimmedOrNull(textOf(first));
}

/** The three notification switches. */
export interface NotificationPreferences {
  readonly ticket: boolean;
  readonly consultation: boolean;
  readonly offers: boolean;
}

export type NotificationKind = keyof NotificationPreferences;
export const NOTIFICATION_KINDS: readonly NotificationKind[] = ['ticket', 'consultation', 'offers'];

/** The flags a preferences reply holds (its "notificationPreferences" object or itself); only a JSON false is off. */
export function preferenceFlagsOf(reply: unknown): Partial<NotificationPreferences> {
  const map = mapOf(entryOf(reply, 'notificationPreferences')) ?? mapOf(reply);
  const flags: { -readonly [K in NotificationKind]?: boolean } = {};
  for (const kind of NOTIFICATION_KINDS) if (hasEntry(map, kind)) flags[kind] = entryOf(map, kind) !== false;
  return flags;
}

/** A preferences reply with every flag: one it lacks is on. */
export function parseNotificationPreferences(reply: unknown): NotificationPreferences {
  const flags = preferenceFlagsOf(reply);
  return { ticket: flags.ticket ?? true, consultation: flags.consultation ?? true, offers: flags.offers ?? true };
}

/** The image part's content type, from its bytes (the picker gives JPEG). */
export function imageContentTypeOf(bytes: Uint8Array): string {
  const starts = (...prefix: number[]) => prefix.every((byte, index) => bytes[index] === byte);
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x89, 0x50, 0x4e, 0x47)) return 'image/png';
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  if (starts(0x52, 0x49, 0x46, 0x46) && String.fromCharCode(...bytes.subarray(8, 12)) === 'WEBP') return 'image/webp';
  return 'application/octet-stream';
}

// The signed-in user's cached fields, described once: the table below gives `SessionUser`'s type, the stored
// form under `auth.currentUser`, and what the appliers (`userUpdates.ts`) read from the service's replies.
import { intOf, type JsonMap, listOf, textForm, textOf, trimmedTextOf } from '@core/json/json';

/** How a field is read: from a stored value, from a reply and from a profile edit alike. */
export const readers = {
  text: textOf,
  trimmedText: trimmedTextOf,
  int: intOf,
  flag: (value: unknown): boolean => value === true,
  texts: (value: unknown): readonly string[] => listOf(value)?.map((item) => textForm(item)) ?? [],
} as const;

type Kind = keyof typeof readers;

export interface FieldSpec {
  readonly kind: Kind;
  /**
   * `identity`: from a sign-in reply's "user" and from GET /users/me, kept when the reply lacks it;
   * `profile`: from the "profile" map of GET /users/me, replaced as a whole, and set by a profile edit;
   * `admin`: the admin flags, read by `adminFlagsOf`.
   */
  readonly group: 'identity' | 'profile' | 'admin';
  /** The reply keys to read, the first present one wins; the field's own name unless told. */
  readonly replyKeys?: readonly string[];
  /** A profile edit does not set it (the image has its own upload). */
  readonly notEdited?: true;
}

export const userFields = {
  userId: { kind: 'text', group: 'identity', replyKeys: ['id'] },
  mobile: { kind: 'text', group: 'identity' },
  firstName: { kind: 'text', group: 'profile' },
  lastName: { kind: 'text', group: 'profile' },
  nationalCode: { kind: 'text', group: 'profile' },
  gender: { kind: 'text', group: 'profile' },
  birthDateJalali: { kind: 'text', group: 'profile' },
  province: { kind: 'text', group: 'profile' },
  city: { kind: 'text', group: 'profile' },
  insuranceType: { kind: 'text', group: 'profile' },
  profileImageUrl: {
    kind: 'trimmedText',
    group: 'profile',
    replyKeys: ['profileImageUrl', 'avatarUrl'],
    notEdited: true,
  },
  insuranceYears: { kind: 'int', group: 'profile' },
  insuranceMonths: { kind: 'int', group: 'profile' },
  isAdmin: { kind: 'flag', group: 'admin' },
  adminRole: { kind: 'trimmedText', group: 'admin' },
  adminPermissions: { kind: 'texts', group: 'admin' },
} as const satisfies Record<string, FieldSpec>;

type Fields = typeof userFields;
export type UserFieldName = keyof Fields;
type ValueOf<K extends Kind> = ReturnType<(typeof readers)[K]>;

/** The cached fields of the signed-in user. */
export type SessionUser = { readonly [F in UserFieldName]: ValueOf<Fields[F]['kind']> };

type FieldsOf<G extends FieldSpec['group']> = {
  [F in UserFieldName]: Fields[F]['group'] extends G ? F : never;
}[UserFieldName];
export type EditedField = Exclude<
  FieldsOf<'profile'>,
  { [F in UserFieldName]: Fields[F] extends { notEdited: true } ? F : never }[UserFieldName]
>;

/** The values of a profile edit: texts (trimmed, an empty one absent) and whole numbers (as given). */
export type ProfileFields = { [F in EditedField]?: ValueOf<Fields[F]['kind']> | null };

const names = Object.keys(userFields) as UserFieldName[];
export const userFieldNames: readonly UserFieldName[] = names;
/** The fields of one group, in the table's order. */
export const fieldsIn = (group: FieldSpec['group']) => names.filter((name) => userFields[name].group === group);

/** The profile texts that a complete profile needs (years, months and the image not counted). */
export const requiredProfileFields = fieldsIn('profile').filter((name) => userFields[name].kind === 'text');

/** A stored or replied value of the field, read by its kind. */
export function read(name: UserFieldName, value: unknown): unknown {
  return readers[userFields[name].kind](value);
}

function build(fill: (name: UserFieldName) => unknown): SessionUser {
  const user: Record<string, unknown> = {};
  for (const name of names) user[name] = fill(name);
  return user as SessionUser;
}

export const EMPTY_USER: SessionUser = build((name) => read(name, undefined));

/** The user as stored under `auth.currentUser`: every field under its own name, read by its kind. */
export function userFromStored(map: JsonMap): SessionUser {
  return build((name) => read(name, map[name]));
}

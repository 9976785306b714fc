// The signed-in user's cached fields, described once: the table below gives `SessionUser`'s type, the stored
// form under `auth.currentUser`, and what the appliers read from the service's replies.
import { intOf, type JsonMap, listOf, mapOf, textForm, textOf, trimmedTextOf } from '@core/json/json';

/** How a field is read: from a stored value, from a reply and from a profile edit alike. */
const readers = {
  text: textOf,
  trimmedText: trimmedTextOf,
  int: intOf,
  flag: (value: unknown): boolean => value === true,
  texts: (value: unknown): readonly string[] => listOf(value)?.map((item) => textForm(item)) ?? [],
} as const;

type Kind = keyof typeof readers;

interface FieldSpec {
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
type EditedField = Exclude<
  FieldsOf<'profile'>,
  { [F in UserFieldName]: Fields[F] extends { notEdited: true } ? F : never }[UserFieldName]
>;

/** The values of a profile edit: texts (trimmed, an empty one absent) and whole numbers (as given). */
export type ProfileFields = { [F in EditedField]?: ValueOf<Fields[F]['kind']> | null };

const names = Object.keys(userFields) as UserFieldName[];
export const userFieldNames: readonly UserFieldName[] = names;
const inGroup = (group: FieldSpec['group']) => names.filter((name) => userFields[name].group === group);
const identityFields = inGroup('identity');
const profileFields = inGroup('profile');
const editedFields = profileFields.filter((name) => !(userFields[name] as FieldSpec).notEdited) as EditedField[];

/** The profile texts that a complete profile needs (years, months and the image not counted). */
export const requiredProfileFields = profileFields.filter((name) => userFields[name].kind === 'text');

function read(name: UserFieldName, value: unknown): unknown {
  return readers[userFields[name].kind](value);
}

/** The first present reply key of the field, read by its kind. */
function fromReply(name: UserFieldName, reply: JsonMap): unknown {
  const keys: readonly string[] = (userFields[name] as FieldSpec).replyKeys ?? [name];
  for (const key of keys) {
    const value = read(name, reply[key]);
    if (value !== undefined) return value;
  }
  return undefined;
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

/** The stored JSON of a user: every field under its own name, an absent one as null. */
export function storedUserJson(user: SessionUser): string {
  const stored: Record<string, unknown> = {};
  for (const name of names) stored[name] = user[name] ?? null;
  return JSON.stringify(stored);
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** The admin flags of a user map: top-level keys first, then those of its "admin" map. */
function adminFlagsOf(user: JsonMap): Pick<SessionUser, 'isAdmin' | 'adminRole' | 'adminPermissions'> {
  const admin = mapOf(user.admin);
  const role = present(user.adminRole) ? user.adminRole : admin?.role;
  const permissions = [user.adminPermissions, user.permissions, admin?.permissions].find(present);
  return {
    isAdmin: user.isAdmin === true || admin?.isAdmin === true,
    adminRole: trimmedTextOf(role),
    adminPermissions: readers.texts(permissions),
  };
}

/** The identity fields (kept where the reply lacks them) and the admin flags of a user map. */
export function withIdentityOf(current: SessionUser, reply: JsonMap): SessionUser {
  const next: Record<string, unknown> = { ...current, ...adminFlagsOf(reply) };
  for (const name of identityFields) next[name] = fromReply(name, reply) ?? current[name];
  return next as SessionUser;
}

/** Every profile field from a "profile" map; keys it lacks make their fields absent. */
export function withProfileOf(current: SessionUser, profile: JsonMap): SessionUser {
  const next: Record<string, unknown> = { ...current };
  for (const name of profileFields) next[name] = fromReply(name, profile);
  return next as SessionUser;
}

/** The fields of a profile edit: texts trimmed (an empty one absent), numbers as given. */
export function withProfileEdit(current: SessionUser, edit: ProfileFields): SessionUser {
  const next: Record<string, unknown> = { ...current };
  for (const name of editedFields) {
    const value = edit[name];
    next[name] = userFields[name].kind === 'int' ? (value ?? undefined) : trimmedTextOf(value);
  }
  return next as SessionUser;
}

// What the service's replies and a profile edit change in the cached user, by the field table of `userFields`.
// Only a sign-in, a refresh or a profile edit runs them: they load with the session's writes.
import { type JsonMap, mapOf, trimmedTextOf } from '@core/json/json';
import {
  type EditedField,
  type FieldSpec,
  fieldsIn,
  type ProfileFields,
  read,
  readers,
  type SessionUser,
  type UserFieldName,
  userFieldNames,
  userFields,
} from './userFields';

const identityFields = fieldsIn('identity');
const profileFields = fieldsIn('profile');
const editedFields = profileFields.filter((name) => !(userFields[name] as FieldSpec).notEdited) as EditedField[];

/** The first present reply key of the field, read by its kind. */
function fromReply(name: UserFieldName, reply: JsonMap): unknown {
  const keys: readonly string[] = (userFields[name] as FieldSpec).replyKeys ?? [name];
  for (const key of keys) {
    const value = read(name, reply[key]);
    if (value !== undefined) return value;
  }
  return undefined;
}

/** The stored JSON of a user: every field under its own name, an absent one as null. */
export function storedUserJson(user: SessionUser): string {
  const stored: Record<string, unknown> = {};
  for (const name of userFieldNames) stored[name] = user[name] ?? null;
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

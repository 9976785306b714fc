// The session's writes: what a sign-in, a refresh and a profile edit change. They come with the request policy
// (every call that writes runs through it); the store reaches them through `sessionState`.
import { mapOf, textOf } from '@core/json/json';
import { nonEmpty } from '@core/text/nonEmpty';
import { getPlatform } from '@platform/registry';
import {
  ACCESS_TOKEN_KEY,
  CURRENT_USER_KEY,
  dropErrors,
  giveSessionWrites,
  REFRESH_TOKEN_KEY,
  type SessionState,
} from './sessionState';
import { userFromStored } from './userFields';
import { storedUserJson, withIdentityOf, withProfileEdit, withProfileOf } from './userUpdates';

export { withProfileEdit };

/** Takes the tokens and the user's identity and admin flags of a sign-in or refresh reply. */
export function takeAuthReply(state: SessionState, reply: unknown): void {
  const map = mapOf(reply) ?? {};
  state.tokens = { access: textOf(map.accessToken), refresh: textOf(map.refreshToken) };
  const user = mapOf(map.user);
  if (user) state.user = withIdentityOf(state.user, user);
}

/** Takes the reply of GET /users/me. */
export function takeUser(state: SessionState, reply: unknown): void {
  const map = mapOf(reply) ?? {};
  const next = withIdentityOf(state.user, map);
  const profile = mapOf(map.profile);
  state.user = profile ? withProfileOf(next, profile) : next;
}

/** See `SessionStore.save`. */
export async function save(state: SessionState): Promise<void> {
  const storage = getPlatform().secureStorage;
  const generation = state.clears;
  const writeOrDelete = (key: string, value: string | undefined) =>
    value ? storage.write(key, value) : storage.delete(key);
  await Promise.all([
    dropErrors(writeOrDelete(ACCESS_TOKEN_KEY, state.tokens.access)),
    dropErrors(writeOrDelete(REFRESH_TOKEN_KEY, state.tokens.refresh)),
    dropErrors(storage.write(CURRENT_USER_KEY, storedUserJson(state.user))),
  ]);
  // A sign-out while these writes ran may have deleted the keys before the writes landed; the
  // session in memory is the truth, so write it once more rather than leave old tokens stored.
  if (state.clears !== generation) await save(state);
}

/** See `SessionStore.storedRefreshToken`. */
export async function storedRefreshToken(): Promise<string | null> {
  try {
    return await getPlatform().secureStorage.read(REFRESH_TOKEN_KEY);
  } catch {
    return null;
  }
}

/** See `SessionStore.adoptStoredSession`; the store tells its listeners when it took them. */
export async function adoptStoredSession(state: SessionState): Promise<boolean> {
  const storage = getPlatform().secureStorage;
  const generation = state.clears;
  const tokensBefore = state.tokens;
  let access: string | null;
  let refresh: string | null;
  let user = state.user;
  try {
    const [storedAccess, storedRefresh, userJson] = await Promise.all([
      storage.read(ACCESS_TOKEN_KEY),
      storage.read(REFRESH_TOKEN_KEY),
      storage.read(CURRENT_USER_KEY),
    ]);
    access = storedAccess;
    refresh = storedRefresh;
    const stored = userJson ? mapOf(JSON.parse(userJson)) : null;
    if (stored) user = userFromStored(stored);
  } catch {
    return false;
  }
  if (state.clears !== generation || state.tokens !== tokensBefore) return false;
  if (!nonEmpty(access) && !nonEmpty(refresh)) return false;
  if (access === (state.tokens.access ?? null) && refresh === (state.tokens.refresh ?? null)) return false;
  state.tokens = { access: access ?? undefined, refresh: refresh ?? undefined };
  state.user = user;
  return true;
}

giveSessionWrites({
  takeAuthReply,
  withProfileEdit,
  takeUser,
  save,
  storedRefreshToken,
  adoptStoredSession,
});

// The session's writes: what a sign-in, a refresh and a profile edit change. They come with the request policy
// (every call that writes runs through it); the store reaches them through `sessionState`.
import { mapOf } from '@core/json/json';
import { getPlatform } from '@platform/registry';
import {
  ACCESS_TOKEN_KEY,
  CURRENT_USER_KEY,
  dropErrors,
  giveSessionWrites,
  REFRESH_TOKEN_KEY,
  type SessionState,
} from './sessionState';
import { storedUserJson, withIdentityOf, withProfileEdit, withProfileOf } from './userUpdates';

export { withProfileEdit };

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

giveSessionWrites({ withProfileEdit, takeUser, save });

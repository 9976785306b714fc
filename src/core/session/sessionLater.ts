// What the session does at a later moment: take a sign-in's or a token refresh's reply, take the session a sibling
// tab stored and follow its messages, and find or create this installation's identifier (a sign-in sends it). In
// the request stack's chunk, whose calls reach these through the store; the store loads it for a sibling's message.
import { mapOf, textOf } from '@core/json/json';
import { nonEmpty } from '@core/text/nonEmpty';
import { getPlatform } from '@platform/registry';
import type { TabMessage } from '@platform/tabs/SiblingTabs';
import {
  ACCESS_TOKEN_KEY,
  CURRENT_USER_KEY,
  dropErrors,
  giveSessionWrites,
  INSTALLATION_ID_KEY,
  PLACEHOLDER_INSTALLATION_ID,
  REFRESH_TOKEN_KEY,
  type SessionState,
} from './sessionState';
import { runSignOutResets } from './signOutResets';
import { EMPTY_USER, userFromStored } from './userFields';
import { withIdentityOf } from './userUpdates';

function usableInstallationId(value: string | null | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed && trimmed !== PLACEHOLDER_INSTALLATION_ID ? trimmed : undefined;
}

/** "norvela-" + microseconds since the epoch + "-" + 32 lower-case hex digits of secure randomness. */
export function generateInstallationId(): string {
  const { clock, random } = getPlatform();
  const hex = Array.from(random.bytes(16), (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `norvela-${Math.trunc(clock.nowMicros())}-${hex}`;
}

/** Takes the tokens and the user's identity and admin flags of a sign-in or refresh reply. */
export function takeAuthReply(state: SessionState, reply: unknown): void {
  const map = mapOf(reply) ?? {};
  state.tokens = { access: textOf(map.accessToken), refresh: textOf(map.refreshToken) };
  const user = mapOf(map.user);
  if (user) state.user = withIdentityOf(state.user, user);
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

/**
 * Follows what a sibling tab did to the shared session: 'taken' when it took the sibling's new tokens,
 * 'ended' when it ended the session here too (the resets have run), else nothing.
 */
export async function followSibling(state: SessionState, message: TabMessage): Promise<'taken' | 'ended' | undefined> {
  if (await adoptStoredSession(state)) return 'taken';
  const hasTokens = nonEmpty(state.tokens.access) || nonEmpty(state.tokens.refresh);
  if (message.kind !== 'signed-out' || !hasTokens) return undefined;
  const tokensBefore = state.tokens;
  // Only when storage really holds no session any more: a late message must not end a newer one.
  if (nonEmpty(await storedRefreshToken()) || state.tokens !== tokensBefore) return undefined;
  state.tokens = {};
  state.user = EMPTY_USER;
  state.clears++;
  await runSignOutResets();
  return 'ended';
}

/** See `SessionStore.installationId`. */
export function installationId(state: SessionState): Promise<string> {
  const cached = usableInstallationId(state.cachedId);
  if (cached) return Promise.resolve(cached);
  state.pendingId ??= loadOrCreateInstallationId(state).finally(() => {
    state.pendingId = null;
  });
  return state.pendingId;
}

async function loadOrCreateInstallationId(state: SessionState): Promise<string> {
  const storage = getPlatform().secureStorage;
  try {
    const stored = usableInstallationId(await storage.read(INSTALLATION_ID_KEY));
    if (stored) {
      state.cachedId = stored;
      return stored;
    }
  } catch {
    // Unreadable storage: a new identifier below.
  }
  const created = generateInstallationId();
  state.cachedId = created;
  await dropErrors(storage.write(INSTALLATION_ID_KEY, created));
  return created;
}

giveSessionWrites({ takeAuthReply, storedRefreshToken, adoptStoredSession });

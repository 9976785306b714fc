// What the session does at a later moment: follow a sibling tab's message, and find or create this
// installation's identifier (a sign-in sends it). In the request stack's chunk, loaded by the store on first use.
import { nonEmpty } from '@core/text/nonEmpty';
import { getPlatform } from '@platform/registry';
import type { TabMessage } from '@platform/tabs/SiblingTabs';
import { dropErrors, INSTALLATION_ID_KEY, PLACEHOLDER_INSTALLATION_ID, type SessionState } from './sessionState';
import { adoptStoredSession, storedRefreshToken } from './sessionWrites';
import { runSignOutResets } from './signOutResets';
import { EMPTY_USER } from './userFields';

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

import { mapOf, textOf } from '@core/json/json';
import { lazySingleton } from '@core/lazySingleton';
import { ChangeNotifier } from '@core/store/ChangeNotifier';
import { nonEmpty } from '@core/text/nonEmpty';
import { registerLogSecrets } from '@platform/log/logSecrets';
import { getPlatform } from '@platform/registry';
import type { SiblingTabs, TabMessage } from '@platform/tabs/SiblingTabs';
import { displayNameOf, isProfileComplete } from './profileCompletion';
import { runSignOutResets } from './signOutResets';
import {
  EMPTY_USER,
  type ProfileFields,
  type SessionUser,
  storedUserJson,
  userFieldNames,
  userFromStored,
  withIdentityOf,
  withProfileEdit,
  withProfileOf,
} from './userFields';

export type { ProfileFields, SessionUser } from './userFields';

export const ACCESS_TOKEN_KEY = 'auth.accessToken';
export const REFRESH_TOKEN_KEY = 'auth.refreshToken';
export const CURRENT_USER_KEY = 'auth.currentUser';
export const INSTALLATION_ID_KEY = 'device.installationId';

/** A development placeholder that older builds stored; it never counts as an identifier. */
const PLACEHOLDER_INSTALLATION_ID = 'norvela-codespaces-web-001';

function usableInstallationId(value: string | null | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed && trimmed !== PLACEHOLDER_INSTALLATION_ID ? trimmed : undefined;
}

async function dropErrors(work: Promise<unknown>): Promise<void> {
  try {
    await work;
  } catch {
    // Storage failures never surface from the session.
  }
}

/** "norvela-" + microseconds since the epoch + "-" + 32 lower-case hex digits of secure randomness. */
export function generateInstallationId(): string {
  const { clock, random } = getPlatform();
  const hex = Array.from(random.bytes(16), (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `norvela-${Math.trunc(clock.nowMicros())}-${hex}`;
}

/** Why a session ended (see `SessionStore.onSessionEnded`). */
export type SessionEndCause = 'sign-out' | 'refused' | 'sibling';

// The user fields (`firstName`, `isAdmin`, …) are getters on the store, defined from the field table below.
export interface SessionStore extends SessionUser {}

/**
 * The one session of the app: the API tokens, this installation's identifier and the cached fields
 * of the signed-in user, persisted in secure storage. Signed in exactly while the access token is
 * non-empty after trimming.
 */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: see the interface above.
export class SessionStore extends ChangeNotifier {
  private tokens: { access?: string; refresh?: string } = {};
  private cachedId: string | undefined;
  private pendingId: Promise<string> | null = null;
  private current: SessionUser = EMPTY_USER;
  private clears = 0;

  private readonly endListeners = new Set<(cause: SessionEndCause) => void>();
  private readonly signInListeners = new Set<() => void>();

  /** `siblings`: the tabs this store talks to; the platform's unless given (a test's second tab). */
  constructor(private readonly siblings?: SiblingTabs) {
    super();
    this.tabs.onMessage((message) => void this.followSibling(message));
    // Whatever form they take in a log line, the session's own secrets are masked.
    registerLogSecrets('session', () => [this.tokens.access, this.tokens.refresh, this.mobile, this.nationalCode]);
  }

  private get tabs(): SiblingTabs {
    return this.siblings ?? getPlatform().tabs;
  }

  get accessToken(): string | undefined {
    return this.tokens.access;
  }
  get refreshToken(): string | undefined {
    return this.tokens.refresh;
  }
  /** The installation identifier as far as it is known; `installationId()` makes sure there is one. */
  get cachedInstallationId(): string | undefined {
    return this.cachedId;
  }
  get user(): SessionUser {
    return this.current;
  }
  /** Moves on every `clear`: async work that started before a sign-out compares it and gives up. */
  get generation(): number {
    return this.clears;
  }

  get isLoggedIn(): boolean {
    return nonEmpty(this.tokens.access);
  }

  get hasTokens(): boolean {
    return nonEmpty(this.tokens.access) || nonEmpty(this.tokens.refresh);
  }

  /** Every profile text that a complete profile needs is filled (`isProfileComplete`). */
  get isProfileComplete(): boolean {
    return isProfileComplete(this.current);
  }

  /** The names, else the mobile number, else a generic label (`displayNameOf`). */
  get displayName(): string {
    return displayNameOf(this.current);
  }

  /**
   * Reads the session from secure storage; anything unreadable leaves a fresh, empty session. A restore that
   * finishes after it was abandoned (`signal` aborted) or after the session changed meanwhile (a sign-in, a
   * sign-out, a sibling's tokens) applies nothing, so the newer session stands. True when it applied.
   */
  async restore(signal?: AbortSignal): Promise<boolean> {
    const storage = getPlatform().secureStorage;
    const startVersion = this.version;
    const startGeneration = this.clears;
    const overtaken = () =>
      signal?.aborted === true || this.version !== startVersion || this.clears !== startGeneration;
    try {
      const [access, refresh, installationId, userJson] = await Promise.all([
        storage.read(ACCESS_TOKEN_KEY),
        storage.read(REFRESH_TOKEN_KEY),
        storage.read(INSTALLATION_ID_KEY),
        storage.read(CURRENT_USER_KEY),
      ]);
      let user = EMPTY_USER;
      if (userJson) {
        const stored = mapOf(JSON.parse(userJson));
        if (stored) user = userFromStored(stored);
      }
      if (overtaken()) return false;
      this.tokens = { access: access ?? undefined, refresh: refresh ?? undefined };
      this.cachedId =
        installationId?.trim() === PLACEHOLDER_INSTALLATION_ID ? undefined : (installationId ?? undefined);
      this.current = user;
    } catch {
      if (overtaken()) return false;
      this.tokens = {};
      this.cachedId = undefined;
      this.current = EMPTY_USER;
    }
    this.notify();
    return true;
  }

  /**
   * Writes the tokens as they are (a missing or empty one is deleted; one of spaces is kept) and the user
   * JSON; storage errors are dropped.
   */
  async save(): Promise<void> {
    const storage = getPlatform().secureStorage;
    const generation = this.clears;
    const writeOrDelete = (key: string, value: string | undefined) =>
      value ? storage.write(key, value) : storage.delete(key);
    await Promise.all([
      dropErrors(writeOrDelete(ACCESS_TOKEN_KEY, this.tokens.access)),
      dropErrors(writeOrDelete(REFRESH_TOKEN_KEY, this.tokens.refresh)),
      dropErrors(storage.write(CURRENT_USER_KEY, storedUserJson(this.current))),
    ]);
    // A sign-out while these writes ran may have deleted the keys before the writes landed; the
    // session in memory is the truth, so write it once more rather than leave old tokens stored.
    if (this.clears !== generation) await this.save();
  }

  /** Signs out locally: everything but the installation identifier goes, from memory and storage. */
  async clear(cause: SessionEndCause = 'refused'): Promise<void> {
    const storage = getPlatform().secureStorage;
    const wasSignedIn = this.hasTokens;
    this.tokens = {};
    this.current = EMPTY_USER;
    this.clears++;
    await Promise.all([
      dropErrors(storage.delete(ACCESS_TOKEN_KEY)),
      dropErrors(storage.delete(REFRESH_TOKEN_KEY)),
      dropErrors(storage.delete(CURRENT_USER_KEY)),
      runSignOutResets(),
    ]);
    this.tabs.post({ kind: 'signed-out' });
    this.notify();
    if (wasSignedIn) this.announceEnd(cause);
  }

  /**
   * Listens for the end of a session: `sign-out` when this tab's user signed out (that flow leaves the
   * page itself), `refused` when the service refused the session, `sibling` when another tab ended it.
   */
  onSessionEnded(listener: (cause: SessionEndCause) => void): () => void {
    this.endListeners.add(listener);
    return () => this.endListeners.delete(listener);
  }

  private announceEnd(cause: SessionEndCause): void {
    for (const listener of [...this.endListeners]) {
      try {
        listener(cause);
      } catch {
        // One listener's failure must not keep the others from hearing of the end.
      }
    }
  }

  /** The refresh token as every tab of the app has it in storage now; null when there is none or it cannot be read. */
  async storedRefreshToken(): Promise<string | null> {
    try {
      return await getPlatform().secureStorage.read(REFRESH_TOKEN_KEY);
    } catch {
      return null;
    }
  }

  /**
   * Takes the session another tab stored, when its tokens differ from this tab's (a sibling refreshed,
   * and the old refresh token is spent, or signed in). True when it took them; storage that cannot be
   * read, or holds no tokens, changes nothing. Nor does a read that this tab's session overtook (its own
   * refresh, a sign-in or sign-out while storage was read): the values read may be older than it.
   */
  async adoptStoredSession(): Promise<boolean> {
    const storage = getPlatform().secureStorage;
    const generation = this.clears;
    const tokensBefore = this.tokens;
    let access: string | null;
    let refresh: string | null;
    let user = this.current;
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
    if (this.clears !== generation || this.tokens !== tokensBefore) return false;
    if (!nonEmpty(access) && !nonEmpty(refresh)) return false;
    if (access === (this.tokens.access ?? null) && refresh === (this.tokens.refresh ?? null)) return false;
    this.tokens = { access: access ?? undefined, refresh: refresh ?? undefined };
    this.current = user;
    this.notify();
    return true;
  }

  /** Follows what a sibling tab did to the shared session: take its new tokens, or end here too. */
  private async followSibling(message: TabMessage): Promise<void> {
    if (await this.adoptStoredSession()) return;
    if (message.kind !== 'signed-out' || !this.hasTokens) return;
    const tokensBefore = this.tokens;
    // Only when storage really holds no session any more: a late message must not end a newer one.
    if (nonEmpty(await this.storedRefreshToken()) || this.tokens !== tokensBefore) return;
    this.tokens = {};
    this.current = EMPTY_USER;
    this.clears++;
    await runSignOutResets();
    this.notify();
    this.announceEnd('sibling');
  }

  /** Takes the tokens and the user's identity and admin flags of a sign-in or refresh reply. */
  applyAuthResponse(reply: unknown): void {
    const signingIn = !this.hasTokens;
    const map = mapOf(reply) ?? {};
    this.tokens = { access: textOf(map.accessToken), refresh: textOf(map.refreshToken) };
    const user = mapOf(map.user);
    if (user) this.current = withIdentityOf(this.current, user);
    this.notify();
    // A refresh always held a token before; tokens where there were none are a sign-in.
    if (signingIn && this.hasTokens) for (const listener of [...this.signInListeners]) listener();
  }

  /** Listens for sign-ins (tokens taken where there were none); not for a session restored at start-up. */
  onSignedIn(listener: () => void): () => void {
    this.signInListeners.add(listener);
    return () => this.signInListeners.delete(listener);
  }

  /** Takes the reply of GET /users/me. */
  applyUser(reply: unknown): void {
    const map = mapOf(reply) ?? {};
    const next = withIdentityOf(this.current, map);
    const profile = mapOf(map.profile);
    this.current = profile ? withProfileOf(next, profile) : next;
    this.notify();
  }

  async applyAuthResponseAndSave(reply: unknown): Promise<void> {
    this.applyAuthResponse(reply);
    await this.save();
    this.tabs.post({ kind: 'tokens' });
  }

  async applyUserAndSave(reply: unknown): Promise<void> {
    this.applyUser(reply);
    await this.save();
  }

  /** Replaces the profile fields after an edit (texts trimmed, empty ones absent); writes nothing. */
  updateProfileFields(fields: ProfileFields): void {
    this.current = withProfileEdit(this.current, fields);
    this.notify();
  }

  /** Sets the stored profile image's address (trimmed; an empty one clears it); writes nothing. */
  updateProfileImageUrl(url: string | null | undefined): void {
    const trimmed = url?.trim();
    this.current = { ...this.current, profileImageUrl: trimmed ? trimmed : undefined };
    this.notify();
  }

  /**
   * This installation's identifier, created and stored on first need. Callers that overlap before
   * the cache is filled share one read (and at most one new identifier), so a device never sends two.
   */
  installationId(): Promise<string> {
    const cached = usableInstallationId(this.cachedId);
    if (cached) return Promise.resolve(cached);
    this.pendingId ??= this.loadOrCreateInstallationId().finally(() => {
      this.pendingId = null;
    });
    return this.pendingId;
  }

  private async loadOrCreateInstallationId(): Promise<string> {
    const storage = getPlatform().secureStorage;
    try {
      const stored = usableInstallationId(await storage.read(INSTALLATION_ID_KEY));
      if (stored) {
        this.cachedId = stored;
        return stored;
      }
    } catch {
      // Unreadable storage: a new identifier below.
    }
    const created = generateInstallationId();
    this.cachedId = created;
    await dropErrors(storage.write(INSTALLATION_ID_KEY, created));
    return created;
  }
}

for (const name of userFieldNames) {
  Object.defineProperty(SessionStore.prototype, name, {
    get(this: SessionStore) {
      return this.user[name];
    },
    configurable: true,
  });
}

export const sessionStore = lazySingleton(() => new SessionStore());

import { mapOf } from '@core/json/json';
import { lazySingleton } from '@core/lazySingleton';
import { ChangeNotifier } from '@core/store/ChangeNotifier';
import { nonEmpty } from '@core/text/nonEmpty';
import { lazyModule } from '@platform/lazy/lazyModule';
import { registerLogSecrets } from '@platform/log/logSecrets';
import { getPlatform } from '@platform/registry';
import type { SiblingTabs } from '@platform/tabs/SiblingTabs';
import { isProfileComplete } from './profileCompletion';
import {
  ACCESS_TOKEN_KEY,
  CURRENT_USER_KEY,
  dropErrors,
  givenSessionWrites,
  INSTALLATION_ID_KEY,
  PLACEHOLDER_INSTALLATION_ID,
  REFRESH_TOKEN_KEY,
  type SessionState,
} from './sessionState';
import { runSignOutResets } from './signOutResets';
import { EMPTY_USER, type ProfileFields, type SessionUser, userFieldNames, userFromStored } from './userFields';

export { ACCESS_TOKEN_KEY, CURRENT_USER_KEY, INSTALLATION_ID_KEY, REFRESH_TOKEN_KEY } from './sessionState';
export type { ProfileFields, SessionUser } from './userFields';

type SessionWrites = typeof import('./sessionWrites') & typeof import('./sessionLater');

/** A sibling's message and the installation identifier: with the request stack, or loaded by their first use. */
const laterCode = lazyModule(() => import('./sessionLater'));

const given = () => givenSessionWrites() as SessionWrites | null;

/**
 * The writes, for the calls that write: they run in the request policy's code (a refresh's and a sign-in's in the
 * request stack's), which brings them, so they are there whenever such a call is.
 */
function writes(): SessionWrites {
  const code = given();
  if (!code) throw new Error('The session is written only by the request stack, which brings the writes.');
  return code;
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
  private readonly state: SessionState = {
    tokens: {},
    user: EMPTY_USER,
    cachedId: undefined,
    pendingId: null,
    clears: 0,
  };

  private readonly endListeners = new Set<(cause: SessionEndCause) => void>();
  private readonly signInListeners = new Set<() => void>();

  /** `siblings`: the tabs this store talks to; the platform's unless given (a test's second tab). */
  constructor(private readonly siblings?: SiblingTabs) {
    super();
    this.tabs.onMessage((message) => {
      void laterCode()
        .then(async (code) => {
          const outcome = await code.followSibling(this.state, message);
          if (!outcome) return;
          this.notify();
          if (outcome === 'ended') this.announceEnd('sibling');
        })
        .catch(() => {
          // Its code could not be loaded: the next message loads it again.
        });
    });
    // Whatever form they take in a log line, the session's own secrets are masked.
    registerLogSecrets('session', () => [this.accessToken, this.refreshToken, this.mobile, this.nationalCode]);
  }

  private get tabs(): SiblingTabs {
    return this.siblings ?? getPlatform().tabs;
  }

  get accessToken(): string | undefined {
    return this.state.tokens.access;
  }
  get refreshToken(): string | undefined {
    return this.state.tokens.refresh;
  }
  /** The installation identifier as far as it is known; `installationId()` makes sure there is one. */
  get cachedInstallationId(): string | undefined {
    return this.state.cachedId;
  }
  get user(): SessionUser {
    return this.state.user;
  }
  /** Moves on every `clear`: async work that started before a sign-out compares it and gives up. */
  get generation(): number {
    return this.state.clears;
  }

  get isLoggedIn(): boolean {
    return nonEmpty(this.accessToken);
  }

  get hasTokens(): boolean {
    return nonEmpty(this.accessToken) || nonEmpty(this.refreshToken);
  }

  /** Every profile text that a complete profile needs is filled (`isProfileComplete`). */
  get isProfileComplete(): boolean {
    return isProfileComplete(this.user);
  }

  /**
   * Reads the session from secure storage; anything unreadable leaves a fresh, empty session. A restore that
   * finishes after it was abandoned (`signal` aborted) or after the session changed meanwhile (a sign-in, a
   * sign-out, a sibling's tokens) applies nothing, so the newer session stands. True when it applied.
   */
  async restore(signal?: AbortSignal): Promise<boolean> {
    const storage = getPlatform().secureStorage;
    const startVersion = this.version;
    const state = this.state;
    const startGeneration = state.clears;
    const overtaken = () =>
      signal?.aborted === true || this.version !== startVersion || state.clears !== startGeneration;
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
      state.tokens = { access: access ?? undefined, refresh: refresh ?? undefined };
      state.cachedId =
        installationId?.trim() === PLACEHOLDER_INSTALLATION_ID ? undefined : (installationId ?? undefined);
      state.user = user;
    } catch {
      if (overtaken()) return false;
      state.tokens = {};
      state.cachedId = undefined;
      state.user = EMPTY_USER;
    }
    this.notify();
    return true;
  }

  /**
   * Writes the tokens as they are (a missing or empty one is deleted; one of spaces is kept) and the user
   * JSON; storage errors are dropped.
   */
  async save(): Promise<void> {
    await writes().save(this.state);
  }

  /** Signs out locally: everything but the installation identifier goes, from memory and storage. */
  async clear(cause: SessionEndCause = 'refused'): Promise<void> {
    const storage = getPlatform().secureStorage;
    const wasSignedIn = this.hasTokens;
    this.state.tokens = {};
    this.state.user = EMPTY_USER;
    this.state.clears++;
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
    return writes().storedRefreshToken();
  }

  /**
   * Takes the session another tab stored, when its tokens differ from this tab's (a sibling refreshed,
   * and the old refresh token is spent, or signed in). True when it took them; storage that cannot be
   * read, or holds no tokens, changes nothing. Nor does a read that this tab's session overtook (its own
   * refresh, a sign-in or sign-out while storage was read): the values read may be older than it.
   */
  async adoptStoredSession(): Promise<boolean> {
    const taken = await writes().adoptStoredSession(this.state);
    if (taken) this.notify();
    return taken;
  }

  /** Takes the tokens and the user's identity and admin flags of a sign-in or refresh reply. */
  applyAuthResponse(reply: unknown): void {
    const signingIn = !this.hasTokens;
    writes().takeAuthReply(this.state, reply);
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
    writes().takeUser(this.state, reply);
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
    this.state.user = writes().withProfileEdit(this.user, fields);
    this.notify();
  }

  /** Sets the stored profile image's address (trimmed; an empty one clears it); writes nothing. */
  updateProfileImageUrl(url: string | null | undefined): void {
    const trimmed = url?.trim();
    this.state.user = { ...this.user, profileImageUrl: trimmed ? trimmed : undefined };
    this.notify();
  }

  /**
   * This installation's identifier, created and stored on first need. Callers that overlap before
   * the cache is filled share one read (and at most one new identifier), so a device never sends two.
   */
  installationId(): Promise<string> {
    const code = laterCode.loaded;
    return code ? code.installationId(this.state) : laterCode().then((loaded) => loaded.installationId(this.state));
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

import { intOf, type JsonMap, listOf, mapOf, textForm, textOf, trimmedTextOf } from '@core/api/json';
import { lazySingleton } from '@core/lazySingleton';
import { ChangeNotifier } from '@core/store/ChangeNotifier';
import { nonEmpty } from '@core/text/nonEmpty';
import { registerLogSecrets } from '@platform/log/redactSecrets';
import { getPlatform } from '@platform/registry';
import { runSignOutResets } from './signOutResets';

export const ACCESS_TOKEN_KEY = 'auth.accessToken';
export const REFRESH_TOKEN_KEY = 'auth.refreshToken';
export const CURRENT_USER_KEY = 'auth.currentUser';
export const INSTALLATION_ID_KEY = 'device.installationId';

/** A development placeholder that older builds stored; it never counts as an identifier. */
const PLACEHOLDER_INSTALLATION_ID = 'norvela-codespaces-web-001';

/** The cached fields of the signed-in user. */
export interface SessionUser {
  readonly userId?: string;
  readonly mobile?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly nationalCode?: string;
  readonly gender?: string;
  readonly birthDateJalali?: string;
  readonly province?: string;
  readonly city?: string;
  readonly insuranceType?: string;
  readonly profileImageUrl?: string;
  readonly insuranceYears?: number;
  readonly insuranceMonths?: number;
  readonly isAdmin: boolean;
  readonly adminRole?: string;
  readonly adminPermissions: readonly string[];
}

/** The values of a profile edit. */
export interface ProfileFields {
  firstName?: string | null;
  lastName?: string | null;
  nationalCode?: string | null;
  gender?: string | null;
  birthDateJalali?: string | null;
  province?: string | null;
  city?: string | null;
  insuranceType?: string | null;
  insuranceYears?: number | null;
  insuranceMonths?: number | null;
}

const EMPTY_USER: SessionUser = { isAdmin: false, adminPermissions: [] };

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

function usableInstallationId(value: string | null | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed && trimmed !== PLACEHOLDER_INSTALLATION_ID ? trimmed : undefined;
}

function textsOf(value: unknown): string[] {
  return listOf(value)?.map((item) => textForm(item)) ?? [];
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
    adminPermissions: textsOf(permissions),
  };
}

/** The user as stored under `auth.currentUser`. */
function userFromStoredJson(map: JsonMap): SessionUser {
  return {
    userId: textOf(map.userId),
    mobile: textOf(map.mobile),
    firstName: textOf(map.firstName),
    lastName: textOf(map.lastName),
    nationalCode: textOf(map.nationalCode),
    gender: textOf(map.gender),
    birthDateJalali: textOf(map.birthDateJalali),
    province: textOf(map.province),
    city: textOf(map.city),
    insuranceType: textOf(map.insuranceType),
    profileImageUrl: trimmedTextOf(map.profileImageUrl),
    insuranceYears: intOf(map.insuranceYears),
    insuranceMonths: intOf(map.insuranceMonths),
    isAdmin: map.isAdmin === true,
    adminRole: trimmedTextOf(map.adminRole),
    adminPermissions: textsOf(map.adminPermissions),
  };
}

function storedJsonOf(user: SessionUser): string {
  const text = (value: string | undefined) => value ?? null;
  return JSON.stringify({
    userId: text(user.userId),
    mobile: text(user.mobile),
    firstName: text(user.firstName),
    lastName: text(user.lastName),
    nationalCode: text(user.nationalCode),
    gender: text(user.gender),
    birthDateJalali: text(user.birthDateJalali),
    province: text(user.province),
    city: text(user.city),
    insuranceType: text(user.insuranceType),
    profileImageUrl: text(user.profileImageUrl),
    insuranceYears: user.insuranceYears ?? null,
    insuranceMonths: user.insuranceMonths ?? null,
    isAdmin: user.isAdmin,
    adminRole: text(user.adminRole),
    adminPermissions: user.adminPermissions,
  });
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

/**
 * The one session of the app: the API tokens, this installation's identifier and the cached fields
 * of the signed-in user, persisted in secure storage. Signed in exactly while the access token is
 * non-empty after trimming.
 */
export class SessionStore extends ChangeNotifier {
  private tokens: { access?: string; refresh?: string } = {};
  private cachedId: string | undefined;
  private pendingId: Promise<string> | null = null;
  private current: SessionUser = EMPTY_USER;
  private clears = 0;

  constructor() {
    super();
    // Whatever form they take in a log line, the session's own secrets are masked.
    registerLogSecrets('session', () => [this.tokens.access, this.tokens.refresh, this.mobile, this.nationalCode]);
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
  get userId(): string | undefined {
    return this.current.userId;
  }
  get mobile(): string | undefined {
    return this.current.mobile;
  }
  get firstName(): string | undefined {
    return this.current.firstName;
  }
  get lastName(): string | undefined {
    return this.current.lastName;
  }
  get nationalCode(): string | undefined {
    return this.current.nationalCode;
  }
  get gender(): string | undefined {
    return this.current.gender;
  }
  get birthDateJalali(): string | undefined {
    return this.current.birthDateJalali;
  }
  get province(): string | undefined {
    return this.current.province;
  }
  get city(): string | undefined {
    return this.current.city;
  }
  get insuranceType(): string | undefined {
    return this.current.insuranceType;
  }
  get profileImageUrl(): string | undefined {
    return this.current.profileImageUrl;
  }
  get insuranceYears(): number | undefined {
    return this.current.insuranceYears;
  }
  get insuranceMonths(): number | undefined {
    return this.current.insuranceMonths;
  }
  get isAdmin(): boolean {
    return this.current.isAdmin;
  }
  get adminRole(): string | undefined {
    return this.current.adminRole;
  }
  get adminPermissions(): readonly string[] {
    return this.current.adminPermissions;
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

  /** Every profile field that a complete profile needs is filled (years, months and image not counted). */
  get isProfileComplete(): boolean {
    return PROFILE_TEXT_KEYS.every((key) => nonEmpty(this.current[key]));
  }

  /** The names, else the mobile number, else a generic label. */
  get displayName(): string {
    const names = [this.current.firstName, this.current.lastName]
      .map((name) => name?.trim() ?? '')
      .filter((name) => name !== '');
    if (names.length > 0) return names.join(' ');
    const mobile = this.current.mobile?.trim();
    return mobile ? mobile : 'حساب کاربری';
  }

  /**
   * Reads the session from secure storage; anything unreadable leaves a fresh, empty session. A restore that
   * finishes after it was abandoned (`signal` aborted: start-up stopped waiting for it) or after the session
   * changed meanwhile (a sign-in, a sign-out) applies nothing, so the newer session stands.
   */
  async restore(signal?: AbortSignal): Promise<void> {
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
        if (stored) user = userFromStoredJson(stored);
      }
      if (overtaken()) return;
      this.tokens = { access: access ?? undefined, refresh: refresh ?? undefined };
      this.cachedId =
        installationId?.trim() === PLACEHOLDER_INSTALLATION_ID ? undefined : (installationId ?? undefined);
      this.current = user;
    } catch {
      if (overtaken()) return;
      this.tokens = {};
      this.cachedId = undefined;
      this.current = EMPTY_USER;
    }
    this.notify();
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
      dropErrors(storage.write(CURRENT_USER_KEY, storedJsonOf(this.current))),
    ]);
    // A sign-out while these writes ran may have deleted the keys before the writes landed; the
    // session in memory is the truth, so write it once more rather than leave old tokens stored.
    if (this.clears !== generation) await this.save();
  }

  /** Signs out locally: everything but the installation identifier goes, from memory and storage. */
  async clear(): Promise<void> {
    const storage = getPlatform().secureStorage;
    this.tokens = {};
    this.current = EMPTY_USER;
    this.clears++;
    await Promise.all([
      dropErrors(storage.delete(ACCESS_TOKEN_KEY)),
      dropErrors(storage.delete(REFRESH_TOKEN_KEY)),
      dropErrors(storage.delete(CURRENT_USER_KEY)),
      runSignOutResets(),
    ]);
    this.notify();
  }

  /** Takes the tokens and the user's identity and admin flags of a sign-in or refresh reply. */
  applyAuthResponse(reply: unknown): void {
    const map = mapOf(reply) ?? {};
    this.tokens = { access: textOf(map.accessToken), refresh: textOf(map.refreshToken) };
    const user = mapOf(map.user);
    if (user) {
      this.current = {
        ...this.current,
        userId: textOf(user.id) ?? this.current.userId,
        mobile: textOf(user.mobile) ?? this.current.mobile,
        ...adminFlagsOf(user),
      };
    }
    this.notify();
  }

  /** Takes the reply of GET /users/me. */
  applyUser(reply: unknown): void {
    const map = mapOf(reply) ?? {};
    let next: SessionUser = {
      ...this.current,
      userId: textOf(map.id) ?? this.current.userId,
      mobile: textOf(map.mobile) ?? this.current.mobile,
      ...adminFlagsOf(map),
    };
    const profile = mapOf(map.profile);
    if (profile) {
      next = {
        ...next,
        firstName: textOf(profile.firstName),
        lastName: textOf(profile.lastName),
        nationalCode: textOf(profile.nationalCode),
        gender: textOf(profile.gender),
        birthDateJalali: textOf(profile.birthDateJalali),
        province: textOf(profile.province),
        city: textOf(profile.city),
        insuranceType: textOf(profile.insuranceType),
        profileImageUrl: trimmedTextOf(profile.profileImageUrl) ?? trimmedTextOf(profile.avatarUrl),
        insuranceYears: intOf(profile.insuranceYears),
        insuranceMonths: intOf(profile.insuranceMonths),
      };
    }
    this.current = next;
    this.notify();
  }

  async applyAuthResponseAndSave(reply: unknown): Promise<void> {
    this.applyAuthResponse(reply);
    await this.save();
  }

  async applyUserAndSave(reply: unknown): Promise<void> {
    this.applyUser(reply);
    await this.save();
  }

  /** Replaces the profile fields after an edit (texts trimmed, empty ones absent); writes nothing. */
  updateProfileFields(fields: ProfileFields): void {
    this.current = {
      ...this.current,
      firstName: trimmedTextOf(fields.firstName),
      lastName: trimmedTextOf(fields.lastName),
      nationalCode: trimmedTextOf(fields.nationalCode),
      gender: trimmedTextOf(fields.gender),
      birthDateJalali: trimmedTextOf(fields.birthDateJalali),
      province: trimmedTextOf(fields.province),
      city: trimmedTextOf(fields.city),
      insuranceType: trimmedTextOf(fields.insuranceType),
      insuranceYears: fields.insuranceYears ?? undefined,
      insuranceMonths: fields.insuranceMonths ?? undefined,
    };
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

export const sessionStore = lazySingleton(() => new SessionStore());

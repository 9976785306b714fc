/*
 * Checks the session store from sign-in to sign-out against a test platform whose secure storage
 * can be read, pre-filled, delayed or made to fail. Service replies go in through the apply
 * methods, and results are read from the store's getters and from the raw stored values, so memory
 * and storage are checked separately. The shared `platform` and `store` are replaced before each
 * test. Where a test must prove that something was really persisted, it builds a second
 * `SessionStore` over the same storage. The later groups cover overlaps: a save against a
 * sign-out, several callers wanting one identifier, and a slow read against a refresh.
 */
import { sequenceRandomSource } from '@platform/random/RandomSource';
import { installPlatformForTests, ManualClock, type TestPlatform } from '@platform/registry';
import { MemorySecureStorage } from '@platform/secureStorage/memorySecureStorage';
import { beforeEach, describe, expect, it } from 'vitest';
import { displayNameOf } from './accountCard';
import {
  ACCESS_TOKEN_KEY,
  CURRENT_USER_KEY,
  INSTALLATION_ID_KEY,
  REFRESH_TOKEN_KEY,
  SessionStore,
  sessionStore,
} from './SessionStore';
import { generateInstallationId } from './sessionLater';
import { registerSignOutReset } from './signOutResets';
import { userFieldNames } from './userFields';

let platform: TestPlatform;
let store: SessionStore;

beforeEach(() => {
  // The platform goes first, because the `SessionStore` constructor already subscribes to the
  // platform's tabs.
  platform = installPlatformForTests();
  store = sessionStore();
});

/**
 * Takes a fresh snapshot on each call, so it must be called after the awaited save or clear. A key
 * that was deleted or never written reads as undefined.
 */
const stored = () => Object.fromEntries(platform.secureStorage.values);

/**
 * Exactly the eight texts a complete profile needs. The completeness test loops over these keys,
 * so a key added here is also expected to be required.
 */
const completeProfile = {
  firstName: 'مریم',
  lastName: 'احمدی',
  nationalCode: '0012345679',
  gender: 'FEMALE',
  birthDateJalali: '1368/05/12',
  province: 'تهران',
  city: 'تهران',
  insuranceType: 'MANDATORY',
};

describe('a new session', () => {
  it('starts empty and signed out', () => {
    expect(store.isLoggedIn).toBe(false);
    expect(store.hasTokens).toBe(false);
    expect(store.isAdmin).toBe(false);
    expect(store.adminPermissions).toEqual([]);
    expect(displayNameOf(store.user)).toBe('حساب کاربری');
    expect(sessionStore()).toBe(store);
  });
});

describe('tokens', () => {
  it('counts an access token of three spaces as signed out, yet saves it back unchanged', async () => {
    // The two getters part here: three spaces trim to nothing, so `isLoggedIn` is false, while the
    // refresh token 'r1' alone makes `hasTokens` true.
    store.applyAuthResponse({ accessToken: '   ', refreshToken: 'r1' });
    expect(store.isLoggedIn).toBe(false);
    expect(store.hasTokens).toBe(true);
    await store.save();
    expect(stored()[ACCESS_TOKEN_KEY]).toBe('   ');
    expect(stored()[REFRESH_TOKEN_KEY]).toBe('r1');
  });

  it('deletes a stored token that the session no longer holds, or holds as an empty text', async () => {
    // Put straight into storage without a restore, so the store has never seen these values. The
    // save must delete by what the session holds now: an empty access token and no refresh token.
    platform.secureStorage.values.set(ACCESS_TOKEN_KEY, 'old-access');
    platform.secureStorage.values.set(REFRESH_TOKEN_KEY, 'old-refresh');
    store.applyAuthResponse({ accessToken: '' });
    await store.save();
    expect(stored()[ACCESS_TOKEN_KEY]).toBeUndefined();
    expect(stored()[REFRESH_TOKEN_KEY]).toBeUndefined();
  });

  it('restores a stored access token of spaces as it was stored', async () => {
    platform.secureStorage.values.set(ACCESS_TOKEN_KEY, '   ');
    // Restore turns only a missing value into undefined, so the spaces survive and are judged
    // later by `isLoggedIn`.
    await store.restore();
    expect(store.accessToken).toBe('   ');
    expect(store.isLoggedIn).toBe(false);
  });
});

describe('applyAuthResponse', () => {
  it('takes the tokens and the identity and admin flags of the user, and leaves the profile alone', () => {
    store.updateProfileFields(completeProfile);
    // The number 12 becomes the text '12', the role loses its outer spaces and the permission 4
    // becomes '4'. The reply has no profile, so the first name set above must still be there.
    store.applyAuthResponse({
      accessToken: 'a1',
      refreshToken: 'r1',
      user: { id: 12, mobile: '09120000000', admin: { isAdmin: true, role: ' EDITOR ', permissions: ['x', 4] } },
    });
    expect(store.accessToken).toBe('a1');
    expect(store.userId).toBe('12');
    expect(store.mobile).toBe('09120000000');
    expect(store.isAdmin).toBe(true);
    expect(store.adminRole).toBe('EDITOR');
    expect(store.adminPermissions).toEqual(['x', '4']);
    expect(store.firstName).toBe('مریم');
  });

  it('makes a token absent when the reply lacks it, keeping the user fields', () => {
    store.applyAuthResponse({ accessToken: 'a1', refreshToken: 'r1', user: { id: '5', mobile: '0912' } });
    // Tokens are replaced as a pair: without a refresh token in the reply, 'r1' is dropped rather
    // than kept. The user is only touched when the reply brings one.
    store.applyAuthResponse({ accessToken: 'a2' });
    expect(store.refreshToken).toBeUndefined();
    expect(store.userId).toBe('5');
  });

  it('notifies its listeners once per change', () => {
    let calls = 0;
    store.subscribe(() => calls++);
    store.applyAuthResponse({ accessToken: 'a' });
    // Even an empty reply notifies, so the count is one for the tokens plus one for this call.
    store.applyUser({});
    expect(calls).toBe(2);
  });
});

describe('applyUser', () => {
  it('sets the identifier from the number 7 and keeps the mobile when the reply has none', () => {
    store.applyAuthResponse({ accessToken: 'a', user: { id: '1', mobile: '09120000000' } });
    store.applyUser({ id: 7 });
    expect(store.userId).toBe('7');
    expect(store.mobile).toBe('09120000000');
  });

  it('reads the profile map, with the image from avatarUrl when profileImageUrl is absent', () => {
    // '12' is read as the number 12, but '12.5' is not a whole number and becomes absent. The
    // profile still counts as complete, since the insurance numbers are not among the required
    // fields.
    store.applyUser({
      id: '1',
      profile: {
        ...completeProfile,
        avatarUrl: '  https://img.test/a.jpg ',
        insuranceYears: '12',
        insuranceMonths: '12.5',
      },
    });
    expect(store.user).toMatchObject({ ...completeProfile, profileImageUrl: 'https://img.test/a.jpg' });
    expect(store.insuranceYears).toBe(12);
    expect(store.insuranceMonths).toBeUndefined();
    expect(store.isProfileComplete).toBe(true);
  });

  it('makes absent every profile field the profile map lacks, and keeps them all without a profile map', () => {
    store.applyUser({ profile: completeProfile });
    // A profile that is not a map counts as no profile at all, so the names stay. The next reply
    // does have a map, which replaces the profile as a whole: the last name it lacks becomes
    // absent.
    store.applyUser({ profile: 'none' });
    expect(store.firstName).toBe('مریم');
    store.applyUser({ profile: { firstName: 'سارا' } });
    expect(store.firstName).toBe('سارا');
    expect(store.lastName).toBeUndefined();
  });

  // Columns after the reply: expected `isAdmin`, role and permissions. Only the boolean true makes
  // an admin, and a permission text outside a list gives an empty list. In the row with the role '
  // ', the top-level key wins merely by being present: it trims to absent, and 'R' from the admin
  // map is not used instead.
  it.each<[string, Record<string, unknown>, boolean, string | undefined, string[]]>([
    ['top-level flags', { isAdmin: true, adminRole: 'OWNER', adminPermissions: ['a', 3] }, true, 'OWNER', ['a', '3']],
    ['a single permission text', { adminPermissions: 'a' }, false, undefined, []],
    ['permissions under "permissions"', { permissions: ['p'] }, false, undefined, ['p']],
    ['the admin map', { admin: { isAdmin: true, role: 'R', permissions: ['q'] } }, true, 'R', ['q']],
    ['a top-level role before the admin map', { adminRole: ' ', admin: { role: 'R' } }, false, undefined, []],
    ['isAdmin as a text', { isAdmin: 'true' }, false, undefined, []],
  ])('reads the admin flags from %s', (_case, reply, isAdmin, role, permissions) => {
    store.applyUser(reply);
    expect(store.isAdmin).toBe(isAdmin);
    expect(store.adminRole).toBe(role);
    expect(store.adminPermissions).toEqual(permissions);
  });
});

describe('isProfileComplete and displayName', () => {
  it('needs each of the eight profile texts non-empty after trimming', () => {
    store.updateProfileFields(completeProfile);
    expect(store.isProfileComplete).toBe(true);
    for (const key of Object.keys(completeProfile)) {
      // Starts from the full profile each time, so exactly one field is blank and that one alone
      // must make the profile incomplete.
      store.updateProfileFields({ ...completeProfile, [key]: '  ' });
      expect(store.isProfileComplete).toBe(false);
    }
  });

  // The rows step down the fallbacks: both names trimmed and joined by one space, then the one
  // name there is, then the trimmed mobile, then the general account label.
  it.each<[Record<string, unknown>, string]>([
    [{ id: '1', mobile: ' 09120000000 ', profile: { firstName: ' مریم ', lastName: ' احمدی ' } }, 'مریم احمدی'],
    [{ id: '1', mobile: '09120000000', profile: { lastName: 'احمدی' } }, 'احمدی'],
    [{ id: '1', mobile: ' 09120000000 ', profile: { firstName: ' ' } }, '09120000000'],
    [{ id: '1', mobile: ' ', profile: {} }, 'حساب کاربری'],
  ])('shows %j as %s', (reply, name) => {
    store.applyUser(reply);
    expect(displayNameOf(store.user)).toBe(name);
  });
});

describe('updateProfileFields', () => {
  it('trims the texts, stores empty ones as absent, keeps the numbers and writes nothing', () => {
    store.updateProfileFields({
      ...completeProfile,
      firstName: '  سارا ',
      city: ' ',
      insuranceYears: 3,
      insuranceMonths: null,
    });
    expect(store.firstName).toBe('سارا');
    expect(store.city).toBeUndefined();
    expect(store.insuranceYears).toBe(3);
    expect(store.insuranceMonths).toBeUndefined();
    // An edit lives in memory only; storage stays empty until a save.
    expect(platform.secureStorage.values.size).toBe(0);
  });
});

describe('save and restore', () => {
  it('writes the user JSON with its keys in order and reads it back', async () => {
    store.applyAuthResponse({
      accessToken: 'a1',
      refreshToken: 'r1',
      user: { id: '9', mobile: '0912', isAdmin: true },
    });
    store.applyUser({ profile: { ...completeProfile, insuranceYears: 4 } });
    await store.save();
    // The list holds keys without a value too, such as `adminRole`, because absent fields are
    // written as null. The '{}' fallback makes a missing entry fail on the comparison instead of
    // inside `JSON.parse`.
    expect(Object.keys(JSON.parse(stored()[CURRENT_USER_KEY] ?? '{}'))).toEqual([
      'userId',
      'mobile',
      'firstName',
      'lastName',
      'nationalCode',
      'gender',
      'birthDateJalali',
      'province',
      'city',
      'insuranceType',
      'profileImageUrl',
      'insuranceYears',
      'insuranceMonths',
      'isAdmin',
      'adminRole',
      'adminPermissions',
    ]);
    // A new store begins empty, so whatever it shows after the restore came from storage.
    const again = new SessionStore();
    await again.restore();
    expect(again.user).toEqual(store.user);
    expect(again.accessToken).toBe('a1');
  });

  it('restores the tokens and leaves the user absent when the stored user JSON is a list', async () => {
    platform.secureStorage.values.set(ACCESS_TOKEN_KEY, 'a1');
    // This is valid JSON but not a map, so only the user is passed over and the tokens still
    // apply.
    platform.secureStorage.values.set(CURRENT_USER_KEY, '[1,2]');
    await store.restore();
    expect(store.accessToken).toBe('a1');
    expect(store.userId).toBeUndefined();
  });

  it('resets every field, the installation identifier too, when the stored JSON is malformed', async () => {
    platform.secureStorage.values.set(ACCESS_TOKEN_KEY, 'a1');
    platform.secureStorage.values.set(INSTALLATION_ID_KEY, 'norvela-1-ab');
    // Here parsing throws, and it runs before any field is assigned. The catch branch then resets
    // the whole state, which is why the readable token and identifier are lost as well.
    platform.secureStorage.values.set(CURRENT_USER_KEY, '{oops');
    let notified = false;
    store.subscribe(() => {
      notified = true;
    });
    // The reset counts as an applied restore, so listeners are told of it too.
    await store.restore();
    expect(store.accessToken).toBeUndefined();
    expect(store.cachedInstallationId).toBeUndefined();
    expect(notified).toBe(true);
  });

  it('restores an empty session when storage fails, and save drops storage failures', async () => {
    store.applyAuthResponse({ accessToken: 'a' });
    // From here on storage calls fail. Restore answers with an empty session, dropping the token
    // held in memory, while `save` and `clear` must resolve rather than reject.
    platform.secureStorage.failWith = new Error('locked');
    await store.restore();
    expect(store.accessToken).toBeUndefined();
    await expect(store.save()).resolves.toBeUndefined();
    await expect(store.clear()).resolves.toBeUndefined();
  });

  it('drops the development placeholder identifier on restore', async () => {
    // The outer spaces matter: restore trims the value before comparing it with the placeholder.
    platform.secureStorage.values.set(INSTALLATION_ID_KEY, ' norvela-codespaces-web-001 ');
    await store.restore();
    expect(store.cachedInstallationId).toBeUndefined();
  });

  it('reads stored fields with the coercions: a number id, a text of years, a non-true admin flag', async () => {
    // Stored JSON is coerced like a reply: 5 becomes '5', '7' becomes 7, the text 'true' is not
    // true, a lone text is no permission list, and a blank image address is absent.
    platform.secureStorage.values.set(
      CURRENT_USER_KEY,
      JSON.stringify({ userId: 5, insuranceYears: '7', isAdmin: 'true', adminPermissions: 'x', profileImageUrl: ' ' }),
    );
    await store.restore();
    expect(store.user).toMatchObject({ userId: '5', insuranceYears: 7, isAdmin: false, adminPermissions: [] });
    expect(store.profileImageUrl).toBeUndefined();
  });
});

describe('clear', () => {
  it('signs out, deletes the session keys, keeps the installation identifier and moves the generation', async () => {
    // Created before the sign-in so that storage holds an identifier which the sign-out has to
    // spare.
    const id = await store.installationId();
    store.applyAuthResponse({ accessToken: 'a', refreshToken: 'r', user: { id: '1', mobile: '0912', isAdmin: true } });
    await store.save();
    const generation = store.generation;
    await store.clear();
    expect(store.isLoggedIn).toBe(false);
    expect(store.isAdmin).toBe(false);
    expect(store.userId).toBeUndefined();
    expect(stored()).toEqual({ [INSTALLATION_ID_KEY]: id });
    expect(await store.installationId()).toBe(id);
    // Work begun before the sign-out compares this number to notice that its session is gone, so
    // one clear must move it.
    expect(store.generation).toBe(generation + 1);
  });

  it('runs every registered sign-out reset, also when one of them fails', async () => {
    const ran: string[] = [];
    // Registered first, so that its error would keep 'wallet' from running if failures were not
    // contained.
    registerSignOutReset(() => {
      throw new Error('broken store');
    });
    registerSignOutReset(async () => {
      ran.push('wallet');
    });
    const unregister = registerSignOutReset(() => {
      ran.push('gone');
    });
    unregister();
    await store.clear();
    expect(ran).toEqual(['wallet']);
  });

  it('writes the signed-out session back when a slow save lands after the sign-out deleted the keys', async () => {
    // Writes land 5 ms late while deletes are not slowed, so the old tokens reach storage after
    // the sign-out has deleted their keys.
    class SlowWrites extends MemorySecureStorage {
      override async write(key: string, value: string): Promise<void> {
        await new Promise((resolve) => setTimeout(resolve, 5));
        await super.write(key, value);
      }
    }
    // The store from `beforeEach` can stay, because it asks for the platform's storage on each
    // call. Reassigning `platform` makes `stored()` look at the slow storage.
    platform = installPlatformForTests({ secureStorage: new SlowWrites() });
    store.applyAuthResponse({ accessToken: 'a', refreshToken: 'r' });
    // Neither call is awaited at its start: the save has to begin with the tokens still in memory,
    // and the clear has to overtake it.
    const saving = store.save();
    const clearing = store.clear();
    await Promise.all([saving, clearing]);
    expect(stored()[ACCESS_TOKEN_KEY]).toBeUndefined();
    expect(stored()[REFRESH_TOKEN_KEY]).toBeUndefined();
  });
});

describe('installationId', () => {
  it('builds "norvela-", the time in microseconds and 32 hex digits of secure randomness', () => {
    // The clock's 1,700,000,000,000 milliseconds times 1,000 give the microseconds. The random
    // bytes count up from 250 (fa) and wrap after 255 (ff) to 00, and sixteen of them make the 32
    // hex digits.
    installPlatformForTests({ random: sequenceRandomSource(250), clock: new ManualClock(1_700_000_000_000) });
    expect(generateInstallationId()).toBe('norvela-1700000000000000-fafbfcfdfeff00010203040506070809');
  });

  it('creates one identifier, stores it and keeps it', async () => {
    const id = await store.installationId();
    expect(id).toMatch(/^norvela-\d+-[0-9a-f]{32}$/);
    expect(stored()[INSTALLATION_ID_KEY]).toBe(id);
    // The second store has an empty cache, so an equal identifier proves that it was read from
    // storage.
    expect(await new SessionStore().installationId()).toBe(id);
  });

  it('gives overlapping callers one identifier before the cache is filled', async () => {
    // The delay keeps the first caller's read open while the other two arrive. Without a shared
    // pending read, each could find nothing stored and create its own identifier.
    platform.secureStorage.delayMs = 5;
    const ids = await Promise.all([store.installationId(), store.installationId(), store.installationId()]);
    expect(new Set(ids).size).toBe(1);
    expect(stored()[INSTALLATION_ID_KEY]).toBe(ids[0]);
  });

  // An empty text, a blank one and the placeholder all count as having no identifier, and the new
  // one must overwrite them in storage.
  it.each(['', '   ', 'norvela-codespaces-web-001'])('replaces a stored %j with a new identifier', async (value) => {
    platform.secureStorage.values.set(INSTALLATION_ID_KEY, value);
    const id = await store.installationId();
    expect(id).toMatch(/^norvela-/);
    expect(stored()[INSTALLATION_ID_KEY]).toBe(id);
  });

  it('returns a stored identifier trimmed', async () => {
    platform.secureStorage.values.set(INSTALLATION_ID_KEY, ' norvela-1-aa ');
    expect(await store.installationId()).toBe('norvela-1-aa');
  });

  it('falls back to a new identifier when storage fails', async () => {
    platform.secureStorage.failWith = new Error('locked');
    expect(await store.installationId()).toMatch(/^norvela-/);
  });
});

describe('the user field table', () => {
  // One value per field, as GET /users/me sends it, and as the store keeps it.
  const reply = {
    id: 42,
    mobile: '09125550000',
    isAdmin: true,
    adminRole: ' editor ',
    adminPermissions: ['content', 7],
    profile: {
      ...completeProfile,
      profileImageUrl: ' https://cdn.example/a.png ',
      insuranceYears: '12',
      insuranceMonths: 3,
    },
  };
  // Keyed by the field table's names, so a field added to the table fails the type check until its
  // expected value is given here.
  const kept: Record<(typeof userFieldNames)[number], unknown> = {
    userId: '42',
    mobile: '09125550000',
    ...completeProfile,
    profileImageUrl: 'https://cdn.example/a.png',
    insuranceYears: 12,
    insuranceMonths: 3,
    isAdmin: true,
    adminRole: 'editor',
    adminPermissions: ['content', '7'],
  };

  // Follows each field the whole way: reply, getter, `user` object, stored JSON and a second
  // store. A field whose reading and restoring disagree fails under its own name.
  it.each(userFieldNames)('reads %s from the reply, shows it as a getter, and restores it as saved', async (name) => {
    store.applyAuthResponse({ accessToken: 'a' });
    store.applyUser(reply);
    expect(store[name]).toEqual(kept[name]);
    expect(store.user[name]).toEqual(kept[name]);
    await store.save();
    const restored = new SessionStore();
    await restored.restore();
    expect(restored[name]).toEqual(kept[name]);
  });

  it('stores every field of the table under its own name, an absent one as null', async () => {
    // Saves a session that was never signed in. JSON leaves out undefined values, so the absent
    // fields must be written as null for their keys to appear.
    await store.save();
    const json = JSON.parse(stored()[CURRENT_USER_KEY] ?? '{}');
    expect(Object.keys(json)).toEqual([...userFieldNames]);
    expect(json).toMatchObject({ userId: null, firstName: null, isAdmin: false, adminPermissions: [] });
  });
});

describe('taking the session a sibling tab stored', () => {
  it('keeps tokens this tab took while it was reading storage, however late the read comes back', async () => {
    await store.applyAuthResponseAndSave({ accessToken: 'at-1', refreshToken: 'rt-1' });
    // The values as storage held them when the read began; they come back only after this tab refreshed.
    const reads: Array<() => void> = [];
    const read = platform.secureStorage.read.bind(platform.secureStorage);
    // Each read fetches its value at once but hands it over only when released, so the adoption is
    // left holding 'at-1' and 'rt-1'.
    platform.secureStorage.read = (key) => {
      const value = read(key);
      return new Promise((resolve) => reads.push(() => resolve(value)));
    };
    const adopting = store.adoptStoredSession();
    // This tab moves on to new tokens while the adoption is still waiting. The late values now
    // differ from its own, and taking them for a sibling's would bring back the old pair.
    await store.applyAuthResponseAndSave({ accessToken: 'at-2', refreshToken: 'rt-2' });
    // Releases the reads begun so far; one begun after this loop would stay pending and the
    // adoption would not settle.
    for (const release of reads) release();
    await expect(adopting).resolves.toBe(false);
    expect([store.accessToken, store.refreshToken]).toEqual(['at-2', 'rt-2']);
  });
});

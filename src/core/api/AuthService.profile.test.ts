// @vitest-environment node
// Node's own Response and FormData: the fake service reads the uploaded bytes as the app sent them.
import { CURRENT_USER_KEY, sessionStore } from '@core/session/SessionStore';
import { useFakeServer } from '@fake/node';
import { applyControl, DEMO_MOBILE } from '@fake/state';
import type { HttpClient, HttpRequest } from '@platform/http/HttpClient';
import { getPlatform, installPlatformForTests, type TestPlatform } from '@platform/registry';
import { failureOf } from '@test/failureOf';
import { signInOnFake } from '@test/fakeSignIn';
import { describe, expect, it } from 'vitest';
import { AuthService } from './AuthService';
import { AuthApiException } from './errors';
import {
  imageContentTypeOf,
  parseNotificationPreferences,
  preferenceFlagsOf,
  profileBody,
  profileFieldsOf,
  profileImageUrlOf,
} from './profileReplies';

/**
 * Tests script the service's replies through `applyControl` on this state and read back what
 * reached it. An empty `requests` list therefore proves that a call failed before sending, and the
 * comparisons of the whole list need it to hold nothing from an earlier test.
 */
const fake = useFakeServer();

/**
 * The path must match exactly and the order of arrival is kept, so a token exchange made on the
 * way is left out of the result.
 */
const requestsTo = (path: string) => fake.state.requests.filter((r) => r.path === path);
/**
 * The record the service holds, as opposed to the session's copy: a test reads it to prove that a
 * change reached the server.
 */
const demoUser = () => {
  const user = fake.state.users.find((u) => u.mobile === DEMO_MOBILE);
  if (!user) throw new Error('no demo user');
  return user;
};

/** Keeps every request the app sends (the multipart form included) and passes it on. */
function recordRequests(): HttpRequest[] {
  // The array is handed out empty and fills as the app sends, so the recorder must be installed
  // before the call under test.
  const sent: HttpRequest[] = [];
  const platform = getPlatform() as TestPlatform;
  // Taken before the platform is replaced. Looking up `getPlatform().http` inside the recorder
  // would find the recorder itself and never end.
  const real = platform.http;
  const recording: HttpClient = (request) => {
    sent.push(request);
    return real(request);
  };
  // The secure storage is carried over, so `storedUser` keeps reading the storage the session was
  // using before the swap.
  installPlatformForTests({ http: recording, secureStorage: platform.secureStorage });
  return sent;
}

/**
 * Parses the saved text itself instead of asking the session, so a test can tell a user that was
 * saved from one only held in memory. Null means nothing was saved.
 */
const storedUser = () => {
  const json = (getPlatform() as TestPlatform).secureStorage.values.get(CURRENT_USER_KEY);
  return json ? (JSON.parse(json) as Record<string, unknown>) : null;
};

/**
 * Two values are chosen for their edge: the spaces around the first name must be trimmed, and the
 * zero months must go out as 0 and not as a missing number.
 */
const fullUpdate = {
  firstName: '  سارا ',
  lastName: 'کریمی',
  nationalCode: '0012345679',
  gender: 'FEMALE',
  birthDateJalali: '1370/01/05',
  province: 'فارس',
  city: 'شیراز',
  insuranceType: 'DRIVER',
  insuranceYears: 12,
  insuranceMonths: 0,
};

describe('profileBody', () => {
  // Comparing the serialized texts makes the key order count, which `toEqual` would ignore, and
  // tells a null from a key that is left out. The months of 0 stay 0, while the years that were
  // not given become null.
  it('sends every key in order, texts trimmed, empty texts and missing numbers as null', () => {
    expect(JSON.stringify(profileBody({ firstName: ' سارا ', lastName: '   ', city: '', insuranceMonths: 0 }))).toBe(
      JSON.stringify({
        firstName: 'سارا',
        lastName: null,
        nationalCode: null,
        gender: null,
        birthDateJalali: null,
        province: null,
        city: null,
        insuranceType: null,
        insuranceYears: null,
        insuranceMonths: 0,
      }),
    );
  });

  // The last value rounds to 2^53: still a whole number, but past the safe range, so a plain
  // integer test would let it through.
  it.each([Number.NaN, 1.5, Number.MAX_SAFE_INTEGER + 2])('sends %s years as null', (years) => {
    expect(profileBody({ insuranceYears: years }).insuranceYears).toBeNull();
  });
});

describe('profileFieldsOf', () => {
  // `toMatchObject` compares just the keys a row names. A text is read as a number only if all of
  // it is an integer once trimmed: " 12 " gives 12, while "12.5" gives null and is not cut to 12.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['numbers as text', { insuranceYears: ' 12 ', insuranceMonths: '4' }, { insuranceYears: 12, insuranceMonths: 4 }],
    ['numbers that are no integers', { insuranceYears: '12.5', insuranceMonths: 'x' }, { insuranceYears: null }],
    ['texts of other types', { firstName: 7, gender: true }, { firstName: '7', gender: 'true' }],
    ['blank texts', { firstName: '  ', city: '' }, { firstName: null, city: null }],
  ])('reads %s', (_case, profile, expected) => {
    expect(profileFieldsOf(profile)).toMatchObject(expected);
  });
});

describe('updateProfile', () => {
  it('sends one PATCH with its headers and the whole body, then stores and saves the reply', async () => {
    signInOnFake(fake.state, { withUser: true });
    const profile = await new AuthService().updateProfile(fullUpdate);
    const [request, ...others] = requestsTo('/users/me/profile');
    // No second request to this path means that a save that succeeds at once is not repeated.
    expect(others).toEqual([]);
    expect(request?.method).toBe('PATCH');
    expect(request?.headers['content-type']).toBe('application/json');
    expect(request?.headers.accept).toBe('application/json');
    expect(request?.auth).toBe('valid');
    // The whole update goes out and not only what changed; the trimmed first name is the one
    // difference from the input.
    expect(JSON.parse(request?.body ?? '')).toEqual({ ...fullUpdate, firstName: 'سارا' });
    expect(profile.city).toBe('شیراز');
    expect(sessionStore().firstName).toBe('سارا');
    expect(sessionStore().insuranceType).toBe('DRIVER');
    // Checked apart from the session above, because holding the user in memory and writing it to
    // secure storage are separate effects.
    expect(storedUser()).toMatchObject({ firstName: 'سارا', city: 'شیراز', insuranceYears: 12, insuranceMonths: 0 });
  });

  it('clears every field the reply lacks and keeps the image and identity', async () => {
    signInOnFake(fake.state, { withUser: true });
    // Fills the session with all the fields first, so that a field found undefined later was
    // cleared by the reply and not merely never set.
    sessionStore().applyUser({
      id: '1001',
      mobile: DEMO_MOBILE,
      profile: { ...fullUpdate, avatarUrl: 'https://x/a.jpg' },
    });
    applyControl(fake.state, {
      override: { path: '/users/me/profile', status: 200, json: { profile: { firstName: '  مریم  ' } } },
    });
    await new AuthService().updateProfile(fullUpdate);
    const session = sessionStore();
    expect(session.firstName).toBe('مریم');
    // The reply counts as the complete profile: a field it lacks is cleared, not kept from before.
    // The image address and the user identifier are the exceptions checked below.
    for (const field of ['lastName', 'nationalCode', 'gender', 'birthDateJalali', 'province', 'city'] as const) {
      expect(session[field]).toBeUndefined();
    }
    expect(session.insuranceYears).toBeUndefined();
    expect(session.profileImageUrl).toBe('https://x/a.jpg');
    expect(session.userId).toBe('1001');
  });

  it('reads a reply without "profile" as the profile itself', async () => {
    signInOnFake(fake.state, { withUser: true });
    applyControl(fake.state, {
      override: { path: '/users/me/profile', status: 200, json: { firstName: 'رضا', insuranceYears: '7' } },
    });
    const profile = await new AuthService().updateProfile(fullUpdate);
    expect(profile.firstName).toBe('رضا');
    // The reply gave the text "7"; the session holds the number.
    expect(sessionStore().insuranceYears).toBe(7);
  });

  it('refreshes first with only a refresh token, then saves', async () => {
    signInOnFake(fake.state, { withUser: true, withAccessToken: false });
    await new AuthService().updateProfile(fullUpdate);
    // Without an access token the exchange comes first, so the save is sent once with a new token
    // instead of being refused and repeated.
    expect(fake.state.requests.map((r) => r.path)).toEqual(['/auth/refresh', '/users/me/profile']);
    expect(demoUser().profile.city).toBe('شیراز');
  });

  it('fails with its own message and sends nothing without tokens', async () => {
    const error = await failureOf(new AuthService().updateProfile(fullUpdate));
    expect(error).toEqual(new AuthApiException(401, 'برای ثبت تغییرات باید وارد حساب شوید.'));
    expect(fake.state.requests).toEqual([]);
  });

  it('refreshes once on 401 and reports a second 401 as the reply says', async () => {
    signInOnFake(fake.state, { withUser: true });
    // The two replies are used up in order, one for each send of the save, while the exchange
    // between them is answered as usual. The differing messages show which refusal is reported:
    // the last one.
    applyControl(fake.state, {
      overrides: [
        { path: '/users/me/profile', status: 401, json: { message: 'Unauthorized' } },
        { path: '/users/me/profile', status: 401, json: { message: 'نشست شما پایان یافته است.' } },
      ],
    });
    const error = await failureOf(new AuthService().updateProfile(fullUpdate));
    expect(error).toEqual(new AuthApiException(401, 'نشست شما پایان یافته است.'));
    expect(fake.state.requests.map((r) => r.path)).toEqual(['/users/me/profile', '/auth/refresh', '/users/me/profile']);
    // The user's name was not in the session before the call, so undefined shows that the failed
    // save left nothing of the update behind.
    expect(sessionStore().firstName).toBeUndefined();
  });

  it('stores nothing when the save fails', async () => {
    signInOnFake(fake.state, { withUser: true });
    applyControl(fake.state, { failProfileSave: true });
    const error = await failureOf(new AuthService().updateProfile(fullUpdate));
    expect(error).toBeInstanceOf(AuthApiException);
    expect((error as AuthApiException).statusCode).toBe(500);
    expect(sessionStore().firstName).toBeUndefined();
    // The update is written only after the server accepts it, so there is nothing to undo after a
    // failure, in memory or in storage.
    expect(storedUser()).toBeNull();
  });

  it('stores nothing when the user signed out while the save ran', async () => {
    signInOnFake(fake.state, { withUser: true });
    // Not awaited, so the sign-out below lands while the save is under way. `sendForSession`
    // compares the session's generation after the reply for this case: a late reply must not put a
    // user back into a session that has ended.
    const saving = new AuthService().updateProfile(fullUpdate);
    await sessionStore().clear('sign-out');
    // Waiting for the call to settle matters: checked earlier, the session would be empty simply
    // because no reply had come yet.
    await failureOf(saving);
    expect(sessionStore().firstName).toBeUndefined();
    expect(storedUser()).toBeNull();
  });
});

describe('profileImageUrlOf', () => {
  // The first key that holds a text decides, even an empty one: '' in `profileImageUrl` ends the
  // search and gives null, whereas a null there lets `avatarUrl` answer. Top-level keys come
  // before those inside "profile".
  it.each<[string, Record<string, unknown>, string | null]>([
    ['only "url"', { url: ' https://cdn.example/u.jpg ' }, 'https://cdn.example/u.jpg'],
    ['an empty "profileImageUrl" before "avatarUrl"', { profileImageUrl: '', avatarUrl: 'https://a/b.jpg' }, null],
    [
      'a null "profileImageUrl" before "avatarUrl"',
      { profileImageUrl: null, avatarUrl: 'https://a/b.jpg' },
      'https://a/b.jpg',
    ],
    ['"avatarUrl" inside "profile"', { profile: { avatarUrl: 'https://a/p.jpg' } }, 'https://a/p.jpg'],
    [
      'top-level keys before "profile"',
      { url: 'https://a/top.jpg', profile: { profileImageUrl: 'https://a/in.jpg' } },
      'https://a/top.jpg',
    ],
    ['no address', { ok: true }, null],
  ])('reads %s', (_case, reply, expected) => {
    expect(profileImageUrlOf(reply)).toBe(expected);
  });
});

describe('uploadProfileImage', () => {
  // The leading bytes decide the type given to the part, checked below as image/jpeg; the file
  // name is not what decides it.
  const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

  it('refuses empty bytes before anything is sent', async () => {
    signInOnFake(fake.state, { withUser: true });
    // Signed in on purpose, so that the empty file is the only possible reason for the failure.
    const error = await failureOf(new AuthService().uploadProfileImage(new Uint8Array(), 'a.jpg'));
    expect(error).toEqual(new AuthApiException(400, 'فایل تصویر انتخاب‌شده خالی است.'));
    expect(fake.state.requests).toEqual([]);
  });

  it('sends the one part "file" with its name and type, then stores the address', async () => {
    signInOnFake(fake.state, { withUser: true });
    const sent = recordRequests();
    const url = await new AuthService().uploadProfileImage(jpeg, 'me.jpg');
    // The recorder sees full addresses, while the fake's own list holds paths, hence the match on
    // the ending.
    const request = sent.find((r) => r.url.endsWith('/users/me/profile-image'));
    expect(request?.method).toBe('POST');
    const contentType = request?.headers?.['Content-Type'] ?? '';
    expect(contentType).toMatch(/^multipart\/form-data; boundary=\S+$/);
    // `formData()` splits the body at the boundary named in the content type, so it succeeds only
    // if the header and the body that were sent agree.
    const form = await new Response(request?.body as Uint8Array<ArrayBuffer>, {
      headers: { 'Content-Type': contentType },
    }).formData();
    expect([...form.keys()]).toEqual(['file']);
    const file = form.get('file') as File;
    expect(file.name).toBe('me.jpg');
    expect(file.type).toBe('image/jpeg');
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(jpeg);
    expect(url).toMatch(/\/api\/v1\/files\/profile-images\/\d+$/);
    expect(sessionStore().profileImageUrl).toBe(url);
    expect(storedUser()?.profileImageUrl).toBe(url);
    // The bytes are compared on the server's side too, so the upload is proved from end to end and
    // not only as built by the app.
    expect(fake.state.account.images[0]?.bytes).toEqual(jpeg);
  });

  it('sends the same part again after refreshing on 401', async () => {
    signInOnFake(fake.state, { withUser: true });
    applyControl(fake.state, { expireAccessTokens: true });
    const url = await new AuthService().uploadProfileImage(jpeg, 'me.jpg');
    // The exchange shows "none" because it carries no bearer token; the refresh token travels in
    // its body.
    expect(fake.state.requests.map((r) => `${r.path} ${r.auth}`)).toEqual([
      '/users/me/profile-image expired',
      '/auth/refresh none',
      '/users/me/profile-image valid',
    ]);
    // Exactly one stored image: the refused attempt left none, and the repeat carried the same
    // bytes in full.
    expect(fake.state.account.images.map((i) => i.bytes)).toEqual([jpeg]);
    expect(sessionStore().profileImageUrl).toBe(url);
  });

  it('clears the stored address when the reply has none', async () => {
    signInOnFake(fake.state, { withUser: true });
    // An address is put in place first, because a reply without one must remove it here. A profile
    // update differs: there a reply without an image leaves the stored address alone.
    sessionStore().applyUser({ profile: { profileImageUrl: 'https://a/old.jpg' } });
    applyControl(fake.state, { override: { path: '/users/me/profile-image', status: 200, json: {} } });
    expect(await new AuthService().uploadProfileImage(jpeg, 'me.jpg')).toBeNull();
    expect(sessionStore().profileImageUrl).toBeUndefined();
  });

  it('fails with its own message without tokens', async () => {
    const error = await failureOf(new AuthService().uploadProfileImage(jpeg, 'me.jpg'));
    expect(error).toEqual(new AuthApiException(401, 'برای ثبت تصویر باید وارد حساب شوید.'));
    expect(fake.state.requests).toEqual([]);
  });

  // The function gets the bytes alone, so a misleading file extension cannot change the result.
  // Bytes that match no known beginning fall back to the general binary type.
  it.each<[string, number[], string]>([
    ['JPEG', [0xff, 0xd8, 0xff, 0xdb], 'image/jpeg'],
    ['PNG', [0x89, 0x50, 0x4e, 0x47, 0x0d], 'image/png'],
    ['WebP', [0x52, 0x49, 0x46, 0x46, 0, 0, 0, 0, 0x57, 0x45, 0x42, 0x50], 'image/webp'],
    ['unknown bytes', [1, 2, 3], 'application/octet-stream'],
  ])('names the part of %s by its bytes', (_case, bytes, type) => {
    expect(imageContentTypeOf(new Uint8Array(bytes))).toBe(type);
  });
});

describe('notification preferences', () => {
  // Only a JSON false switches a flag off. The text 'false', a null, a missing key and a reply
  // that is a list all leave it on, so the result has all three flags.
  it.each<[string, unknown, ReturnType<typeof parseNotificationPreferences>]>([
    [
      'a JSON false and a text "false"',
      { notificationPreferences: { ticket: false, offers: 'false' } },
      { ticket: false, consultation: true, offers: true },
    ],
    [
      'flags at the top level',
      { consultation: false, offers: null },
      { ticket: true, consultation: false, offers: true },
    ],
    ['a list', [false], { ticket: true, consultation: true, offers: true }],
  ])('reads %s', (_case, reply, expected) => {
    expect(parseNotificationPreferences(reply)).toEqual(expected);
  });

  // Unlike the full parse, a flag the reply lacks stays absent instead of becoming true, so the
  // caller can keep its own value. A 0 is present and is not false, so it reads as true.
  it('gives only the flags a reply holds', () => {
    expect(preferenceFlagsOf({ notificationPreferences: { ticket: false, offers: 0 } })).toEqual({
      ticket: false,
      offers: true,
    });
  });

  // The refresh token held here would be enough for a profile save, which exchanges it first.
  // These two calls check the access token up front and stop there.
  it.each([
    ['fetch', (s: AuthService) => s.fetchNotificationPreferences(), 'برای دریافت تنظیمات اعلان وارد حساب شوید.'],
    [
      'save',
      (s: AuthService) => s.updateNotificationPreferences(true, true, true),
      'برای ذخیره تنظیمات اعلان وارد حساب شوید.',
    ],
  ])('fails a %s at once without an access token, even with a refresh token', async (_case, call, text) => {
    signInOnFake(fake.state, { withUser: true, withAccessToken: false });
    const error = await failureOf(call(new AuthService()));
    expect(error).toEqual(new AuthApiException(401, text));
    expect(fake.state.requests).toEqual([]);
  });

  it('saves the three flags as JSON truth values and reads them back', async () => {
    signInOnFake(fake.state, { withUser: true });
    const service = new AuthService();
    expect(await service.updateNotificationPreferences(false, true, false)).toEqual({
      ticket: false,
      consultation: true,
      offers: false,
    });
    const [request] = requestsTo('/users/me/notification-preferences');
    expect(request?.method).toBe('PATCH');
    // The exact text shows real JSON truth values, not quoted ones, and pins the order of the
    // keys.
    expect(request?.body).toBe('{"ticket":false,"consultation":true,"offers":false}');
    expect(request?.headers['content-type']).toBe('application/json');
    expect(await service.fetchNotificationPreferences()).toEqual({ ticket: false, consultation: true, offers: false });
  });

  it('refreshes once on 401 and repeats the fetch', async () => {
    signInOnFake(fake.state, { withUser: true });
    applyControl(fake.state, { expireAccessTokens: true });
    expect(await new AuthService().fetchNotificationPreferences()).toEqual({
      ticket: true,
      consultation: true,
      offers: true,
    });
    // One refusal, one exchange without a bearer token, one repeat with the new token.
    expect(fake.state.requests.map((r) => r.auth)).toEqual(['expired', 'none', 'valid']);
  });
});

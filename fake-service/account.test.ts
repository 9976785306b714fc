// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { jpegSizeOf } from './account';
import { useFakeServer } from './node';
import { applyControl, DEMO_MOBILE, describeState, openSession } from './state';

/**
 * The tests count on starting from fresh state: the first one saves شیراز as the city, yet a later
 * one still expects تهران.
 */
const fake = useFakeServer();
const BASE = 'http://localhost:3000/api/v1';

const demoUser = () => {
  // Looked up at each call, so a test sees the user as the last request left it, and can change
  // the record in place.
  const user = fake.state.users.find((u) => u.mobile === DEMO_MOBILE);
  if (!user) throw new Error('no demo user');
  return user;
};
/**
 * Each call opens another session for the demo user.
 */
const token = () => openSession(fake.state, demoUser()).accessToken;

/**
 * The default token is made anew for each call that leaves bearer out. Pass null to send no token;
 * undefined would bring the default back.
 */
async function send(method: string, path: string, body?: unknown, bearer: string | null = token()) {
  const headers: Record<string, string> = {};
  if (bearer) headers.Authorization = `Bearer ${bearer}`;
  let payload: BodyInit | undefined;
  // No Content-Type is set for a form: fetch adds it along with the multipart boundary, which a
  // header written by hand would lack.
  if (body instanceof FormData) payload = body;
  else if (body !== undefined) {
    headers['Content-Type'] = 'application/json';
    payload = JSON.stringify(body);
  }
  const response = await fetch(BASE + path, { method, headers, body: payload });
  // Read as text first, so that an empty reply gives undefined instead of a parse error.
  const text = await response.text();
  return { status: response.status, json: text ? JSON.parse(text) : undefined };
}

/**
 * A complete, valid body. The endpoint refuses a missing key, so the tests below start from this
 * and change one value at a time.
 */
const profile = {
  firstName: 'سارا',
  lastName: 'کریمی',
  nationalCode: '0012345679',
  gender: 'FEMALE',
  birthDateJalali: '1370/01/05',
  province: 'فارس',
  city: 'شیراز',
  insuranceType: 'DRIVER',
  insuranceYears: 3,
  insuranceMonths: 11,
};

/** A JPEG's start, an APP0 segment, then a baseline frame header of 640 × 480. */
const jpeg = new Uint8Array([
  0xff, 0xd8, 0xff, 0xe0, 0x00, 0x04, 0x00, 0x00, 0xff, 0xc0, 0x00, 0x11, 0x08, 0x01, 0xe0, 0x02, 0x80, 0x03,
]);

describe('the profile endpoint', () => {
  it('stores the profile and answers it under "profile"; GET /users/me then shows it', async () => {
    const saved = await send('PATCH', '/users/me/profile', profile);
    expect(saved.status).toBe(200);
    // A partial match, because the answered profile also holds the image address, which this body
    // does not send.
    expect(saved.json.profile).toMatchObject(profile);
    expect((await send('GET', '/users/me')).json.profile).toMatchObject(profile);
  });

  // Each change is laid over the valid profile. The undefined city disappears in JSON.stringify,
  // so that request really lacks the key.
  it.each<[string, Record<string, unknown>, number]>([
    ['a national code of 9 digits', { nationalCode: '001234567' }, 422],
    ['a gender the service does not list', { gender: 'OTHER' }, 422],
    ['years as text', { insuranceYears: '3' }, 422],
    ['a missing key', { city: undefined }, 422],
  ])('refuses %s', async (_case, change, status) => {
    expect((await send('PATCH', '/users/me/profile', { ...profile, ...change })).status).toBe(status);
    // A refused body must leave nothing behind, not even the fields that were valid.
    expect(demoUser().profile.city).toBe('تهران');
  });

  it('keeps a stored code it does not list when it comes back unchanged', async () => {
    // The table above shows OTHER being refused; here it passes only because the stored value is
    // already the same.
    demoUser().profile.gender = 'OTHER';
    expect((await send('PATCH', '/users/me/profile', { ...profile, gender: 'OTHER' })).status).toBe(200);
  });

  it('answers 401 without a valid token and 500 under its switch', async () => {
    // This 401 is checked with the switch still off. The request after the switch carries a token,
    // so its 500 comes from the switch.
    expect((await send('PATCH', '/users/me/profile', profile, null)).status).toBe(401);
    applyControl(fake.state, { failProfileSave: true });
    expect((await send('PATCH', '/users/me/profile', profile)).status).toBe(500);
  });
});

describe('the profile image endpoint', () => {
  it('stores the part "file", answers its address and serves the bytes there', async () => {
    const form = new FormData();
    // The part's file name and type are given here because the service records both.
    form.append('file', new Blob([jpeg], { type: 'image/jpeg' }), 'me.jpg');
    const { status, json } = await send('POST', '/users/me/profile-image', form);
    expect(status).toBe(200);
    expect(json.profileImageUrl).toMatch(/^http:\/\/localhost:3000\/api\/v1\/files\/profile-images\/\d+$/);
    // Fetched without an Authorization header: the image address answers without a session.
    const served = await fetch(json.profileImageUrl);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(jpeg);
    // The described state leaves the bytes out but keeps an id and a user id, so only the listed
    // keys are compared.
    expect((describeState(fake.state) as { profileImages: unknown[] }).profileImages).toEqual([
      expect.objectContaining({
        fileName: 'me.jpg',
        contentType: 'image/jpeg',
        size: jpeg.length,
        width: 640,
        height: 480,
      }),
    ]);
  });

  // The rows hold functions, so each form is built when its test runs. The first has no part at
  // all, the second a part of zero bytes, and they are refused at different checks.
  it.each<[string, () => FormData]>([
    ['no part "file"', () => new FormData()],
    [
      'an empty file',
      () => {
        const form = new FormData();
        form.append('file', new Blob([]), 'empty.jpg');
        return form;
      },
    ],
  ])('refuses %s', async (_case, form) => {
    expect((await send('POST', '/users/me/profile-image', form())).status).toBe(400);
  });

  it('reads no size from bytes that are no JPEG', () => {
    // The first byte is not 0xff, so the reader gives up before it looks for any segment.
    expect(jpegSizeOf(new Uint8Array([0x89, 0x50, 0x4e, 0x47]))).toBeNull();
    expect(jpegSizeOf(jpeg)).toEqual({ width: 640, height: 480 });
  });
});

describe('the notification preferences endpoint', () => {
  it('starts all on, saves three truth values and reads them back', async () => {
    // Nothing has been saved for this user yet, so these are the defaults, made up at the time of
    // reading.
    expect((await send('GET', '/users/me/notification-preferences')).json).toEqual({
      notificationPreferences: { ticket: true, consultation: true, offers: true },
    });
    // Mixed values on purpose: an ignored or swapped flag would show up in the comparison.
    const flags = { ticket: false, consultation: true, offers: false };
    expect((await send('PATCH', '/users/me/notification-preferences', flags)).json.notificationPreferences).toEqual(
      flags,
    );
    expect((await send('GET', '/users/me/notification-preferences')).json.notificationPreferences).toEqual(flags);
  });

  it('refuses flags that are no truth values, and fails under its switches', async () => {
    // The text 'false' would count as true in a plain truth test, so the endpoint has to check the
    // type.
    expect(
      (await send('PATCH', '/users/me/notification-preferences', { ticket: 'false', consultation: true, offers: true }))
        .status,
    ).toBe(400);
    // Loading and saving have separate switches; both are set here and each request meets its own.
    applyControl(fake.state, { failPreferencesSave: true, failPreferencesFetch: true });
    expect(
      (await send('PATCH', '/users/me/notification-preferences', { ticket: true, consultation: true, offers: true }))
        .status,
    ).toBe(500);
    expect((await send('GET', '/users/me/notification-preferences')).status).toBe(500);
  });
});

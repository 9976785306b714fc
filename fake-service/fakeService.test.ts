/*
 * Exercises the fake REST service through real fetch calls, checking replies and headers as a
 * client sees them. The tests also reach into the state behind the service, to steer it with
 * control messages (limits, clock, token expiry, overrides) and to read what replies leave out,
 * such as the last code sent. That state is replaced before each test, so rate limits, sessions
 * and switches do not carry over. Most sign-in tests follow one path: request a code, read it from
 * the state, exchange it for tokens, then use or renew those tokens.
 */
import { describe, expect, it, vi } from 'vitest';
import { hostNameOf, smsTextOf } from './handlers';
import { useFakeServer } from './node';
import { applyControl, createFakeState, DEMO_MOBILE, describeState } from './state';

/**
 * Read `fake.state` afresh at the point of use: it is a getter, and a copy taken at file level
 * would still point to the state made before the first test.
 */
const fake = useFakeServer();
const BASE = 'http://localhost:3000/api/v1';

async function post(path: string, body: unknown, token?: string) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const response = await fetch(BASE + path, { method: 'POST', headers, body: JSON.stringify(body) });
  // Read as text first because logout answers 204 with an empty body, on which JSON parsing would
  // throw.
  const text = await response.text();
  return { status: response.status, json: text ? JSON.parse(text) : undefined };
}

function requestCode(mobile = DEMO_MOBILE) {
  return post('/auth/otp/request', { mobile, persona: 'INSURED', installationId: 'inst-1' });
}

async function signIn(mobile = DEMO_MOBILE) {
  const { json } = await requestCode(mobile);
  // The reply carries no code, so it comes from the state. Each sign-in also counts towards the
  // mobile's rate limit, 5 by default.
  const code = fake.state.lastOtpCodes.get(mobile);
  return (await post('/auth/otp/verify', { challengeId: json.challengeId, code, installationId: 'inst-1' })).json;
}

describe('code requests', () => {
  it('answers with a challenge, keeps the code out of the reply and sends it as an SMS with a WebOTP line', async () => {
    const { status, json } = await requestCode();
    expect(status).toBe(200);
    expect(json).toEqual({ challengeId: expect.any(String), mobile: DEMO_MOBILE, expiresIn: 120, resendAfter: 60 });
    const code = fake.state.lastOtpCodes.get(DEMO_MOBILE) ?? '';
    expect(code).toMatch(/^\d{6}$/);
    expect(JSON.stringify(json)).not.toContain(code);
    // The WebOTP line has to be the last line of the SMS, hence the split and the exact match.
    const sms = fake.state.smsOutbox.at(-1)?.text ?? '';
    expect(sms.split('\n').at(-1)).toBe(`@localhost #${code}`);
  });

  it('refuses a malformed mobile number with a message', async () => {
    const { status, json } = await post('/auth/otp/request', {
      mobile: '0912',
      persona: 'INSURED',
      installationId: 'x',
    });
    expect(status).toBe(400);
    expect(json.message).toBeTruthy();
  });

  it('refuses more than the allowed requests for one mobile within ten minutes', async () => {
    applyControl(fake.state, { rateLimit: 2 });
    expect((await requestCode()).status).toBe(200);
    expect((await requestCode()).status).toBe(200);
    expect(await requestCode()).toEqual({ status: 429, json: { message: 'Too many requests' } });
    // The clock moves, not the test: 4 of the 10 minutes pass, leaving 600 - 240 = 360 seconds.
    // The few milliseconds the test itself takes vanish because the service rounds up.
    applyControl(fake.state, { advanceClockMs: 4 * 60 * 1000 });
    // Plain fetch here, since `post` returns no headers.
    const refused = await fetch(`${BASE}/auth/otp/request`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ mobile: DEMO_MOBILE, persona: 'INSURED', installationId: 'x' }),
    });
    // The first of the two requests leaves the ten-minute window six minutes from now.
    expect(refused.headers.get('Retry-After')).toBe('360');
    // Undoes the four minutes, so the later step of ten minutes starts from the time of the first
    // requests.
    applyControl(fake.state, { advanceClockMs: -4 * 60 * 1000 });
    // The limit is counted per mobile, so another number still gets a code while the demo number
    // is blocked.
    expect((await requestCode('09123334444')).status).toBe(200);
    // A request exactly ten minutes old no longer counts, so both accepted requests have left the
    // window.
    applyControl(fake.state, { advanceClockMs: 10 * 60 * 1000 });
    expect((await requestCode()).status).toBe(200);
  });

  it('prints the SMS where the developer runs the demo', async () => {
    const state = createFakeState();
    expect(state.printCodes).toBe(true);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The shared test server starts with printing off, so it is switched on for this one test.
    fake.state.printCodes = true;
    await requestCode();
    expect(log).toHaveBeenCalledOnce();
    expect(String(log.mock.calls[0]?.[0])).toContain(`#${fake.state.lastOtpCodes.get(DEMO_MOBILE)}`);
    log.mockRestore();
  });
});

describe('verification', () => {
  it('refuses a wrong code, then an expired challenge', async () => {
    applyControl(fake.state, { otpCode: '111111' });
    const { json } = await requestCode();
    const wrong = await post('/auth/otp/verify', { challengeId: json.challengeId, code: '222222' });
    expect(wrong).toEqual({ status: 400, json: { message: 'invalid code' } });
    // One second past the default lifetime of 120. The right code is sent this time, which shows
    // that expiry is checked before the code, and the earlier wrong attempt did not use up the
    // challenge.
    applyControl(fake.state, { advanceClockMs: 121_000 });
    const late = await post('/auth/otp/verify', { challengeId: json.challengeId, code: '111111' });
    expect(late).toEqual({ status: 400, json: { message: 'OTP expired' } });
  });

  it('creates a new user with an empty profile on first sign-in', async () => {
    // A number outside the seeded users, so verification has to create the user.
    const reply = await signIn('09351234567');
    expect(reply.user).toEqual({ id: expect.any(String), mobile: '09351234567', isAdmin: false });
    const me = await fetch(`${BASE}/users/me`, { headers: { Authorization: `Bearer ${reply.accessToken}` } });
    const body = await me.json();
    expect(body.profile.firstName).toBeNull();
  });
});

describe('tokens', () => {
  it('rotates refresh tokens: a used refresh token is refused', async () => {
    const first = await signIn();
    const renewed = await post('/auth/refresh', { refreshToken: first.refreshToken });
    expect(renewed.status).toBe(200);
    expect(renewed.json.refreshToken).not.toBe(first.refreshToken);
    expect(await post('/auth/refresh', { refreshToken: first.refreshToken })).toEqual({
      status: 401,
      json: { message: 'Unauthorized' },
    });
    // With the single-use switch off, replaying the old token is refused but leaves the session
    // alive, so the newer token still works.
    expect((await post('/auth/refresh', { refreshToken: renewed.json.refreshToken })).status).toBe(200);
  });

  it('with single-use refresh tokens, a reused one ends the whole session', async () => {
    applyControl(fake.state, { singleUseRefreshTokens: true });
    const first = await signIn();
    const renewed = (await post('/auth/refresh', { refreshToken: first.refreshToken })).json;
    expect((await post('/auth/refresh', { refreshToken: first.refreshToken })).status).toBe(401);
    // This access token was never misused itself; it fails because the replay above revoked the
    // session that holds it.
    const me = await fetch(`${BASE}/users/me`, { headers: { Authorization: `Bearer ${renewed.accessToken}` } });
    expect(me.status).toBe(401);
    expect((await post('/auth/refresh', { refreshToken: renewed.refreshToken })).status).toBe(401);
  });

  it('answers 401 to an expired access token until it is refreshed, and revokes tokens at logout', async () => {
    const reply = await signIn();
    // Marks the tokens existing at this moment, so the one issued by the refresh below is not
    // affected.
    applyControl(fake.state, { expireAccessTokens: true });
    const me = (token: string) => fetch(`${BASE}/users/me`, { headers: { Authorization: `Bearer ${token}` } });
    expect((await me(reply.accessToken)).status).toBe(401);
    const renewed = (await post('/auth/refresh', { refreshToken: reply.refreshToken })).json;
    expect((await me(renewed.accessToken)).status).toBe(200);
    expect((await post('/auth/logout', undefined, renewed.accessToken)).status).toBe(204);
    expect((await me(renewed.accessToken)).status).toBe(401);
    expect((await post('/auth/refresh', { refreshToken: renewed.refreshToken })).status).toBe(401);
  });
});

describe('switches and log', () => {
  it('answers the next request to a path once with an override', async () => {
    applyControl(fake.state, { override: { path: '/app/version', status: 500, text: '<html>oops</html>' } });
    const first = await fetch(`${BASE}/app/version?platform=android`);
    expect(first.status).toBe(500);
    expect(await first.text()).toBe('<html>oops</html>');
    const second = await fetch(`${BASE}/app/version?platform=android`);
    // The override was removed when it was used, so the second request reaches the real version
    // handler.
    expect(await second.json()).toMatchObject({ latestBuild: 29 });
    applyControl(fake.state, { appVersion: 'forced' });
    expect(await (await fetch(`${BASE}/app/version`)).json()).toMatchObject({ latestBuild: 30, updateMode: 'FORCE' });
  });

  it('logs every request with its raw body and without the authorization value', async () => {
    const reply = await signIn();
    await post('/push/devices', { token: 'push-1', platform: 'ANDROID', appBuild: 29 }, reply.accessToken);
    // The sign-in requests are logged too; the device registration is the newest entry.
    const last = fake.state.requests.at(-1);
    expect(last).toMatchObject({ method: 'POST', path: '/push/devices', auth: 'valid' });
    expect(last?.body).toBe('{"token":"push-1","platform":"ANDROID","appBuild":29}');
    // The description includes the logged headers and the sessions, so this covers both: the
    // header value is blanked and the sessions are listed without tokens.
    expect(JSON.stringify(describeState(fake.state))).not.toContain(reply.accessToken);
    expect(describeState(fake.state)).toMatchObject({ pushDevices: [{ token: 'push-1', appBuild: 29 }] });
  });
});

describe('SMS helpers', () => {
  it.each([
    ['localhost:5173', 'localhost'],
    ['127.0.0.1', '127.0.0.1'],
    ['[::1]:4173', '[::1]'],
  ])('takes the host of %s as %s', (header, host) => {
    expect(hostNameOf(header)).toBe(host);
  });

  it('ends the SMS with the WebOTP line', () => {
    expect(smsTextOf('norvela.test', '123456')).toBe('کد ورود شما به نورولا: 123456\n\n@norvela.test #123456');
  });
});

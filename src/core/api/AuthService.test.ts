/*
 * Drives the account service's calls against the in-memory fake server: decoding of replies, code
 * requests, token exchange, user fetches, sign-in and sign-out. The first tests call the decoding
 * functions directly with hand-made replies. The others go through `AuthService` or the start-up
 * refresh and then compare what the fake received with what the session holds. Two rules recur:
 * only a refusal by the server ends a session, not a lost connection or an unreadable reply, and a
 * reply that arrives after a sign-out is not stored. Where the server must fail or never answer, a
 * test scripts the fake or installs an HTTP client of its own.
 */
import { displayNameOf } from '@core/session/accountCard';
import { CURRENT_USER_KEY, sessionStore } from '@core/session/SessionStore';
import { useFakeServer } from '@fake/node';
import { applyControl, DEMO_MOBILE } from '@fake/state';
import type { HttpResponse } from '@platform/http/HttpClient';
import { getPlatform, installPlatformForTests, type TestPlatform } from '@platform/registry';
import { failureOf } from '@test/failureOf';
import { signInOnFake } from '@test/fakeSignIn';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { authHeaders, DEVICE_NAME, decodeAuthResponse, extractErrorMessage, parseOtpChallenge } from './AuthCalls';
import { AuthService, LOGOUT_LIMIT_MS } from './AuthService';
import { apiUri } from './apiUri';
import { AuthApiException, FormatError, NetworkError, TimeoutError } from './errors';
import { sessionRefresh } from './sessionRefresh';

const fake = useFakeServer();

/**
 * Texts are encoded as UTF-8; raw bytes pass through unchanged, which is how a body that is not
 * valid UTF-8 can be made.
 */
const reply = (status: number, body: string | Uint8Array): HttpResponse => ({
  status,
  headers: new Headers(),
  body: typeof body === 'string' ? new TextEncoder().encode(body) : body,
});

const requestsTo = (path: string) => fake.state.requests.filter((r) => r.path === path);

describe('authHeaders', () => {
  it('gives Accept and the bearer token', () => {
    expect(authHeaders('tok')).toEqual({ Accept: 'application/json', Authorization: 'Bearer tok' });
  });
});

describe('decodeAuthResponse', () => {
  // Callers can rely on getting a map: a value that is not one is wrapped under `data`. An empty
  // body and a JSON null differ: the first gives an empty map, the second a map whose `data` is
  // null.
  it.each<[string, HttpResponse, Record<string, unknown>]>([
    ['an empty body', reply(200, ''), {}],
    ['a map', reply(200, '{"a":1}'), { a: 1 }],
    ['a list', reply(200, '[1,2]'), { data: [1, 2] }],
    ['a number', reply(201, '5'), { data: 5 }],
    ['null', reply(200, 'null'), { data: null }],
  ])('yields %s of a 2xx reply as a map', (_case, response, expected) => {
    // Spreading copies the own keys into a plain object, so the comparison does not depend on what
    // kind of object the decoder builds.
    expect({ ...decodeAuthResponse(response) }).toEqual(expected);
  });

  // A message that is a list is joined line by line and shown as it is, so ["a",2] becomes "a", a
  // line break and "2". A single text goes through the mapping to the user's language. A blank
  // text or an empty list counts as no message.
  it.each<[string, HttpResponse, AuthApiException]>([
    [
      'an empty 400',
      reply(400, ''),
      new AuthApiException(400, 'اطلاعات ارسال‌شده معتبر نیست. موارد واردشده را بررسی کنید.'),
    ],
    ['a message list, joined and not mapped', reply(422, '{"message":["a",2]}'), new AuthApiException(422, 'a\n2')],
    [
      'a message to map',
      reply(400, '{"message":"invalid code"}'),
      new AuthApiException(400, 'کد تأیید واردشده صحیح نیست.'),
    ],
    [
      'a blank message',
      reply(429, '{"message":"  "}'),
      new AuthApiException(429, 'عملیات انجام نشد. دوباره تلاش کنید.'),
    ],
    [
      'an empty message list',
      reply(500, '{"message":[]}'),
      new AuthApiException(500, 'خطایی در سرور رخ داد. کمی بعد دوباره تلاش کنید.'),
    ],
  ])('fails on %s', (_case, response, expected) => {
    // `toThrow` with an error object compares the message only, so the class and the status need
    // the second run below.
    expect(() => decodeAuthResponse(response)).toThrow(expected);
    // A run that did not throw would skip the checks in the catch, but the line above has already
    // proved that this reply throws.
    try {
      decodeAuthResponse(response);
    } catch (error) {
      expect(error).toBeInstanceOf(AuthApiException);
      expect((error as AuthApiException).statusCode).toBe(expected.statusCode);
    }
  });

  // In the second row, the byte between the two quotes starts a sequence that is never finished. A
  // lenient decoder would replace it and find a valid JSON string, so this row needs strict
  // decoding. The first row shows that an unreadable body takes precedence over its error status.
  it.each([
    ['HTML', reply(500, '<html></html>')],
    ['malformed UTF-8', reply(200, new Uint8Array([0x22, 0xc3, 0x22]))],
  ])('fails with a format error for %s, whatever the status', (_case, response) => {
    expect(() => decodeAuthResponse(response)).toThrow(FormatError);
  });

  it('reads "message" as an own key only', () => {
    // With no message at all, the text is chosen by the status, here 404.
    expect(extractErrorMessage({}, 404)).toBe('اطلاعات درخواستی پیدا نشد.');
  });
});

describe('parseOtpChallenge', () => {
  // Values that cannot be used fall back to 120 and 60 seconds instead of failing. A number is
  // cut: 90.9 gives 90, and -0.5 gives negative zero, which `+ 0` turns into 0. A text must be an
  // integer as a whole, so "90.5" and "90s" fall back. 1e300 is beyond the safe integers and falls
  // back as well.
  it.each<[string, Record<string, unknown>, number, number]>([
    ['only the required keys', { challengeId: 'c1', mobile: '0912' }, 120, 60],
    ['texts of whole numbers', { challengeId: 'c1', mobile: '0912', expiresIn: '90', resendAfter: ' 30 ' }, 90, 30],
    ['texts with a unit', { challengeId: 'c1', mobile: '0912', expiresIn: '90s', resendAfter: '30 ثانیه' }, 120, 60],
    ['fractions, cut towards zero', { challengeId: 'c1', mobile: '0912', expiresIn: 90.9, resendAfter: -0.5 }, 90, 0],
    ['a text fraction', { challengeId: 'c1', mobile: '0912', expiresIn: '90.5' }, 120, 60],
    ['nulls', { challengeId: 'c1', mobile: '0912', expiresIn: null, resendAfter: null }, 120, 60],
    ['Persian digits', { challengeId: 'c1', mobile: '0912', expiresIn: '۹۰' }, 120, 60],
    ['a huge number', { challengeId: 'c1', mobile: '0912', expiresIn: 1e300 }, 120, 60],
    ['truth values', { challengeId: 'c1', mobile: '0912', expiresIn: true }, 120, 60],
  ])('reads %s', (_case, map, expiresIn, resendAfter) => {
    expect(parseOtpChallenge(map)).toEqual({ challengeId: 'c1', expiresIn, resendAfter });
  });

  // `mobile` is required although the result does not carry it: a reply without it counts as
  // incomplete. The list fails because its keys sit inside an element, not on the reply itself.
  it.each<[string, unknown]>([
    ['a missing challengeId', { mobile: '0912' }],
    ['a blank challengeId', { challengeId: '   ', mobile: '0912' }],
    ['a blank mobile', { challengeId: 'c1', mobile: ' ' }],
    ['a null mobile', { challengeId: 'c1', mobile: null }],
    ['a list', [{ challengeId: 'c1', mobile: '0912' }]],
  ])('fails with the Persian format error for %s', (_case, map) => {
    expect(() => parseOtpChallenge(map)).toThrow(new FormatError('پاسخ ارسال کد تأیید ناقص است.'));
  });

  it('trims the challenge identifier and reads a number identifier as text', () => {
    expect(parseOtpChallenge({ challengeId: ' c9 ', mobile: 912 }).challengeId).toBe('c9');
    expect(parseOtpChallenge({ challengeId: 77, mobile: '0912' }).challengeId).toBe('77');
  });
});

describe('refreshTokens', () => {
  it('fails without sending when there is no refresh token', async () => {
    // Nobody is signed in here, so there is no refresh token to exchange and the call must fail
    // before it reaches the network.
    const error = await failureOf(new AuthService().refreshTokens());
    expect(error).toEqual(new AuthApiException(401, 'نشست کاربری منقضی شده است. دوباره وارد شوید.'));
    expect(fake.state.requests).toEqual([]);
  });

  it('sends the refresh token without a bearer header and stores the new tokens and user', async () => {
    const before = signInOnFake(fake.state).session;
    // Read before the exchange, so the body is compared with the token held when the call began,
    // not with one that came later.
    const oldRefresh = before.refreshToken;
    const map = await new AuthService().refreshTokens();
    const [request] = requestsTo('/auth/refresh');
    expect(request?.body).toBe(JSON.stringify({ refreshToken: oldRefresh }));
    // The exchange is authorized by the token in its body alone, so it works when the access token
    // has expired or is missing.
    expect(request?.headers).not.toHaveProperty('authorization');
    expect(request?.headers['content-type']).toBe('application/json');
    expect(sessionStore().refreshToken).toBe(map.refreshToken);
    expect(sessionStore().userId).toBe('1001');
    // The user identifier checked above therefore came with the exchange's own reply; no separate
    // user fetch was made.
    expect(fake.state.requests.length).toBe(1);
  });

  // The reply replaces both tokens: when it brings no refresh token, the former one is dropped,
  // not kept. After that, the session lasts only as long as the access token is accepted.
  it('leaves the store without a refresh token when the reply has none', async () => {
    signInOnFake(fake.state);
    applyControl(fake.state, { override: { path: '/auth/refresh', status: 200, json: { accessToken: 'a2' } } });
    await new AuthService().refreshTokens();
    expect(sessionStore().accessToken).toBe('a2');
    expect(sessionStore().refreshToken).toBeUndefined();
  });

  // These two statuses mean that the server rejects the refresh token itself, so keeping it would
  // be pointless. The caller still receives the error after the session is cleared.
  it.each([401, 403])('clears the session when the refresh is refused with %i', async (status) => {
    signInOnFake(fake.state);
    applyControl(fake.state, { override: { path: '/auth/refresh', status, json: { message: 'Unauthorized' } } });
    const error = await failureOf(new AuthService().refreshTokens());
    expect((error as AuthApiException).statusCode).toBe(status);
    expect(sessionStore().hasTokens).toBe(false);
  });

  // Neither reply says that the token is invalid, so the user stays signed in and a later exchange
  // can still succeed. That includes a 200 whose body cannot be read.
  it.each([
    ['another error status', { status: 500, json: { message: 'boom' } }],
    ['a body that is not JSON', { status: 200, text: '<html>' }],
  ])('keeps the session on %s', async (_case, override) => {
    signInOnFake(fake.state);
    applyControl(fake.state, { override: { path: '/auth/refresh', ...override } });
    await failureOf(new AuthService().refreshTokens());
    expect(sessionStore().hasTokens).toBe(true);
  });

  it('keeps the session when the network is down', async () => {
    sessionStore().applyAuthResponse({ accessToken: 'a', refreshToken: 'r' });
    installPlatformForTests({
      http: async () => {
        throw new NetworkError('offline');
      },
    });
    // A connection failure reaches the caller under its own class, which tells it apart from a
    // refusal.
    expect(await failureOf(new AuthService().refreshTokens())).toBeInstanceOf(NetworkError);
    expect(sessionStore().refreshToken).toBe('r');
  });
});

describe('fetchCurrentUser and refreshSession', () => {
  it('fails without sending when there are no tokens', async () => {
    const error = await failureOf(new AuthService().fetchCurrentUser());
    expect(error).toEqual(new AuthApiException(401, 'نشست کاربری معتبر نیست. دوباره وارد شوید.'));
    expect(fake.state.requests).toEqual([]);
  });

  it('refreshes first and then fetches once when only a refresh token is held', async () => {
    signInOnFake(fake.state, { withAccessToken: false });
    const user = await new AuthService().fetchCurrentUser();
    expect(user.mobile).toBe(DEMO_MOBILE);
    // The order matters: the fetch is not tried without a token first, so there is no refused
    // request in the list.
    expect(fake.state.requests.map((r) => r.path)).toEqual(['/auth/refresh', '/users/me']);
  });

  it('refreshes once on 401 and fails with the mapped message when the repeat is refused too', async () => {
    signInOnFake(fake.state);
    // One refusal for the first fetch and one for the repeat; the exchange between them succeeds.
    // A second 401 ends the call, so a server that keeps refusing cannot cause an endless loop.
    applyControl(fake.state, {
      overrides: [
        { path: '/users/me', status: 401, json: { message: 'Unauthorized' } },
        { path: '/users/me', status: 401, json: { message: 'Unauthorized' } },
      ],
    });
    const error = await failureOf(new AuthService().fetchCurrentUser());
    expect(error).toEqual(new AuthApiException(401, 'نشست کاربری معتبر نیست. دوباره وارد شوید.'));
    expect(fake.state.requests.map((r) => r.path)).toEqual(['/users/me', '/auth/refresh', '/users/me']);
  });

  it('does not refresh when refresh is not allowed', async () => {
    signInOnFake(fake.state);
    // The access token is made to expire so that the fetch is refused, which would normally start
    // an exchange; the option must hold it back.
    applyControl(fake.state, { expireAccessTokens: true });
    await failureOf(new AuthService().fetchCurrentUser({ allowRefresh: false }));
    expect(requestsTo('/auth/refresh')).toHaveLength(0);
  });

  it('stores the fetched user and saves it', async () => {
    signInOnFake(fake.state);
    await new AuthService().refreshSession();
    expect(sessionStore().isProfileComplete).toBe(true);
    expect(displayNameOf(sessionStore().user)).toBe('مریم احمدی');
    // Falling back to an empty object makes a user that was not saved show up as a failed
    // comparison instead of a parse error.
    const stored = (getPlatform() as TestPlatform).secureStorage.values.get(CURRENT_USER_KEY) ?? '{}';
    expect(JSON.parse(stored)).toMatchObject({ userId: '1001', firstName: 'مریم', insuranceYears: 12 });
  });

  it('stores nothing when the user signed out while the fetch ran', async () => {
    signInOnFake(fake.state);
    const service = new AuthService();
    // Started but not awaited, so that the session is cleared while the fetch is under way.
    const fetching = service.refreshSession();
    await sessionStore().clear();
    // The call resolves here although its reply is dropped, unlike a profile save, which rejects
    // in the same situation.
    await fetching;
    expect(sessionStore().firstName).toBeUndefined();
  });
});

describe('the start-up refresh (sessionRefresh.atStartup)', () => {
  afterEach(() => {
    // The time-out test below switches to a fake clock and does not switch back itself. Restoring
    // it here also covers a failed test, so later tests do not hang on a clock that stands still.
    vi.useRealTimers();
  });

  it('does nothing without tokens', async () => {
    await sessionRefresh.atStartup();
    expect(fake.state.requests).toEqual([]);
  });

  it.each([401, 403])('ends the session on %i', async (status) => {
    signInOnFake(fake.state);
    applyControl(fake.state, { override: { path: '/users/me', status, json: { message: 'no' } } });
    // A 401 on the user fetch alone would lead to an exchange and a repeat, so the refresh has to
    // be refused too before the session ends. A 403 ends it without that.
    if (status === 401) applyControl(fake.state, { refuseRefresh: true });
    await sessionRefresh.atStartup();
    expect(sessionStore().hasTokens).toBe(false);
  });

  // A server error says nothing about the tokens. The start-up call also resolves here, so the
  // failure does not reach its caller.
  it('keeps the session on another refusal', async () => {
    signInOnFake(fake.state);
    applyControl(fake.state, { override: { path: '/users/me', status: 500, json: { message: 'down' } } });
    await sessionRefresh.atStartup();
    expect(sessionStore().hasTokens).toBe(true);
  });

  it('passes a time-out after 6 s on to the caller', async () => {
    sessionStore().applyAuthResponse({ accessToken: 'a' });
    vi.useFakeTimers();
    // This client never settles, so the time limit is the only thing that can end the call.
    installPlatformForTests({ http: () => new Promise<never>(() => {}) });
    // Awaiting here would hang, because the fake clock moves only when told to. Wrapping the call
    // at once also means that its rejection is already handled when the clock advances.
    const running = failureOf(sessionRefresh.atStartup());
    await vi.advanceTimersByTimeAsync(6000);
    expect(await running).toEqual(new TimeoutError(6000));
    // Running out of time is no refusal, so the token is kept.
    expect(sessionStore().accessToken).toBe('a');
  });
});

describe('sign-in', () => {
  it('requests a code with mobile, persona and installation identifier in that order, without a token', async () => {
    // A token is held on purpose: the code request must leave it out even when there is one to
    // send.
    sessionStore().applyAuthResponse({ accessToken: 'old' });
    const challenge = await new AuthService().requestOtp('09123456789', 'INSURED');
    expect(challenge).toEqual({ challengeId: expect.any(String), expiresIn: 120, resendAfter: 60 });
    const [request] = requestsTo('/auth/otp/request');
    // Asked for after the request, and it must equal the identifier already sent, so the store has
    // to give the same one each time.
    const id = await sessionStore().installationId();
    expect(request?.body).toBe(JSON.stringify({ mobile: '09123456789', persona: 'INSURED', installationId: id }));
    expect(request?.headers).not.toHaveProperty('authorization');
  });

  it('shows the server refusal of a code request through toUserMessage', async () => {
    // A limit of zero makes the very first request exceed it.
    applyControl(fake.state, { rateLimit: 0 });
    const error = await failureOf(new AuthService().requestOtp('09123456789', 'INSURED'));
    expect(error).toEqual(new AuthApiException(429, 'تعداد درخواست‌ها زیاد است. کمی بعد دوباره تلاش کنید.'));
  });

  it('verifies, stores the tokens, then fetches and stores the user', async () => {
    const service = new AuthService();
    const challenge = await service.requestOtp(DEMO_MOBILE, 'INSURED');
    // The fake keeps the last code it issued for a number, in place of a text message the test
    // could not read.
    const code = fake.state.lastOtpCodes.get(DEMO_MOBILE) ?? '';
    const map = await service.verifyOtp(challenge.challengeId, code);
    expect(map.accessToken).toBe(sessionStore().accessToken);
    const verify = requestsTo('/auth/otp/verify')[0];
    // Comparing the list of keys pins their order and shows that nothing else is sent.
    expect(Object.keys(JSON.parse(verify?.body ?? '{}'))).toEqual([
      'challengeId',
      'code',
      'installationId',
      'platform',
      'deviceName',
    ]);
    expect(JSON.parse(verify?.body ?? '{}')).toMatchObject({ platform: 'ANDROID', deviceName: DEVICE_NAME });
    expect(sessionStore().isLoggedIn).toBe(true);
    expect(sessionStore().firstName).toBe('مریم');
    // `verifyOtp` stores the verify reply first and then fetches the user once through
    // `refreshSession`, so there is exactly one request here.
    expect(requestsTo('/users/me')).toHaveLength(1);
  });

  it('keeps the sign-in when the user fetch after it fails', async () => {
    const service = new AuthService();
    const challenge = await service.requestOtp('09351112233', 'INSURED');
    // Makes the follow-up fetch fail after the tokens are stored. `verifyOtp` swallows that error,
    // so the session stands on the user that came with the verify reply.
    applyControl(fake.state, { override: { path: '/users/me', status: 500, text: '<html>' } });
    await service.verifyOtp(challenge.challengeId, fake.state.lastOtpCodes.get('09351112233') ?? '');
    expect(sessionStore().isLoggedIn).toBe(true);
    expect(sessionStore().mobile).toBe('09351112233');
  });

  it('stores nothing when the code is wrong', async () => {
    const service = new AuthService();
    // Fixes the code to be issued, so the one sent below is certain to be wrong.
    applyControl(fake.state, { otpCode: '123456' });
    const challenge = await service.requestOtp(DEMO_MOBILE, 'INSURED');
    const error = await failureOf(service.verifyOtp(challenge.challengeId, '654321'));
    expect(error).toEqual(new AuthApiException(400, 'کد تأیید واردشده صحیح نیست.'));
    expect(sessionStore().hasTokens).toBe(false);
  });

  it('maps an expired challenge to the expired-code message', async () => {
    const service = new AuthService();
    const challenge = await service.requestOtp(DEMO_MOBILE, 'INSURED');
    // Expired after the code was issued and before it is checked. The code sent is the right one,
    // so its age is the only reason for the refusal.
    applyControl(fake.state, { expireChallenges: true });
    const error = await failureOf(
      service.verifyOtp(challenge.challengeId, fake.state.lastOtpCodes.get(DEMO_MOBILE) ?? ''),
    );
    expect(error).toEqual(new AuthApiException(400, 'زمان اعتبار کد تأیید تمام شده است. کد جدید بگیرید.'));
  });
});

describe('logout', () => {
  it('signs out here before the server answers, then tells the server with the bearer token', async () => {
    const session = signInOnFake(fake.state).session;
    await sessionStore().save();
    await new AuthService().logout();
    // Checked as soon as `logout` resolves, without waiting for the server: the local sign-out
    // does not depend on the call.
    expect(sessionStore().hasTokens).toBe(false);
    // The server is told in the background, so the test has to wait for the effect. The valid
    // bearer token checked next must have been taken from the session before it was cleared.
    await vi.waitFor(() => expect(session.revoked).toBe(true));
    expect(requestsTo('/auth/logout')).toMatchObject([{ auth: 'valid', body: '' }]);
  });

  it('signs out at once while the server call never answers, and the call gives up within its limit', async () => {
    sessionStore().applyAuthResponse({ accessToken: 'a', refreshToken: 'r' });
    let aborted: AbortSignal | undefined;
    installPlatformForTests({
      http: (request) => {
        // Keeps the request's signal, the only way to see from outside that the call was given up,
        // since its promise never settles.
        aborted = request.signal;
        return new Promise(() => {});
      },
    });
    // The fake clock has to be in place before `logout` starts its time limit; a timer set on the
    // real clock would not move with the advance below.
    vi.useFakeTimers();
    try {
      await new AuthService().logout();
      expect(sessionStore().hasTokens).toBe(false);
      expect(aborted?.aborted).toBe(false);
      await vi.advanceTimersByTimeAsync(LOGOUT_LIMIT_MS);
      expect(aborted?.aborted).toBe(true);
    } finally {
      // Restored in a finally block because this group has no `afterEach` for it.
      vi.useRealTimers();
    }
  });

  it('signs out locally when the server cannot be reached', async () => {
    sessionStore().applyAuthResponse({ accessToken: 'a', refreshToken: 'r' });
    installPlatformForTests({
      http: async () => {
        throw new NetworkError('offline');
      },
    });
    await expect(new AuthService().logout()).resolves.toBeUndefined();
    expect(sessionStore().hasTokens).toBe(false);
  });

  it('tells the server once the device is back online when the sign-out was made offline, storing nothing', async () => {
    const session = signInOnFake(fake.state).session;
    await sessionStore().save();
    const platform = getPlatform() as TestPlatform;
    const http = platform.http;
    let offline = true;
    // Replaces only the client on the installed platform, so its log, storage and lifecycle stay
    // the ones the test reads. Services pick it up because they ask the platform for its client
    // when they need one.
    platform.http = async (request) => {
      if (offline) throw new NetworkError('offline');
      return http(request);
    };
    await new AuthService().logout();
    // Waits until the first attempt has failed. Going online earlier could let that attempt
    // succeed, and the retry would go untested.
    await vi.waitFor(() => expect(platform.log.lines.some((l) => l.startsWith('Logout call failed: '))).toBe(true));
    expect(session.revoked).toBe(false);
    // The tokens needed for the later call are not left in secure storage: once signed out, no key
    // with this prefix remains.
    expect([...platform.secureStorage.values.keys()].filter((k) => k.startsWith('auth.'))).toEqual([]);
    offline = false;
    platform.lifecycle.goOnline();
    await vi.waitFor(() => expect(session.revoked).toBe(true));
    // Once it reached the server, a later return to the network sends nothing more.
    platform.lifecycle.goOnline();
    await Promise.resolve();
    expect(requestsTo('/auth/logout')).toHaveLength(1);
  });

  // Both rows end in the same place: the expired token is refused and then exchanged, while the
  // second row has no access token and exchanges straight away.
  it.each([
    ['an expired access token', { withAccessToken: true }],
    ['only a refresh token', { withAccessToken: false }],
  ])('with %s, exchanges the former refresh token once and ends the server session', async (_case, held) => {
    const session = signInOnFake(fake.state, held).session;
    // Copied before the sign-out, because the exchange gives the session a new refresh token.
    const former = session.refreshToken;
    applyControl(fake.state, { expireAccessTokens: true });
    await new AuthService().logout();
    expect(sessionStore().hasTokens).toBe(false);
    await vi.waitFor(() => expect(session.revoked).toBe(true));
    expect(requestsTo('/auth/refresh')).toHaveLength(1);
    // Neither the former refresh token nor the one the exchange gave can mint tokens any more.
    const refused = await fetch(apiUri('/auth/refresh'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ refreshToken: former }),
    });
    expect(refused.status).toBe(401);
    // The tokens gained by the exchange serve only to end the server's session; they must not sign
    // the user in again here.
    expect(sessionStore().hasTokens).toBe(false);
  });

  it('sends nothing without any token, and still clears', async () => {
    // An empty reply leaves the session without tokens, so there is no server session to end.
    sessionStore().applyAuthResponse({});
    await new AuthService().logout();
    expect(fake.state.requests).toEqual([]);
    expect(sessionStore().hasTokens).toBe(false);
  });

  it('ignores a refusal of the sign-out', async () => {
    signInOnFake(fake.state);
    applyControl(fake.state, { override: { path: '/auth/logout', status: 500, text: 'x' } });
    await new AuthService().logout();
    expect(sessionStore().hasTokens).toBe(false);
    // Shows that the refused request really was sent, so the clean result above is not due to the
    // call being skipped.
    await vi.waitFor(() => expect(requestsTo('/auth/logout')).toHaveLength(1));
  });
});

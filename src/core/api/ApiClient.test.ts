/*
 * Drives `ApiClient` over the fake server and checks both halves of a call: what goes out (token,
 * headers, body) and how the reply comes back, as a value, undefined or an error. Controls applied
 * to `fake.state` force expired tokens or set replies, its request log shows what was sent, and
 * `sessionStore` holds the tokens that a refresh replaces. A test that expects a request must put
 * an access token in the store first, since the client fails before sending without one.
 * `decodeJsonResponse` is also tested alone, on replies built by hand.
 */
import { sessionStore } from '@core/session/SessionStore';
import { useFakeServer } from '@fake/node';
import { applyControl, DEMO_MOBILE } from '@fake/state';
import { installPlatformForTests } from '@platform/registry';
import { failureOf } from '@test/failureOf';
import { signInOnFake } from '@test/fakeSignIn';
import { describe, expect, it } from 'vitest';
import { ApiClient, decodeJsonResponse } from './ApiClient';
import { ApiException, AuthApiException, NetworkError } from './errors';

const fake = useFakeServer();

/**
 * The log holds paths without the `/api/v1` that `apiUri` adds, so they compare with the path
 * given to the client.
 */
const requestsTo = (path: string) => fake.state.requests.filter((r) => r.path === path);

describe('ApiClient', () => {
  it('fails at once without an access token and sends nothing', async () => {
    const error = await failureOf(new ApiClient().get('/users/me'));
    // This 401 is made on the device with the client's own sign-in text; the empty log shows that
    // no server was asked.
    expect(error).toEqual(new ApiException(401, 'برای ادامه باید وارد حساب شوید.'));
    expect(fake.state.requests).toEqual([]);
  });

  it('sends the bearer token and Accept, with no Content-Type on a GET', async () => {
    signInOnFake(fake.state);
    const user = await new ApiClient().get('/users/me');
    expect(user).toMatchObject({ mobile: DEMO_MOBILE, profile: { firstName: 'مریم' } });
    const [request] = requestsTo('/users/me');
    expect(request?.auth).toBe('valid');
    expect(request?.headers.accept).toBe('application/json');
    expect(request?.headers).toHaveProperty('authorization');
    // `request` sets the content type only when it has a body to encode.
    expect(request?.headers).not.toHaveProperty('content-type');
  });

  it('sends a JSON body with its Content-Type', async () => {
    signInOnFake(fake.state);
    await new ApiClient().post('/push/devices', { token: 't', platform: 'ANDROID', appBuild: 29 });
    const [request] = requestsTo('/push/devices');
    expect(request?.headers['content-type']).toBe('application/json');
    // Compared as text, which pins the key order and keeps `appBuild` a number.
    expect(request?.body).toBe('{"token":"t","platform":"ANDROID","appBuild":29}');
  });

  it('yields no value for a 204 with an empty body', async () => {
    signInOnFake(fake.state);
    applyControl(fake.state, { override: { path: '/users/me', status: 204 } });
    expect(await new ApiClient().get('/users/me')).toBeUndefined();
  });

  // Each row gives a case name, the forced reply, and the status and message expected. Persian
  // server texts reach the user, trimmed, and a list of them is joined in square brackets.
  // English, HTML, empty or missing texts give way to a fixed Persian one, which differs between
  // the 422, 500, 404 and 403 rows.
  it.each<[string, Record<string, unknown>, number, string]>([
    [
      'a 422 with a list of English texts',
      { status: 422, json: { message: ['a', 'b'] } },
      422,
      'عملیات انجام نشد. دوباره تلاش کنید.',
    ],
    [
      'a 422 with a list of Persian texts',
      { status: 422, json: { message: ['نام لازم است', 'کد ملی'] } },
      422,
      '[نام لازم است, کد ملی]',
    ],
    [
      'a 500 with an HTML body',
      { status: 500, text: '<html><body>Error</body></html>' },
      500,
      'خطایی در سرور رخ داد. کمی بعد دوباره تلاش کنید.',
    ],
    ['a 404 with an empty message', { status: 404, json: { message: '' } }, 404, 'خطایی رخ داد. دوباره تلاش کنید.'],
    ['a 403 without a message', { status: 403, json: { error: 'x' } }, 403, 'اجازه انجام این عملیات را ندارید.'],
    [
      'a 400 with a Persian message',
      { status: 400, json: { message: ' تاریخ نامعتبر است ' } },
      400,
      'تاریخ نامعتبر است',
    ],
  ])('turns %s into ApiException with its mapped message', async (_case, override, status, message) => {
    signInOnFake(fake.state);
    applyControl(fake.state, { override: { path: '/users/me', ...override } });
    expect(await failureOf(new ApiClient().get('/users/me'))).toEqual(new ApiException(status, message));
  });

  it('yields no value for a 2xx body that is not JSON', async () => {
    signInOnFake(fake.state);
    applyControl(fake.state, { override: { path: '/users/me', status: 200, text: 'ok' } });
    // A 2xx counts as success even when its body cannot be parsed, so callers must be ready for
    // undefined.
    expect(await new ApiClient().get('/users/me')).toBeUndefined();
  });

  it('refreshes once on 401 and repeats the call with the new token', async () => {
    const session = signInOnFake(fake.state).session;
    applyControl(fake.state, { expireAccessTokens: true });
    const user = await new ApiClient().get('/users/me');
    expect(user).toMatchObject({ mobile: DEMO_MOBILE });
    expect(requestsTo('/auth/refresh')).toHaveLength(1);
    // The same call is logged twice: first with the expired token, then with the one the refresh
    // brought.
    expect(requestsTo('/users/me').map((r) => r.auth)).toEqual(['expired', 'valid']);
    expect(sessionStore().accessToken).toBe(session.accessToken);
    // Without this check, the one above would also pass if both tokens were undefined.
    expect(sessionStore().accessToken).not.toBe(undefined);
  });

  it('fails with the mapped 401 message when the retry after a refresh is also refused, refreshing once', async () => {
    signInOnFake(fake.state);
    // One 401 is for the first send and one for the repeat, so the refresh itself succeeds and the
    // call still fails.
    applyControl(fake.state, {
      overrides: [
        { path: '/users/me', status: 401, json: { message: 'Unauthorized' } },
        { path: '/users/me', status: 401, json: { message: 'Unauthorized' } },
      ],
    });
    const error = await failureOf(new ApiClient().post('/users/me'));
    expect(error).toEqual(new ApiException(401, 'نشست کاربری معتبر نیست. دوباره وارد شوید.'));
    // The second 401 must end the call; refreshing on it again could go on without end.
    expect(requestsTo('/auth/refresh')).toHaveLength(1);
    expect(requestsTo('/users/me')).toHaveLength(2);
  });

  it('passes a refused refresh on and clears the session', async () => {
    signInOnFake(fake.state);
    applyControl(fake.state, { expireAccessTokens: true, refuseRefresh: true });
    const error = await failureOf(new ApiClient().get('/users/me'));
    // The caller gets the error of the refresh itself, not the 401 of `/users/me`, and the stored
    // tokens are dropped.
    expect(error).toBeInstanceOf(AuthApiException);
    expect((error as AuthApiException).statusCode).toBe(401);
    expect(sessionStore().hasTokens).toBe(false);
  });

  it('fails with the expired-session message when a refresh leaves no access token', async () => {
    signInOnFake(fake.state);
    // The refresh answers 200 but brings only a refresh token. With nothing to repeat the call
    // with, the client reports an expired session, while the new refresh token `r2` is still
    // stored.
    applyControl(fake.state, {
      overrides: [
        { path: '/users/me', status: 401, json: { message: 'Unauthorized' } },
        { path: '/auth/refresh', status: 200, json: { refreshToken: 'r2' } },
      ],
    });
    const error = await failureOf(new ApiClient().get('/users/me'));
    expect(error).toEqual(new ApiException(401, 'نشست کاربری منقضی شده است. دوباره وارد شوید.'));
    expect(sessionStore().refreshToken).toBe('r2');
  });

  it('does not refresh a 401 without a refresh token', async () => {
    // With no refresh token there is nothing to exchange, so the first 401 goes straight to the
    // caller with its mapped message.
    signInOnFake(fake.state, { withRefreshToken: false });
    applyControl(fake.state, { expireAccessTokens: true });
    const error = await failureOf(new ApiClient().get('/users/me'));
    expect(error).toEqual(new ApiException(401, 'نشست کاربری معتبر نیست. دوباره وارد شوید.'));
    expect(requestsTo('/auth/refresh')).toHaveLength(0);
  });

  it('passes the HTTP client errors through unchanged', async () => {
    // The value of the token does not matter here; the client needs one to get as far as sending.
    sessionStore().applyAuthResponse({ accessToken: 'a' });
    const down = new NetworkError('Failed to fetch');
    installPlatformForTests({
      http: async () => {
        throw down;
      },
    });
    // `toBe` asks for the same object: a wrapped or copied error would fail.
    expect(await failureOf(new ApiClient().get('/x'))).toBe(down);
  });

  it('uses the HTTP client it was given', async () => {
    sessionStore().applyAuthResponse({ accessToken: 'a' });
    const urls: string[] = [];
    // The client passed in takes the place of the platform's, so the fake server is not involved.
    // Its bytes `[1]` must come back decoded as an array.
    const client = new ApiClient(async (request) => {
      urls.push(request.url);
      return { status: 200, headers: new Headers(), body: new TextEncoder().encode('[1]') };
    });
    expect(await client.delete('/support/tickets/1')).toEqual([1]);
    expect(urls).toEqual([`${location.origin}/api/v1/support/tickets/1`]);
  });
});

describe('decodeJsonResponse', () => {
  const reply = (status: number, text: string) => ({
    status,
    headers: new Headers(),
    body: new TextEncoder().encode(text),
  });

  it('yields any JSON value of a 2xx reply', () => {
    // A bare `3` is valid JSON: a reply need not be an object or a list.
    expect(decodeJsonResponse(reply(200, '3'))).toBe(3);
    expect(decodeJsonResponse(reply(201, ''))).toBeUndefined();
  });

  it('reads the message of a map only, not of a list', () => {
    // The decoder throws at once instead of rejecting, so the call is wrapped in a function for
    // `toThrow` to catch it.
    expect(() => decodeJsonResponse(reply(409, '[{"message":"x"}]'))).toThrow(
      new ApiException(409, 'عملیات انجام نشد. دوباره تلاش کنید.'),
    );
  });
});

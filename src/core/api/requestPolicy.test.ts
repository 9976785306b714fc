/*
 * Drives `ApiClient` and `AuthService` through the same token situations against a scripted HTTP
 * function, to hold both to one request policy. A test puts tokens in the shared session store,
 * queues replies by path, then asks for `/users/me` and compares the requests sent, in order and
 * with their bearer header, with what the policy promises. The cases rely on the store holding no
 * tokens beyond those the test applies, since `sendAuthorized` picks its branch from the tokens it
 * finds there. The last group checks what a refusal error carries from the reply.
 */
import { sessionStore } from '@core/session/SessionStore';
import type { HttpRequest, HttpResponse } from '@platform/http/HttpClient';
import { installPlatformForTests } from '@platform/registry';
import { failureOf } from '@test/failureOf';
import { describe, expect, it } from 'vitest';
import { ApiClient } from './ApiClient';
import { AuthService } from './AuthService';
import { ApiException, AuthApiException } from './errors';
import { SESSION_EXPIRED_MESSAGE, SESSION_INVALID_MESSAGE } from './requestPolicy';

/**
 * An undefined body becomes zero bytes, an empty reply, while null would be sent as the JSON text
 * null. The given headers are spread last, so they can replace the content type.
 */
const reply = (status: number, body: unknown, headers: Record<string, string> = {}): HttpResponse => ({
  status,
  headers: new Headers({ 'Content-Type': 'application/json', ...headers }),
  body: new TextEncoder().encode(body === undefined ? '' : JSON.stringify(body)),
});

/** A service that answers each path from its own queue of replies and records what was sent. */
function scripted(replies: Record<string, HttpResponse[]>) {
  // Returned before any request is made and filled in place, so the test's reference shows the
  // requests sent later.
  const sent: Array<{ path: string; auth: string | undefined }> = [];
  installPlatformForTests({
    http: async (request: HttpRequest) => {
      // Turns a path such as /api/v1/users/me into /users/me, the form the queues are keyed by.
      const path = new URL(request.url).pathname.replace('/api/v1', '');
      // Recorded before the queue is looked up, so a request nobody scripted still shows in the
      // list.
      sent.push({ path, auth: request.headers?.Authorization });
      // Taking the reply off the queue is what lets one path answer differently on the first send
      // and on the repeat.
      const next = replies[path]?.shift();
      if (!next) throw new Error(`no reply for ${path}`);
      return next;
    },
  });
  return sent;
}

type Client = 'ApiClient' | 'AuthService';
const callUser = (client: Client) =>
  client === 'ApiClient' ? new ApiClient().get('/users/me') : new AuthService().fetchCurrentUser();
/**
 * Both clients share the policy but refuse with their own error class, so the expected class is
 * looked up by client name.
 */
const refusalType = { ApiClient: ApiException, AuthService: AuthApiException };
const clients: Client[] = ['ApiClient', 'AuthService'];

describe('the one request policy, for both clients', () => {
  it.each(clients)(
    '%s holding only a refresh token refreshes first, then sends once with the new token',
    async (client) => {
      // With no access token the policy refreshes before its first send, so no 401 is needed to
      // start the exchange.
      sessionStore().applyAuthResponse({ refreshToken: 'r1' });
      const sent = scripted({
        '/auth/refresh': [reply(200, { accessToken: 'a2', refreshToken: 'r2' })],
        '/users/me': [reply(200, { id: 5, mobile: '09120000000' })],
      });
      await expect(callUser(client)).resolves.toMatchObject({ id: 5 });
      // The refresh goes out without a bearer header. The user request appears once, already with
      // a2, so nothing was tried without a token first.
      expect(sent).toEqual([
        { path: '/auth/refresh', auth: undefined },
        { path: '/users/me', auth: 'Bearer a2' },
      ]);
      expect(sessionStore().refreshToken).toBe('r2');
    },
  );

  it.each(clients)(
    '%s fails 401 with the expired-session message when a refresh leaves no access token',
    async (client) => {
      sessionStore().applyAuthResponse({ refreshToken: 'r1' });
      // The refresh succeeds but brings no access token, so the policy refuses before building the
      // user request; that is why `/users/me` has no queue here.
      const sent = scripted({ '/auth/refresh': [reply(200, { refreshToken: 'r2' })] });
      const error = await failureOf<ApiException | AuthApiException>(callUser(client));
      expect(error).toBeInstanceOf(refusalType[client]);
      expect(error).toMatchObject({ statusCode: 401, message: SESSION_EXPIRED_MESSAGE });
      expect(sent.map((s) => s.path)).toEqual(['/auth/refresh']);
    },
  );

  // The messages differ because a client may pass its own `noTokenMessage`; `AuthService` ends
  // with the text that is also the policy's default.
  it.each<[Client, string]>([
    ['ApiClient', 'برای ادامه باید وارد حساب شوید.'],
    ['AuthService', SESSION_INVALID_MESSAGE],
  ])('%s without any token sends nothing and fails 401 with its message', async (client, message) => {
    const sent = scripted({});
    const error = await failureOf<ApiException | AuthApiException>(callUser(client));
    expect(error).toBeInstanceOf(refusalType[client]);
    expect(error).toMatchObject({ statusCode: 401, message });
    expect(sent).toEqual([]);
  });

  it.each(clients)(
    '%s hands a 401 without a refresh token to decoding, with the mapped server message',
    async (client) => {
      sessionStore().applyAuthResponse({ accessToken: 'a1' });
      // Without a refresh token the policy returns the 401 as it is. The client's decoding then
      // maps "Unauthorized" to the session-invalid text, so the English word never reaches the
      // error.
      const sent = scripted({ '/users/me': [reply(401, { message: 'Unauthorized' })] });
      const error = await failureOf<ApiException | AuthApiException>(callUser(client));
      expect(error).toBeInstanceOf(refusalType[client]);
      expect(error).toMatchObject({ statusCode: 401, message: SESSION_INVALID_MESSAGE });
      expect(sent.map((s) => s.path)).toEqual(['/users/me']);
    },
  );

  it.each(clients)('%s repeats once after a refresh; a second 401 is final', async (client) => {
    sessionStore().applyAuthResponse({ accessToken: 'a1', refreshToken: 'r1' });
    // Exactly two 401 replies are queued. A third send would find the queue empty and fail with a
    // plain error that has no status 401.
    const sent = scripted({
      '/users/me': [reply(401, { message: 'Unauthorized' }), reply(401, { message: 'Unauthorized' })],
      '/auth/refresh': [reply(200, { accessToken: 'a2', refreshToken: 'r2' })],
    });
    const error = await failureOf<ApiException | AuthApiException>(callUser(client));
    expect(error).toMatchObject({ statusCode: 401 });
    // The changed header on the last request shows that the request is built anew for the repeat,
    // not sent again with a1.
    expect(sent).toEqual([
      { path: '/users/me', auth: 'Bearer a1' },
      { path: '/auth/refresh', auth: undefined },
      { path: '/users/me', auth: 'Bearer a2' },
    ]);
  });
});

describe('what a refusal carries', () => {
  const fieldErrors = { message: 'Validation failed', errors: { nationalCode: ['invalid'] } };

  it.each(clients)('%s gives the status, the decoded body and the headers of the reply', async (client) => {
    sessionStore().applyAuthResponse({ accessToken: 'a1' });
    // A 422 is not a reason to refresh, so this single reply goes straight to decoding.
    scripted({ '/users/me': [reply(422, fieldErrors, { 'Retry-After': '30' })] });
    const error = await failureOf<ApiException | AuthApiException>(callUser(client));
    expect(error).toBeInstanceOf(refusalType[client]);
    expect(error.status).toBe(422);
    expect(error.statusCode).toBe(422);
    expect(error.body).toEqual(fieldErrors);
    expect(error.headers?.get('Retry-After')).toBe('30');
  });

  it('keeps an error equal to one made from its status and message alone', () => {
    const withReply = new ApiException(429, 'x', { body: { a: 1 }, headers: new Headers({ 'Retry-After': '1' }) });
    // Only one side has a body and headers, so this holds only while they stay out of the
    // comparison.
    expect(withReply).toEqual(new ApiException(429, 'x'));
    expect(new AuthApiException(500, 'y', { cause: withReply }).cause).toBe(withReply);
  });
});

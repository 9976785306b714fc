/*
 * Drives the OTP verification of the account service against a canned HTTP client and checks what
 * ends up in the session and in secure storage. Each test installs a test platform first, then
 * verifies a code, then reads the shared session store and the platform's storage. Replies without
 * a usable access token must leave both empty; a complete reply must fill them.
 */
import { toUserMessage } from '@core/api/toUserMessage';
import { ACCESS_TOKEN_KEY, CURRENT_USER_KEY, REFRESH_TOKEN_KEY, sessionStore } from '@core/session/SessionStore';
import type { HttpRequest } from '@platform/http/HttpClient';
import { installPlatformForTests } from '@platform/registry';
import { describe, expect, it } from 'vitest';
import { INCOMPLETE_SIGN_IN_MESSAGE } from './AuthCalls';
import { AuthService } from './AuthService';

/**
 * Answers every request with the same status and JSON body, whatever its URL, and records the
 * requests in order so a test can assert which were sent.
 */
function replyWith(status: number, body: unknown) {
  const requests: HttpRequest[] = [];
  const client = async (request: HttpRequest) => {
    requests.push(request);
    return { status, headers: new Headers(), body: new TextEncoder().encode(JSON.stringify(body)) };
  };
  return { client, requests };
}

describe('AuthService.verifyOtp with a reply that carries no token', () => {
  // The refresh token in each case would expose a partial store; the blank token has length 3, so
  // a bare emptiness check would accept it.
  it.each([
    ['no accessToken', { refreshToken: 'r1', user: { id: 'u1' } }],
    ['an empty accessToken', { accessToken: '', refreshToken: 'r1' }],
    ['a blank accessToken', { accessToken: '   ', refreshToken: 'r1' }],
  ])('fails with a Persian message and stores nothing for %s', async (_, body) => {
    const { secureStorage } = installPlatformForTests();
    const { client, requests } = replyWith(200, body);
    // Catching turns the rejection into a value, so the session and storage checks below still
    // run.
    const error = await new AuthService(client).verifyOtp('c1', '123456').catch((e: unknown) => e);
    expect(toUserMessage(error)).toBe(INCOMPLETE_SIGN_IN_MESSAGE);
    expect(sessionStore().isLoggedIn).toBe(false);
    expect(sessionStore().refreshToken).toBeUndefined();
    for (const key of [ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY, CURRENT_USER_KEY]) {
      expect(secureStorage.values.has(key)).toBe(false);
    }
    // Only the verify request went out: no fetch of the user without a session.
    expect(requests.map((r) => r.url)).toEqual([expect.stringMatching(/\/auth\/otp\/verify$/)]);
  });

  it('signs in with a reply that holds an access token', async () => {
    const { secureStorage } = installPlatformForTests();
    const { client } = replyWith(200, { accessToken: 'a1', refreshToken: 'r1', user: { id: 'u1' } });
    await new AuthService(client).verifyOtp('c1', '123456');
    expect(sessionStore().isLoggedIn).toBe(true);
    expect(secureStorage.values.get(ACCESS_TOKEN_KEY)).toBe('a1');
  });
});

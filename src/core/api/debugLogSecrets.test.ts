/*
 * Runs a sign-in, a refresh and several refusals against the fake service, then searches the debug
 * log for the secrets used on the way. Secrets gather in one set: the constants at the start,
 * tokens whenever `keepTokens` is called. It must be called before a later step replaces or drops
 * the tokens, or those would go unchecked.
 */
import { sessionStore } from '@core/session/SessionStore';
import { useFakeServer } from '@fake/node';
import { applyControl } from '@fake/state';
import { getPlatform, type TestPlatform } from '@platform/registry';
import { describe, expect, it } from 'vitest';
import { ApiClient } from './ApiClient';
import { AuthService } from './AuthService';

const fake = useFakeServer();

const MOBILE = '09127654321';
const NATIONAL_CODE = '0012345679';
const CODE = '482913';

describe('debug log', () => {
  it('holds no token, code, mobile number or national code through a sign-in, a refresh and failures', async () => {
    const log = (getPlatform() as TestPlatform).log;
    const secrets = new Set([MOBILE, NATIONAL_CODE, CODE]);
    const keepTokens = () => {
      // Absent tokens are skipped; an empty string would count as found in every line.
      for (const token of [sessionStore().accessToken, sessionStore().refreshToken]) if (token) secrets.add(token);
    };
    const service = new AuthService();
    applyControl(fake.state, { otpCode: CODE });

    // A refusal whose message list echoes the mobile, the code and the national code.
    applyControl(fake.state, {
      override: {
        path: '/auth/otp/request',
        status: 422,
        json: { message: [`mobile ${MOBILE} national ${NATIONAL_CODE}`, `code ${CODE}`] },
      },
    });
    await expect(service.requestOtp(MOBILE, 'INSURED')).rejects.toThrow();

    // Succeeds because the override above answered one request only.
    const challenge = await service.requestOtp(MOBILE, 'INSURED');
    applyControl(fake.state, { override: { path: '/auth/otp/verify', status: 400, json: { message: `bad ${CODE}` } } });
    await expect(service.verifyOtp(challenge.challengeId, CODE)).rejects.toThrow();
    const again = await service.requestOtp(MOBILE, 'INSURED');
    await service.verifyOtp(again.challengeId, CODE);
    keepTokens();

    // The expired token brings a 401, a refresh and a repeat, so new tokens join the set.
    applyControl(fake.state, { expireAccessTokens: true });
    await new ApiClient().get('/users/me');
    keepTokens();

    applyControl(fake.state, { expireAccessTokens: true, refuseRefresh: true });
    await expect(new ApiClient().get('/users/me')).rejects.toThrow();

    // Without a minimum, the search below would pass on an empty log.
    expect(log.lines.length).toBeGreaterThanOrEqual(3);
    expect(log.lines.some((line) => line.startsWith('Token refresh failed: '))).toBe(true);
    expect(log.lines.some((line) => line.startsWith('Sign-in request failed: /auth/otp/request'))).toBe(true);
    for (const line of log.lines) {
      for (const secret of secrets) expect(line).not.toContain(secret);
    }
  });
});

/*
 * Writes to the debug log while a session is held and again after it is cleared, to show that
 * masking follows the values held at that moment.
 */
import { debugLog } from '@platform/log/debugLog';
import { installPlatformForTests } from '@platform/registry';
import { describe, expect, it } from 'vitest';
import { sessionStore } from './SessionStore';

describe('the session in the debug log', () => {
  it('masks its current tokens, mobile and national code in any form, and nothing once signed out', async () => {
    const platform = installPlatformForTests();
    const session = sessionStore();
    session.applyAuthResponse({
      accessToken: 'accessWithoutDigits',
      refreshToken: 'refreshWithoutDigits',
      user: { id: 'u1', mobile: '09127654321' },
    });
    session.applyUser({ id: 'u1', profile: { nationalCode: '0012345679' } });
    expect(session.nationalCode).toBe('0012345679');
    // The mobile was given as 09127654321 and the code in Latin digits; here they come spaced,
    // with a country prefix or in Persian digits.
    debugLog('sent accessWithoutDigits and refreshWithoutDigits for +98 912 765 43 21, code ۰۰۱ ۲۳۴ ۵۶۷ ۹');
    expect(platform.log.lines).toEqual(['sent [redacted] and [redacted] for +98 [redacted], code [redacted]']);

    await session.clear();
    debugLog('accessWithoutDigits');
    expect(platform.log.lines.at(-1)).toBe('accessWithoutDigits');
  });
});

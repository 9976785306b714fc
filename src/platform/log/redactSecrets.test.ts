import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { redactSecrets, registerLogSecrets } from './redactSecrets';

describe('redactSecrets', () => {
  it.each([
    ['mobile +98 912 345 67 89 refused', 'mobile [redacted] refused'],
    ['code 1 2 3 4 5 6 sent', 'code [redacted] sent'],
    ['code ۴۸۲ ۹۱۳ sent', 'code [redacted] sent'],
    ['call (912) 345-6789 now', 'call ([redacted] now'],
    ['mobile 0912\u200e345\u200f6789', 'mobile [redacted]'],
    ['national 0012345679', 'national [redacted]'],
    ['ref 12_34_56 sent', 'ref [redacted] sent'],
    ['ref 12,34,56 sent', 'ref [redacted] sent'],
    ['ref 12.34.56 sent', 'ref [redacted] sent'],
    ['ref 12/34/56 sent', 'ref [redacted] sent'],
    ['ref 12|34|56 sent', 'ref [redacted] sent'],
    ['ref ۱۲٬۳۴٬۵۶ sent', 'ref [redacted] sent'],
    ['Authorization: Bearer abc', 'Authorization: Bearer [redacted]'],
    ['token QmFzZTY0VG9rZW5XaXRoTm9EaWdpdHNBdEFsbA here', 'token [redacted] here'],
    ['token eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl', 'token [redacted]'],
  ])('masks %j', (line, expected) => {
    expect(redactSecrets(line)).toBe(expected);
  });

  it.each([
    'HTTP 401 after 2 tries',
    'Page /settings failed: TypeError: x is undefined',
    'at LocalNotificationService.initialize (/tmp/tmp.b6GPzXnuar/src/core/notifications/LocalNotificationService.ts:40:5)',
    'at norvelaFirebaseBackgroundHandler (https://app.example.ir/assets/index-AbCd12Ef.js:1:2)',
    'FCM initialization failed: AbortError: Registration failed - push service error',
  ])('keeps %j readable', (line) => {
    expect(redactSecrets(line)).toBe(line);
  });

  it('keeps the file name of a stack line in a folder whose name holds digits', () => {
    const line =
      'at job (/tmp/tmp.X12345abcd/work/a-9f8e7d6c5b4a3f2e1d0c9b8a/src/core/LocalNotificationService.ts:3:9)';
    const masked = redactSecrets(line);
    expect(masked).toContain('/src/core/LocalNotificationService.ts:3:9)');
    expect(masked).not.toContain('9f8e7d6c5b4a3f2e1d0c9b8a');
  });
});

describe('redaction by value', () => {
  const secrets = {
    access: 'atkn-ZZZZqwerty' as string | null,
    refresh: 'refreshtokenwithoutanydigits' as string | null,
    mobile: '09123456789' as string | null,
    nationalCode: '0012345679' as string | null,
  };
  let unregister = () => {};
  beforeAll(() => {
    unregister = registerLogSecrets('test', () => [
      secrets.access,
      secrets.refresh,
      secrets.mobile,
      secrets.nationalCode,
    ]);
  });
  afterAll(() => unregister());

  it.each([
    ['the access token as written', 'sent atkn-ZZZZqwerty to the server', 'sent [redacted] to the server'],
    ['a short access token inside a word', 'x=atkn-ZZZZqwerty;', 'x=[redacted];'],
    ['a refresh token without digits', 'refresh refreshtokenwithoutanydigits refused', 'refresh [redacted] refused'],
    ['a URL-encoded token', 'GET /a?t=atkn-ZZZZqwerty', 'GET /a?t=[redacted]'],
    ['the mobile with the country code', 'for +989123456789', 'for +98[redacted]'],
    ['the mobile in Persian digits, grouped', 'for ۰۹۱۲ ۳۴۵ ۶۷ ۸۹', 'for ۰[redacted]'],
    ['the mobile with dots', 'for 0912.345.6789', 'for 0[redacted]'],
    ['the mobile with underscores', 'for 0912_345_6789', 'for 0[redacted]'],
    ['the mobile with commas', 'for 0912,345,6789', 'for 0[redacted]'],
    ['the mobile with slashes', 'for 0912/345/6789', 'for 0[redacted]'],
    ['the mobile with bars', 'for 0912|345|6789', 'for 0[redacted]'],
    ['the national code grouped by dots', 'code 001.234.567.9', 'code [redacted]'],
    ['the national code in Arabic-Indic digits', 'code ٠٠١٢٣٤٥٦٧٩', 'code [redacted]'],
  ])('masks %s', (_case, line, expected) => {
    expect(redactSecrets(line)).toBe(expected);
  });

  it('stops masking a value once the session no longer holds it', () => {
    const before = secrets.refresh;
    secrets.refresh = null;
    expect(redactSecrets('refresh refreshtokenwithoutanydigits')).toBe('refresh refreshtokenwithoutanydigits');
    secrets.refresh = before;
  });
});

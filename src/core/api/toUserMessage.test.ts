import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ApiException, AuthApiException, FormatError, NetworkError, TimeoutError } from './errors';
import { toUserMessage } from './toUserMessage';

const CONNECTION = 'ارتباط با سرور برقرار نشد. اینترنت خود را بررسی کنید.';
const TIMEOUT = 'زمان پاسخگویی سرور طولانی شد. دوباره تلاش کنید.';
const FALLBACK = 'عملیات انجام نشد. دوباره تلاش کنید.';

describe('toUserMessage', () => {
  it.each([
    ['Exception: Connection refused', CONNECTION],
    ['SocketException: Failed host lookup', CONNECTION],
    ['Network is unreachable', CONNECTION],
    ['ClientException(Failed to fetch)', CONNECTION],
    ['FormatException: Unexpected character', FALLBACK],
    ['TimeoutException after 8000 ms: Future not completed', TIMEOUT],
    ['Request timeout', TIMEOUT],
    ['Invalid OTP', 'کد تأیید واردشده صحیح نیست.'],
    ['incorrect code', 'کد تأیید واردشده صحیح نیست.'],
    ['OTP expired', 'زمان اعتبار کد تأیید تمام شده است. کد جدید بگیرید.'],
    ['code has expired', 'زمان اعتبار کد تأیید تمام شده است. کد جدید بگیرید.'],
    ['Token expired', FALLBACK],
    ['Too many requests', 'تعداد درخواست‌ها زیاد است. کمی بعد دوباره تلاش کنید.'],
    ['rate limit reached', 'تعداد درخواست‌ها زیاد است. کمی بعد دوباره تلاش کنید.'],
    ['Unauthorized', 'نشست کاربری معتبر نیست. دوباره وارد شوید.'],
    ['HTTP 401', 'نشست کاربری معتبر نیست. دوباره وارد شوید.'],
    ['Forbidden', 'اجازه انجام این عملیات را ندارید.'],
    ['HTTP 404', 'اطلاعات درخواستی پیدا نشد.'],
    ['SMS service down', 'سرویس پیامک موقتاً در دسترس نیست. دوباره تلاش کنید.'],
    ['HTTP 503', 'سرویس پیامک موقتاً در دسترس نیست. دوباره تلاش کنید.'],
    ['Internal Server Error', 'خطایی در سرور رخ داد. کمی بعد دوباره تلاش کنید.'],
    ['HTTP 500', 'خطایی در سرور رخ داد. کمی بعد دوباره تلاش کنید.'],
    ['order 1500', 'خطایی در سرور رخ داد. کمی بعد دوباره تلاش کنید.'],
    ['HTTP 400', 'اطلاعات ارسال‌شده معتبر نیست. موارد واردشده را بررسی کنید.'],
    ['Bad Request', 'اطلاعات ارسال‌شده معتبر نیست. موارد واردشده را بررسی کنید.'],
    ['HTTP 418', FALLBACK],
    ['   ', 'خطایی رخ داد. دوباره تلاش کنید.'],
    ['ApiException: ', 'خطایی رخ داد. دوباره تلاش کنید.'],
    ['  کد ملی معتبر نیست.  ', 'کد ملی معتبر نیست.'],
    ['ApiException: خطای سرور', 'خطای سرور'],
    ['٠١٢٣', '٠١٢٣'],
    ['۰۱۲۳', FALLBACK],
    ['۴۰۱', FALLBACK],
  ])('maps %j to %j', (input, expected) => {
    expect(toUserMessage(input)).toBe(expected);
  });

  it('tries the rows strictly in order: a connection keyword wins over a status number', () => {
    expect(toUserMessage('Connection refused (500)')).toBe(CONNECTION);
    expect(toUserMessage('timeout 401')).toBe(TIMEOUT);
  });

  it.each([
    ['ApiException', new ApiException(500, 'خطایی در سرور رخ داد.')],
    ['AuthApiException', new AuthApiException(401, 'نشست کاربری معتبر نیست. دوباره وارد شوید.')],
  ])('gives the Persian message of an %s unchanged', (_name, error) => {
    expect(String(error)).toBe(error.message);
    expect(toUserMessage(error)).toBe(error.message);
  });

  it('removes the format-error prefix and keeps its Persian message', () => {
    const error = new FormatError('پاسخ ارسال کد تأیید ناقص است.');
    expect(String(error)).toBe('FormatException: پاسخ ارسال کد تأیید ناقص است.');
    expect(toUserMessage(error)).toBe('پاسخ ارسال کد تأیید ناقص است.');
  });

  it('maps the network and time-out errors of the HTTP client to their messages', () => {
    expect(String(new NetworkError('Failed to fetch'))).toBe('ClientException(Failed to fetch)');
    expect(toUserMessage(new NetworkError('Failed to fetch'))).toBe(CONNECTION);
    expect(String(new TimeoutError(8000))).toBe('TimeoutException after 8000 ms');
    expect(toUserMessage(new TimeoutError(8000))).toBe(TIMEOUT);
  });

  it('returns a non-empty text for any value', () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.string(), fc.anything()), (value) => {
        const text = toUserMessage(value);
        expect(typeof text).toBe('string');
        expect(text.trim()).not.toBe('');
      }),
    );
  });
});

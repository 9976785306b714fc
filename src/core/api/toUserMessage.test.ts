/*
 * Pins the text a user sees for raw server texts, client errors and refusals, and which errors
 * count as a refusal of the service. The inputs follow the order of the mapping: prefixes are
 * removed, a Persian letter lets the text through, then the keyword rows are tried, and a refusal
 * may at last be read by its status. A property test adds arbitrary values, for which the result
 * must still be a readable text.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  ApiException,
  AuthApiException,
  FormatError,
  isServiceException,
  NetworkError,
  ServiceException,
  TimeoutError,
} from './errors';
import { toUserMessage } from './toUserMessage';

/**
 * Written out here instead of imported, so that a change to the shared constants makes these tests
 * fail.
 */
const CONNECTION = 'ارتباط با سرور برقرار نشد. اینترنت خود را بررسی کنید.';
const TIMEOUT = 'زمان پاسخگویی سرور طولانی شد. دوباره تلاش کنید.';
const FALLBACK = 'عملیات انجام نشد. دوباره تلاش کنید.';

describe('toUserMessage', () => {
  // Several rows mark edges of the matching. "SocketException: Failed host lookup" loses
  // "Exception: " from its middle and becomes "SocketFailed host lookup", which still matches by
  // the host lookup keyword. "order 1500" counts as a server error because keywords match
  // anywhere, and it contains 500. "Token expired" names neither otp nor code, so it falls back.
  // Arabic-Indic digits lie inside the range taken for Persian letters and pass unchanged, while
  // Persian digits lie above it and are mapped.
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
    // The text matches both the connection row and the 500 row, so moving rows in the table can
    // change what users read.
    expect(toUserMessage('Connection refused (500)')).toBe(CONNECTION);
    expect(toUserMessage('timeout 401')).toBe(TIMEOUT);
  });

  it.each([
    ['ApiException', new ApiException(500, 'خطایی در سرور رخ داد.')],
    ['AuthApiException', new AuthApiException(401, 'نشست کاربری معتبر نیست. دوباره وارد شوید.')],
  ])('gives the Persian message of an %s unchanged', (_name, error) => {
    // These errors print as their bare message, without a class name, so there is no prefix to
    // remove.
    expect(String(error)).toBe(error.message);
    expect(toUserMessage(error)).toBe(error.message);
  });

  it('removes the format-error prefix and keeps its Persian message', () => {
    const error = new FormatError('پاسخ ارسال کد تأیید ناقص است.');
    // This error does print a prefix, and it has to go before the Persian check, which would
    // otherwise let it through to the user.
    expect(String(error)).toBe('FormatException: پاسخ ارسال کد تأیید ناقص است.');
    expect(toUserMessage(error)).toBe('پاسخ ارسال کد تأیید ناقص است.');
  });

  it('maps the network and time-out errors of the HTTP client to their messages', () => {
    // The mapping rests on the printed class name: "Failed to fetch" is no keyword, but
    // "clientexception" is. Changing how the error prints would turn this into the fallback.
    expect(String(new NetworkError('Failed to fetch'))).toBe('ClientException(Failed to fetch)');
    expect(toUserMessage(new NetworkError('Failed to fetch'))).toBe(CONNECTION);
    expect(String(new TimeoutError(8000))).toBe('TimeoutException after 8000 ms');
    expect(toUserMessage(new TimeoutError(8000))).toBe(TIMEOUT);
  });

  it('returns a non-empty text for any value', () => {
    // Arbitrary values include ones whose conversion to text may throw; that is caught and read as
    // empty text, which gives the generic message.
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.string(), fc.anything()), (value) => {
        const text = toUserMessage(value);
        expect(typeof text).toBe('string');
        expect(text.trim()).not.toBe('');
      }),
    );
  });

  // The status is read only when the message gives the generic or the fallback text. An empty 404
  // is looked up again as "HTTP 404" and finds its row, while "Request timeout" with status 500
  // keeps the time-out text. For 418 the second lookup finds nothing either, so the result from
  // the message stands: the fallback for "teapot", the generic text for an empty message.
  it.each([
    ['an empty message', new ApiException(404, ''), 'اطلاعات درخواستی پیدا نشد.'],
    ['a message the keywords do not know', new AuthApiException(403, 'nope'), 'اجازه انجام این عملیات را ندارید.'],
    ['a keyword in the message', new ApiException(500, 'Request timeout'), TIMEOUT],
    ['a status without a text of its own', new ApiException(418, 'teapot'), FALLBACK],
    ['an empty message and such a status', new ApiException(418, ''), 'خطایی رخ داد. دوباره تلاش کنید.'],
  ])('reads a refusal with %s by its status when its message says nothing', (_case, error, expected) => {
    expect(toUserMessage(error)).toBe(expected);
  });

  it('reads a plain error by its text alone, whatever number it carries', () => {
    // Only a service refusal gets the second lookup by status, so the 404 on this plain error is
    // ignored.
    expect(toUserMessage(Object.assign(new Error('nope'), { status: 404 }))).toBe(FALLBACK);
  });
});

describe('isServiceException', () => {
  // A subclass known only to this test shows that the check follows the base class, not a list of
  // the two clients' errors.
  class OtherRefusal extends ServiceException {}

  // The plain object has both status fields and is still rejected, so the shape alone is not
  // enough.
  it.each([
    ['ApiException', new ApiException(429, 'x'), true],
    ['AuthApiException', new AuthApiException(401, 'x'), true],
    ['a client refusal of its own', new OtherRefusal(404, 'x', { body: { a: 1 }, headers: new Headers() }), true],
    ['a format error', new FormatError('x'), false],
    ['a network error', new NetworkError('x'), false],
    ['a plain object with a status', { status: 429, statusCode: 429 }, false],
  ])('%s → %s', (_name, error, expected) => {
    expect(isServiceException(error)).toBe(expected);
  });

  it('keeps the reply beside the status and leaves it out of the comparison', () => {
    const cause = new Error('cause');
    const error = new OtherRefusal(422, 'رد شد.', { body: { errors: {} }, headers: new Headers({ a: 'b' }), cause });
    expect([error.status, error.statusCode, error.body, error.headers?.get('a'), error.cause]).toEqual([
      422,
      422,
      { errors: {} },
      'b',
      cause,
    ]);
    // The right side has no body, headers or cause, so equality rests on what remains, such as the
    // status and the message.
    expect(error).toEqual(new OtherRefusal(422, 'رد شد.'));
    expect(String(error)).toBe('رد شد.');
  });
});

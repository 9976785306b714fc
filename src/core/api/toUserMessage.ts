import { textForm } from '@core/json/json';
import { isServiceException } from './errors';

import {
  CONNECTION_ERROR_MESSAGE,
  FALLBACK_ERROR_MESSAGE,
  GENERIC_ERROR_MESSAGE,
  TIMEOUT_ERROR_MESSAGE,
} from './userMessages';

export {
  CONNECTION_ERROR_MESSAGE,
  FALLBACK_ERROR_MESSAGE,
  GENERIC_ERROR_MESSAGE,
  TIMEOUT_ERROR_MESSAGE,
} from './userMessages';

// Tried strictly in this order; the first row with a keyword in the lower-cased text decides.
const KEYWORD_MESSAGES: ReadonlyArray<{ matches: (text: string) => boolean; message: string }> = [
  {
    matches: anyOf(
      'socketexception',
      'failed host lookup',
      'connection refused',
      'network is unreachable',
      'clientexception',
    ),
    message: CONNECTION_ERROR_MESSAGE,
  },
  { matches: anyOf('timeout'), message: TIMEOUT_ERROR_MESSAGE },
  { matches: anyOf('invalid otp', 'invalid code', 'incorrect code'), message: 'کد تأیید واردشده صحیح نیست.' },
  {
    matches: (text) => text.includes('expired') && (text.includes('otp') || text.includes('code')),
    message: 'زمان اعتبار کد تأیید تمام شده است. کد جدید بگیرید.',
  },
  { matches: anyOf('too many', 'rate limit'), message: 'تعداد درخواست‌ها زیاد است. کمی بعد دوباره تلاش کنید.' },
  { matches: anyOf('unauthorized', '401'), message: 'نشست کاربری معتبر نیست. دوباره وارد شوید.' },
  { matches: anyOf('forbidden', '403'), message: 'اجازه انجام این عملیات را ندارید.' },
  { matches: anyOf('not found', '404'), message: 'اطلاعات درخواستی پیدا نشد.' },
  { matches: anyOf('sms service', '503'), message: 'سرویس پیامک موقتاً در دسترس نیست. دوباره تلاش کنید.' },
  { matches: anyOf('internal server', '500'), message: 'خطایی در سرور رخ داد. کمی بعد دوباره تلاش کنید.' },
  { matches: anyOf('bad request', '400'), message: 'اطلاعات ارسال‌شده معتبر نیست. موارد واردشده را بررسی کنید.' },
];

function anyOf(...keywords: string[]): (text: string) => boolean {
  return (text) => keywords.some((keyword) => text.includes(keyword));
}

/** Any character from U+0622 (آ) to U+06CC (ی). */
const PERSIAN_LETTER = /[\u0622-\u06cc]/;

function textFormOf(value: unknown): string {
  try {
    if (typeof value === 'string') return value;
    if (value instanceof Error) return String(value);
    if (value === undefined) return '';
    return textForm(value);
  } catch {
    return '';
  }
}

function removeFirst(text: string, part: string): string {
  const at = text.indexOf(part);
  return at < 0 ? text : text.slice(0, at) + text.slice(at + part.length);
}

/** The text for a text that holds no Persian letter: the first keyword row that matches, else the fallback. */
function mappedText(text: string): string {
  const lower = text.toLowerCase();
  return KEYWORD_MESSAGES.find((row) => row.matches(lower))?.message ?? FALLBACK_ERROR_MESSAGE;
}

function withoutPrefixes(text: string): string {
  let rest = removeFirst(text, 'ApiException: ');
  rest = removeFirst(rest, 'FormatException: ');
  rest = removeFirst(rest, 'Exception: ');
  return rest.trim();
}

/**
 * The Persian text a user sees for any error or server text: a text that already holds a Persian
 * letter passes unchanged (prefixes removed, trimmed); any other text is mapped by keywords. A refusal
 * whose message says nothing the keywords know is read by its status.
 */
export function toUserMessage(value: unknown): string {
  const text = withoutPrefixes(textFormOf(value));
  if (PERSIAN_LETTER.test(text)) return text;
  const byText = text === '' ? GENERIC_ERROR_MESSAGE : mappedText(text);
  if (!isServiceException(value) || (byText !== FALLBACK_ERROR_MESSAGE && byText !== GENERIC_ERROR_MESSAGE)) {
    return byText;
  }
  const byStatus = mappedText(`HTTP ${value.status}`);
  return byStatus === FALLBACK_ERROR_MESSAGE ? byText : byStatus;
}

import { currentLogSecrets } from './logSecrets';

// Tokens, one-time codes, mobile and national codes must never reach a log line.

const DIGIT = '[0-9۰-۹٠-٩]';
// What may stand between the digits of one number: spaces, dashes, brackets, invisible format characters,
// and the group marks people write numbers with ("_", ",", "٬", ".", "٫", "/", "|").
const DIGIT_SEPARATORS = ' \\u00a0\\-–—()_,٬.٫/|\\p{Cf}';
// Four or more digits, also when written in short groups ("+98 912 345 67 89", "1 2 3 4 5 6", "0912_345_6789").
const DIGIT_GROUPS = new RegExp(`\\+?${DIGIT}(?:[${DIGIT_SEPARATORS}]{0,2}${DIGIT})*`, 'gu');
const MIN_SECRET_DIGITS = 4;
const TOKEN_LIKE = /[A-Za-z0-9_\-+/=.]{24,}/g;
const BEARER = /(Bearer\s+)\S+/gi;
const REDACTED = '[redacted]';

export { type LogSecretSource, registerLogSecrets } from './logSecrets';

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

const DIGIT_FORMS: Record<string, string> = Object.fromEntries(
  Array.from({ length: 10 }, (_, d) => [
    String(d),
    `[${d}${String.fromCharCode(0x6f0 + d)}${String.fromCharCode(0x660 + d)}]`,
  ]),
);

function latinDigits(text: string): string {
  return text
    .replace(/[۰-۹]/g, (c) => String(c.charCodeAt(0) - 0x6f0))
    .replace(/[٠-٩]/g, (c) => String(c.charCodeAt(0) - 0x660));
}

/**
 * The pattern of one secret value. A number (a mobile, a national code) matches its digits in any
 * script with separators between them, and a mobile also without its leading 0 (as after "+98"); any
 * other value matches as written, URL-encoded or JSON-escaped.
 */
function valuePattern(value: string): string | null {
  const trimmed = value.trim();
  const digits = latinDigits(trimmed).replace(/[^0-9]/g, '');
  if (/^[+0-9۰-۹٠-٩\s\-()]+$/.test(trimmed) && digits.length >= MIN_SECRET_DIGITS) {
    const significant = digits.length === 11 && digits.startsWith('09') ? digits.slice(1) : digits;
    return [...significant].map((d) => DIGIT_FORMS[d]).join(`[${DIGIT_SEPARATORS}]*`);
  }
  if (trimmed.length < 6) return null;
  const forms = new Set([trimmed, encodeURIComponent(trimmed), JSON.stringify(trimmed).slice(1, -1)]);
  return [...forms].map(escapeRegExp).join('|');
}

function redactKnownValues(line: string, values: readonly string[]): string {
  const patterns: string[] = [];
  for (const value of values) {
    const pattern = valuePattern(value);
    if (pattern) patterns.push(pattern);
  }
  if (patterns.length === 0) return line;
  // Longest first, so a value that holds another is masked whole.
  patterns.sort((a, b) => b.length - a.length);
  return line.replace(new RegExp(patterns.join('|'), 'gu'), REDACTED);
}

/** True for a word that reads as random: a digit in it, or letter case flipping as often as by chance. */
function looksLikeToken(word: string): boolean {
  if (word.length < 24) return false;
  if (/\d/.test(word)) return true;
  let flips = 0;
  for (let i = 1; i < word.length; i++) {
    const a = word.charAt(i - 1);
    const b = word.charAt(i);
    if (/[a-z]/.test(a) && /[A-Z]/.test(b)) flips++;
    else if (/[A-Z]/.test(a) && /[a-z]/.test(b)) flips++;
  }
  return flips * 3 >= word.length;
}

// A file path or address ("/home/me/app/src/x.ts", "https://host/a/b"): its parts are judged one by
// one, so a folder name with digits does not hide the file named in a stack line.
const PATH_LIKE = /^(?:\.{0,2}\/|[a-z]+:\/\/)|\.[cm]?[jt]sx?$/;

function redactTokenLike(word: string): string {
  if (!word.includes('/') || !PATH_LIKE.test(word)) return looksLikeToken(word) ? REDACTED : word;
  return word
    .split('/')
    .map((part) => (looksLikeToken(part) ? REDACTED : part))
    .join('/');
}

/**
 * Masks what could be a secret: the given secret values, bearer values, long token-like words and numbers
 * of four or more digits however they are grouped.
 */
export function redactSecretValues(line: string, values: readonly string[]): string {
  return redactKnownValues(line, values)
    .replace(BEARER, `$1${REDACTED}`)
    .replace(TOKEN_LIKE, redactTokenLike)
    .replace(DIGIT_GROUPS, (run) =>
      latinDigits(run).replace(/[^0-9]/g, '').length >= MIN_SECRET_DIGITS ? REDACTED : run,
    );
}

/** `redactSecretValues` with the values registered as secret now. */
export function redactSecrets(line: string): string {
  return redactSecretValues(line, currentLogSecrets());
}

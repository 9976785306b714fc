// Total readers of the server's JSON: every function accepts any value and never throws.

/** A decoded JSON object. Maps made by `mapOf` have no prototype, so no key reaches inherited members. */
export type JsonMap = Readonly<Record<string, unknown>>;

const MAX_TEXT_DEPTH = 32;

/**
 * The text form of a decoded JSON value: texts as they are, numbers and truth values in their usual
 * spelling, lists as "[a, b]" and objects as "{key: value}", nested values alike.
 */
export function textForm(value: unknown, depth = 0): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  if (depth >= MAX_TEXT_DEPTH) return '…';
  if (Array.isArray(value)) return `[${value.map((item) => textForm(item, depth + 1)).join(', ')}]`;
  if (typeof value === 'object') {
    const map = mapOf(value) ?? {};
    const entries = Object.keys(map).map((key) => `${key}: ${textForm(map[key], depth + 1)}`);
    return `{${entries.join(', ')}}`;
  }
  return '';
}

/** The value's text form; absent when the value is absent (or not a JSON value at all). */
export function textOf(value: unknown): string | undefined {
  if (value === null || value === undefined || typeof value === 'function' || typeof value === 'symbol') {
    return undefined;
  }
  return textForm(value);
}

/** The value's text form trimmed; absent when that is empty. */
export function trimmedTextOf(value: unknown): string | undefined {
  const text = textOf(value)?.trim();
  return text ? text : undefined;
}

const DECIMAL_INTEGER = /^[+-]?[0-9]+$/;

/**
 * The value when it is an integer, else its text form read as a decimal integer (Latin digits, an
 * optional sign, surrounding spaces allowed); absent when that fails. Integers past 2^53 are absent:
 * they could not be held exactly.
 */
export function intOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value + 0 : undefined;
  if (typeof value === 'bigint') {
    const n = Number(value);
    return Number.isSafeInteger(n) ? n : undefined;
  }
  const text = typeof value === 'string' ? value.trim() : undefined;
  if (text === undefined || !DECIMAL_INTEGER.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n + 0 : undefined;
}

/**
 * The value as a map of text keys: a copy of an object's own keys (a `Map`'s keys as texts), built
 * without a prototype so that keys such as "__proto__" or "constructor" are plain data. Absent for
 * lists and every other value.
 */
export function mapOf(value: unknown): JsonMap | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const copy: Record<string, unknown> = Object.create(null);
  if (value instanceof Map) {
    for (const [key, item] of value) copy[String(key)] = item;
    return copy;
  }
  for (const key of Object.keys(value)) copy[key] = (value as Record<string, unknown>)[key];
  return copy;
}

/** The value when it is a list, else absent. */
export function listOf(value: unknown): readonly unknown[] | undefined {
  return Array.isArray(value) ? value : undefined;
}

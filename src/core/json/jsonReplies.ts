// More total readers of the server's JSON, for its replies: an object's own entries, a body's bytes and the
// names the record readers use; apart from `json.ts`, which the first screens' code carries.
import { intOf, trimmedTextOf } from './json';

/** A JSON value's text, trimmed; absent when the value is absent or the text is empty. */
export function jsonString(value: unknown): string | undefined {
  return trimmedTextOf(value);
}

/** A JSON integer as it is, any other value's text read as a whole decimal number; else absent. */
export function jsonNumber(value: unknown): number | undefined {
  return intOf(value);
}

/** The entry of `key` in a value that is an object, reading own keys only. */
export function entryOf(value: unknown, key: string): unknown {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  return Object.hasOwn(value, key) ? (value as Record<string, unknown>)[key] : undefined;
}

/** Whether `value` is an object that has its own `key`. */
export function hasEntry(value: unknown, key: string): boolean {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && Object.hasOwn(value, key);
}

/** Strict UTF-8 and then JSON; absent for an empty body, malformed bytes or malformed JSON. */
export function decodeJsonBytes(bytes: Uint8Array): unknown {
  if (bytes.length === 0) return undefined;
  try {
    return JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
  } catch {
    return undefined;
  }
}

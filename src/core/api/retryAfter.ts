import { isServiceException } from './errors';

const MAX_WAIT_MS = 24 * 60 * 60 * 1000;

/**
 * When a 429 refusal lets the next try go: its `Retry-After` (seconds, or an HTTP date) read against
 * `now`, at most a day ahead; null for any other error or a refusal without a usable header.
 */
export function retryAllowedAt(error: unknown, now: number): number | null {
  if (!isServiceException(error) || error.statusCode !== 429) return null;
  const value = error.headers?.get('Retry-After')?.trim();
  if (!value) return null;
  const at = /^\d+$/.test(value) ? now + Number(value) * 1000 : Date.parse(value);
  if (!Number.isFinite(at) || at <= now) return null;
  return Math.min(at, now + MAX_WAIT_MS);
}

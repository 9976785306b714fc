/*
 * Checks the time at which a refused request may be tried again, as read from the error's
 * `Retry-After` header against a fixed clock, with null where there is no usable wait.
 */
import { describe, expect, it } from 'vitest';
import { ApiException, AuthApiException, NetworkError } from './errors';
import { retryAllowedAt } from './retryAfter';

/**
 * Months count from 0, so this is 30 December 2026, 12:00 UTC; the HTTP date 12:02:00 below is
 * thus 120,000 ms ahead.
 */
const NOW = Date.UTC(2026, 11, 30, 12, 0, 0);
const refusal = (status: number, retryAfter?: string) =>
  new AuthApiException(status, 'x', {
    headers: new Headers(retryAfter === undefined ? {} : { 'Retry-After': retryAfter }),
  });

describe('retryAllowedAt', () => {
  // 999999 seconds is over 11 days, so the one-day cap decides. "-5" fails the digits-only test
  // and is tried as a date, which gives no later time.
  it.each<[string, unknown, number | null]>([
    ['seconds', refusal(429, '90'), NOW + 90_000],
    ['seconds with spaces', refusal(429, ' 5 '), NOW + 5_000],
    ['an HTTP date', refusal(429, 'Wed, 30 Dec 2026 12:02:00 GMT'), NOW + 120_000],
    ['a date already past', refusal(429, 'Wed, 30 Dec 2026 11:00:00 GMT'), null],
    ['zero seconds', refusal(429, '0'), null],
    ['more than a day', refusal(429, '999999'), NOW + 24 * 60 * 60 * 1000],
    ['no header', refusal(429), null],
    ['a text that is neither', refusal(429, 'soon'), null],
    ['a negative number', refusal(429, '-5'), null],
    ['another status', refusal(503, '90'), null],
    [
      'the API client refusal',
      new ApiException(429, 'x', { headers: new Headers({ 'Retry-After': '3' }) }),
      NOW + 3_000,
    ],
    ['a network failure', new NetworkError('offline'), null],
  ])('reads %s', (_case, error, expected) => {
    expect(retryAllowedAt(error, NOW)).toBe(expected);
  });
});

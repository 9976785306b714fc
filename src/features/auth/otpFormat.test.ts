/*
 * Pins the text and timing helpers of the one-time-code page with tables of input and expected
 * output, so a new edge case is one more row.
 */
import { describe, expect, it } from 'vitest';
import { clampOtpTiming, formatCountdown, maskMobile } from './otpFormat';

describe('formatCountdown', () => {
  it.each([
    [75, '۰۱:۱۵'],
    [60, '۰۱:۰۰'],
    [59, '۰۰:۵۹'],
    [0, '۰۰:۰۰'],
    [600, '۱۰:۰۰'],
    [6000, '۱۰۰:۰۰'],
  ])('writes %d seconds as %s', (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });
});

describe('maskMobile', () => {
  it.each([
    ['09123456789', '۰۹۱۲•••۶۷۸۹'],
    ['۰۹۱۲۳۴۵۶۷۸۹', '۰۹۱۲•••۶۷۸۹'],
    ['٠٩١٢٣٤٥٦٧٨٩', '۰۹۱۲•••۶۷۸۹'],
    ['0912-345-6789', '۰۹۱۲•••۶۷۸۹'],
    ['12345678', '۱۲۳۴•••۵۶۷۸'],
    ['1234567', '۱۲۳۴۵۶۷'],
    ['12-34', '۱۲-۳۴'],
  ])('shows %j as %j', (mobile, masked) => {
    expect(maskMobile(mobile)).toBe(masked);
  });
});

describe('clampOtpTiming', () => {
  // The resend delay is capped by the expiry after that was clamped: -10 and 10 first raise the
  // expiry to 1, which then cuts the delay from 10 to 1.
  it.each([
    [120, 60, 120, 60],
    [0, 0, 1, 0],
    [100000, 60, 86400, 60],
    [30, 500, 30, 30],
    [120, -5, 120, 0],
    [-10, 10, 1, 1],
  ])('expiresIn %d and resendAfter %d become %d and %d', (expiresIn, resendAfter, e, r) => {
    expect(clampOtpTiming(expiresIn, resendAfter)).toEqual({ expiresIn: e, resendAfter: r });
  });
});

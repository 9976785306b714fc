import { toLatinDigits, toPersianDigits } from '@core/text/digits';

const MAX_EXPIRES_IN = 86400;

/** Seconds as "mm:ss" in Persian digits: 75 → ۰۱:۱۵. */
export function formatCountdown(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  const rest = seconds % 60;
  return toPersianDigits(`${String(minutes).padStart(2, '0')}:${String(rest).padStart(2, '0')}`);
}

/** The first and last four digits with "•••" between, in Persian digits; short numbers stay whole. */
export function maskMobile(mobile: string): string {
  const latin = toLatinDigits(mobile);
  const digits = latin.replace(/[^0-9]/g, '');
  const shown = digits.length >= 8 ? `${digits.slice(0, 4)}•••${digits.slice(-4)}` : latin;
  return toPersianDigits(shown);
}

export interface OtpTiming {
  readonly expiresIn: number;
  readonly resendAfter: number;
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, Number.isFinite(value) ? Math.trunc(value) : min));
}

/** The code's validity within 1 s..1 day, and the resend delay within 0..validity. */
export function clampOtpTiming(expiresIn: number, resendAfter: number): OtpTiming {
  const expires = clamp(expiresIn, 1, MAX_EXPIRES_IN);
  return { expiresIn: expires, resendAfter: clamp(resendAfter, 0, expires) };
}

import { toLatinDigits } from '@core/text/digits';

const MOBILE_PATTERN = /^0?9\d{9}$/;

/** The error text for a mobile field, or null when the number is valid. Digits of any script count. */
export function validateMobile(text: string | null | undefined): string | null {
  const value = toLatinDigits((text ?? '').trim());
  if (value === '') return 'شماره موبایل را وارد کنید';
  if (!MOBILE_PATTERN.test(value)) return 'شماره موبایل معتبر نیست';
  return null;
}

/** The number as the service takes it: Latin digits with the leading 0. */
export function normalizeMobile(text: string): string {
  const value = toLatinDigits(text.trim());
  return value.startsWith('0') ? value : `0${value}`;
}

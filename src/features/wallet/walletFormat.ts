import { toPersianDigits } from '@core/text/digits';
import { formatGroupedNumber } from '@core/text/numbers';

/** A rial amount in whole tomans: divided by ten, halves rounded away from zero. */
export function rialToToman(rial: number): number {
  const whole = Math.trunc(rial / 10);
  const remainder = rial - whole * 10;
  if (Math.abs(remainder) >= 5) return whole + Math.sign(remainder);
  return whole + 0;
}

/** The toman amount of a rial amount, grouped by three with "٬", in Persian digits: 1234567 → ۱۲۳٬۴۵۷. */
export function formatWalletAmount(rial: number): string {
  return formatGroupedNumber(rialToToman(rial));
}

const two = (n: number) => String(n).padStart(2, '0');

/** The local Gregorian date as year/month/day in Persian digits (۲۰۲۵/۰۳/۰۷); none gives "تاریخ ثبت نشده". */
export function formatWalletDate(date: Date | null | undefined): string {
  if (!date || Number.isNaN(date.getTime())) return 'تاریخ ثبت نشده';
  return toPersianDigits(`${date.getFullYear()}/${two(date.getMonth() + 1)}/${two(date.getDate())}`);
}

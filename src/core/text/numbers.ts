// Numbers written out in Persian, grouped by three or with the Persian decimal separator; apart from `digits.ts`,
// which the first screens' code carries.
import { toPersianDigits } from './digits';

/** The separator between groups of three digits (U+066C). */
export const GROUP_SEPARATOR = '٬';
/** The separator between an integer and its fraction (U+066B). */
export const DECIMAL_SEPARATOR = '٫';

/** Inserts the group separator so that the text falls into groups of three counted from the right. */
export function groupByThree(digits: string): string {
  let out = '';
  const length = digits.length;
  for (let i = 0; i < length; i++) {
    if (i > 0 && (length - i) % 3 === 0) out += GROUP_SEPARATOR;
    out += digits[i];
  }
  return out;
}

/**
 * The integer's full decimal text: never an exponent form, whatever the size. Numbers past the safe
 * range print the exact value of the double they hold; a fraction is cut towards zero.
 */
function decimalTextOf(n: number | bigint): string | null {
  if (typeof n === 'bigint') return n.toString();
  if (!Number.isFinite(n)) return null;
  const whole = Math.trunc(n);
  return Number.isSafeInteger(whole) ? String(whole === 0 ? 0 : whole) : BigInt(whole).toString();
}

/** The integer grouped by three from the right with "٬", in Persian digits: 1234567 → ۱٬۲۳۴٬۵۶۷. */
export function formatGroupedNumber(n: number | bigint): string {
  const text = decimalTextOf(n);
  if (text === null) return String(n);
  const negative = text.startsWith('-');
  const grouped = groupByThree(negative ? text.slice(1) : text);
  return toPersianDigits(negative ? `-${grouped}` : grouped);
}

/** The number with `fractionDigits` decimals, in Persian digits with the Persian decimal separator: 4.86, 1 → ۴٫۹. */
export function formatPersianDecimal(n: number, fractionDigits: number): string {
  return toPersianDigits(n.toFixed(fractionDigits).replace('.', DECIMAL_SEPARATOR));
}

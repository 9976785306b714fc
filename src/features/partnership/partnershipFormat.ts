import { formatGroupedNumber } from '@core/text/numbers';

/** A rial amount in tomans with the remainder dropped, grouped in Persian digits: 1234569 → "۱۲۳٬۴۵۶ تومان". */
export function formatRialAsToman(rial: number): string {
  return `${formatGroupedNumber(Math.trunc(rial / 10))} تومان`;
}

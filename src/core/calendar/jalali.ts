// The calendar rules of the whole app: Jalali month lengths and leap years.

const BREAKS = [
  -61, 9, 38, 199, 426, 686, 756, 818, 1111, 1181, 1210, 1635, 2060, 2097, 2192, 2262, 2324, 2394, 2456, 3178,
] as const;

/** Whether the Jalali year has 366 days (Esfand has 30), by the break table of the 33-year cycles. */
export function isJalaliLeapYear(jy: number): boolean {
  let jp: number = BREAKS[0];
  let jump = 0;
  for (let i = 1; i < BREAKS.length; i++) {
    const jm = BREAKS[i]!;
    jump = jm - jp;
    if (jy < jm) break;
    jp = jm;
  }
  let n = jy - jp;
  if (jump - n < 6) n = n - jump + Math.trunc((jump + 4) / 33) * 33;
  const r = ((n + 1) % 33) - 1;
  return r >= 0 && r % 4 === 0;
}

/** Days in a Jalali month: 31 for months 1 to 6, 30 for 7 to 11, and Esfand 30 in a leap year, else 29. */
export function jalaliMonthLength(year: number, month: number): number {
  if (month <= 6) return 31;
  if (month <= 11) return 30;
  return isJalaliLeapYear(year) ? 30 : 29;
}

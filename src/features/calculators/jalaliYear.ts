import { isJalaliLeapYear } from '@core/calendar/jalali';

const MS_PER_DAY = 86_400_000;
// 1 Farvardin 1404 fell on 21 March 2025; every other new year follows from the leap rule.
const ANCHOR_YEAR = 1404;
const ANCHOR_DAY = Date.UTC(2025, 2, 21) / MS_PER_DAY;

const yearLength = (jy: number) => (isJalaliLeapYear(jy) ? 366 : 365);

/** The Jalali year in which the Gregorian calendar day (year, month 1-12, day) falls. */
export function jalaliYearOfDay(year: number, month: number, day: number): number {
  const target = Date.UTC(year, month - 1, day) / MS_PER_DAY;
  let jy = ANCHOR_YEAR;
  let start = ANCHOR_DAY;
  while (target < start) {
    jy -= 1;
    start -= yearLength(jy);
  }
  while (target >= start + yearLength(jy)) {
    start += yearLength(jy);
    jy += 1;
  }
  return jy;
}

/** The Jalali year of the device's local calendar day at the given moment. */
export function currentJalaliYear(now: Date): number {
  return jalaliYearOfDay(now.getFullYear(), now.getMonth() + 1, now.getDate());
}

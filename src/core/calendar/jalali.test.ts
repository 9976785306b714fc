/*
 * Checks the Jalali leap-year and month-length rules against a second source, the Persian calendar
 * built into Intl. The helpers turn a UTC day into Persian date parts, search for the first day of
 * a year, and count a month's days from there. Fixed tables pin known years, and the property
 * tests compare both sources for years drawn from 1300 to 1500.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { isJalaliLeapYear, jalaliMonthLength } from './jalali';

const persian = new Intl.DateTimeFormat('en-u-ca-persian', {
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  timeZone: 'UTC',
});
const DAY_MS = 86_400_000;

function persianParts(time: number): { year: number; month: number; day: number } {
  // Literal separators are collected too, but just the year, month and day entries are read.
  const parts = Object.fromEntries(persian.formatToParts(new Date(time)).map((p) => [p.type, p.value]));
  return { year: Number.parseInt(parts.year ?? '', 10), month: Number(parts.month), day: Number(parts.day) };
}

/** The UTC day on which the Jalali year begins, as the platform's Persian calendar says. */
function nowruz(year: number): number {
  // Nowruz falls around 20 March, so a few March days are enough: for 1404 the search runs in
  // March 2025 and stops at the 21st.
  for (let day = 17; day <= 24; day++) {
    const time = Date.UTC(year + 621, 2, day);
    const p = persianParts(time);
    if (p.year === year && p.month === 1 && p.day === 1) return time;
  }
  throw new Error(`no Nowruz found for ${year}`);
}

/** The month's length as the platform's Persian calendar counts it. */
function platformMonthLength(year: number, month: number): number {
  let time = nowruz(year);
  // A hop of 28 days is shorter than the shortest month (29), so no month can be jumped over. For
  // month 7, seven hops reach day offset 196, which is 11 Mehr, and the next loop steps back ten
  // days.
  while (persianParts(time).month !== month) time += 28 * DAY_MS;
  while (persianParts(time).day !== 1) time -= DAY_MS;
  let length = 0;
  while (persianParts(time).month === month) {
    length++;
    time += DAY_MS;
  }
  return length;
}

describe('isJalaliLeapYear', () => {
  // Worked through the break table, 1403 lies 193 years after 1210, and 194 % 33 - 1 = 28 divides
  // by 4. After it the cycle restarts, so the next leap year is 1408, five years on instead of
  // four.
  it.each([
    [1399, true],
    [1400, false],
    [1401, false],
    [1402, false],
    [1403, true],
    [1404, false],
    [1408, true],
  ])('%i is a leap year: %s', (year, leap) => {
    expect(isJalaliLeapYear(year)).toBe(leap);
  });

  it('makes 30 Esfand 1403 the day before Nowruz 1404, 20 March 2025', () => {
    expect(persianParts(Date.UTC(2025, 2, 20))).toEqual({ year: 1403, month: 12, day: 30 });
    expect(jalaliMonthLength(1403, 12)).toBe(30);
  });

  it('agrees with the platform Persian calendar from 1300 to 1500', () => {
    fc.assert(
      fc.property(fc.integer({ min: 1300, max: 1500 }), (year) => {
        // The day before the next Nowruz is the last of Esfand, so its day number is the month's
        // length.
        const esfandLength = persianParts(nowruz(year + 1) - DAY_MS).day;
        expect(isJalaliLeapYear(year)).toBe(esfandLength === 30);
      }),
      { numRuns: 400 },
    );
  });
});

describe('jalaliMonthLength', () => {
  it.each([
    [1404, 1, 31],
    [1404, 6, 31],
    [1404, 7, 30],
    [1404, 11, 30],
    [1404, 12, 29],
    [1403, 12, 30],
  ])('%i/%i has %i days', (year, month, days) => {
    expect(jalaliMonthLength(year, month)).toBe(days);
  });

  it('agrees with the platform Persian calendar for every month from 1300 to 1500', () => {
    fc.assert(
      fc.property(fc.integer({ min: 1300, max: 1500 }), fc.integer({ min: 1, max: 12 }), (year, month) => {
        expect(jalaliMonthLength(year, month)).toBe(platformMonthLength(year, month));
      }),
      { numRuns: 300 },
    );
  });
});

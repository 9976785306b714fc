/*
 * Pins down how a field's text becomes the picker's starting date, how a day is fitted to its
 * month, and how a date is written back. Expected dates are listed as year, month and day.
 */
import { describe, expect, it } from 'vitest';
import { clampDay, formatJalaliDate, parseInitialJalaliDate } from './jalaliDateText';

describe('parseInitialJalaliDate', () => {
  // Clamping runs from year and month to day: 1410/13/40 first becomes 1405/12, whose 29 days then
  // limit the day to 29. A part must be a whole number to count, so ۲c falls back to 1 instead of
  // being read as 2.
  it.each([
    ['no text', undefined, [1370, 1, 1]],
    ['an empty text', '', [1370, 1, 1]],
    ['two parts', '۱۳۶۵/۰۴', [1370, 1, 1]],
    ['four parts', '1365/04/02/01', [1370, 1, 1]],
    ['a Persian date', '۱۳۷۰/۰۱/۰۵', [1370, 1, 5]],
    ['Arabic-Indic digits', '١٣٧٠/٠١/٠٥', [1370, 1, 5]],
    ['Latin digits', '1380/7/15', [1380, 7, 15]],
    ['a year too old', '1290/05/10', [1300, 5, 10]],
    ['everything too large in a common year', '1410/13/40', [1405, 12, 29]],
    ['30 Esfand of a leap year', '۱۴۰۳/۱۲/۳۰', [1403, 12, 30]],
    ['30 Esfand of a common year', '1400/12/30', [1400, 12, 29]],
    ['31 Mehr', '1399/07/31', [1399, 7, 30]],
    ['a month of zero and a day of zero', '1380/0/0', [1380, 1, 1]],
    ['a negative month', '1380/-3/4', [1380, 1, 4]],
    ['parts that do not parse', 'x/ab/۲c', [1370, 1, 1]],
    ['a year that does not parse', 'سال/02/03', [1370, 2, 3]],
  ])('starts %s at the right date', (_, text, [year, month, day]) => {
    expect(parseInitialJalaliDate(text)).toEqual({ year, month, day });
  });
});

describe('clampDay', () => {
  // The first two rows differ only in the year: month 12 has 29 days in 1404 and 30 in 1403.
  it.each([
    [{ year: 1404, month: 12, day: 30 }, 29],
    [{ year: 1403, month: 12, day: 30 }, 30],
    [{ year: 1404, month: 7, day: 31 }, 30],
    [{ year: 1404, month: 6, day: 31 }, 31],
  ])('keeps %j within its month', (date, day) => {
    expect(clampDay(date).day).toBe(day);
  });
});

describe('formatJalaliDate', () => {
  // Month and day are padded to two places with the Persian zero, so 5 is written ۰۵ while 10
  // stays as it is.
  it.each([
    [{ year: 1370, month: 1, day: 5 }, '۱۳۷۰/۰۱/۰۵'],
    [{ year: 1403, month: 12, day: 30 }, '۱۴۰۳/۱۲/۳۰'],
    [{ year: 1300, month: 10, day: 9 }, '۱۳۰۰/۱۰/۰۹'],
  ])('writes %j as %s', (date, text) => {
    expect(formatJalaliDate(date)).toBe(text);
  });
});

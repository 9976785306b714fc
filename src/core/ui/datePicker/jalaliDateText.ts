import { jalaliMonthLength } from '@core/calendar/jalali';
import { toLatinDigits, toPersianDigits } from '@core/text/digits';

export const NEWEST_YEAR = 1405;
export const OLDEST_YEAR = 1300;
export const YEAR_COUNT = NEWEST_YEAR - OLDEST_YEAR + 1;
const DEFAULT_YEAR = 1370;

export const JALALI_MONTH_NAMES = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
] as const;

export interface JalaliDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

function parseInteger(text: string): number | null {
  return /^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : null;
}

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/** The day kept within the month's length when the month or year changes. */
export function clampDay(date: JalaliDate): JalaliDate {
  return { ...date, day: clamp(date.day, 1, jalaliMonthLength(date.year, date.month)) };
}

/**
 * The date the picker starts at for a field's text ("۱۳۷۰/۰۱/۰۵" in any digits): parts that do not parse
 * fall back to 1370, 1 and 1, and every part is clamped to what the wheels offer.
 */
export function parseInitialJalaliDate(text: string | null | undefined): JalaliDate {
  const parts = toLatinDigits(text ?? '').split('/');
  const [year, month, day] =
    parts.length === 3
      ? [parseInteger(parts[0]!) ?? DEFAULT_YEAR, parseInteger(parts[1]!) ?? 1, parseInteger(parts[2]!) ?? 1]
      : [DEFAULT_YEAR, 1, 1];
  return clampDay({ year: clamp(year, OLDEST_YEAR, NEWEST_YEAR), month: clamp(month, 1, 12), day });
}

const pad = (value: number) => toPersianDigits(value).padStart(2, '۰');

/** The picked date as the fields show it: ۱۳۷۰/۰۱/۰۵. */
export function formatJalaliDate({ year, month, day }: JalaliDate): string {
  return `${toPersianDigits(year)}/${pad(month)}/${pad(day)}`;
}

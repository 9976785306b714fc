// Calendar days of the device's local clock: offsets count calendar days, never multiples of 24 hours,
// so a daylight-saving change in between moves no day.

/** Days a booking may be placed ahead: today and the 59 after it. */
export const BOOKING_WINDOW_DAYS = 60;
export const LAST_DAY_OFFSET = BOOKING_WINDOW_DAYS - 1;

/** Local midnight of the day `offset` calendar days after the day of `now` (ms epoch). */
export function calendarDay(now: number, offset: number): Date {
  const today = new Date(now);
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "yyyy/MM/dd" in the Gregorian calendar with Latin digits (the year unpadded). */
export function dayLabelOf(day: Date): string {
  return `${day.getFullYear()}/${pad2(day.getMonth() + 1)}/${pad2(day.getDate())}`;
}

export function isFriday(day: Date): boolean {
  return day.getDay() === 5;
}

/** Whole calendar days from the day of `now` to the day of `day` (negative before it). */
export function dayOffsetOf(now: number, day: Date): number {
  const from = new Date(now);
  // Counted in UTC on the two local dates, so a shorter or longer local day counts as one.
  const start = Date.UTC(from.getFullYear(), from.getMonth(), from.getDate());
  const end = Date.UTC(day.getFullYear(), day.getMonth(), day.getDate());
  return Math.trunc((end - start) / 86_400_000);
}

export function clampDayOffset(offset: number): number {
  if (!Number.isFinite(offset)) return 0;
  return Math.min(LAST_DAY_OFFSET, Math.max(0, Math.trunc(offset)));
}

// Indexed by `Date.getDay()`, Sunday first.
const WEEKDAYS = ['یکشنبه', 'دوشنبه', 'سه‌شنبه', 'چهارشنبه', 'پنج‌شنبه', 'جمعه', 'شنبه'];

export function weekdayName(day: Date): string {
  return WEEKDAYS[day.getDay()] ?? '';
}

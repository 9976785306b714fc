// Studio dates are shown in Tehran time whatever the device's zone, as year/month/day - hour:minute with only
// the minute padded (2025/3/7 - 9:05), in the Gregorian calendar.
import { textOf } from '@core/json/json';
import { toPersianDigits } from '@core/text/digits';

export const STUDIO_TIME_ZONE = 'Asia/Tehran';

let tehranParts: Intl.DateTimeFormat | undefined;

function partsFormatter(): Intl.DateTimeFormat {
  tehranParts ??= new Intl.DateTimeFormat('en-US', {
    timeZone: STUDIO_TIME_ZONE,
    calendar: 'gregory',
    numberingSystem: 'latn',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    hourCycle: 'h23',
  });
  return tehranParts;
}

interface WallTime {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
}

function wallTimeText({ year, month, day, hour, minute }: WallTime): string {
  return `${year}/${month}/${day} - ${hour}:${String(minute).padStart(2, '0')}`;
}

function tehranWallTime(epochMs: number): WallTime {
  const fields: Record<string, number> = {};
  for (const part of partsFormatter().formatToParts(epochMs)) {
    if (part.type !== 'literal') fields[part.type] = Number(part.value);
  }
  return {
    year: fields.year ?? 0,
    month: fields.month ?? 0,
    day: fields.day ?? 0,
    hour: (fields.hour ?? 0) % 24,
    minute: fields.minute ?? 0,
  };
}

/** A moment as studio text in Latin digits (Tehran time). */
export function studioDateTimeText(epochMs: number): string {
  return wallTimeText(tehranWallTime(epochMs));
}

// Extended or basic ISO 8601: a date, optionally a time ("T" or a blank) with seconds, a fraction and a zone.
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,9}))?)?)?\s?(Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/;

export interface ParsedDateTime {
  /** The moment, when the text names its zone; else the wall time as written. */
  readonly epochMs: number | null;
  readonly wallTime: WallTime;
}

const daysInMonth = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate();

/** Reads an ISO 8601 date-time; null for any other text or an impossible date. */
export function parseIsoDateTime(text: string): ParsedDateTime | null {
  const match = ISO_DATE_TIME.exec(text);
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const wallTime = { year, month, day, hour, minute };
  if (!zone) return { epochMs: null, wallTime };
  const millis = Math.floor(Number(`0.${fraction || '0'}`) * 1000);
  let offsetMinutes = 0;
  if (zone !== 'Z' && zone !== 'z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0'));
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, millis);
  return { epochMs: utc.getTime() - offsetMinutes * 60_000, wallTime };
}

/** The moment of an ISO 8601 date-time that names its zone, read as Tehran time when it does not; else null. */
export function parseStudioMoment(text: string): number | null {
  const parsed = parseIsoDateTime(text.trim());
  if (!parsed) return null;
  if (parsed.epochMs !== null) return parsed.epochMs;
  const { year, month, day, hour, minute } = parsed.wallTime;
  // A time without a zone is Tehran's wall time: take Tehran's offset near that moment.
  const asUtc = Date.UTC(year, month - 1, day, hour, minute);
  const near = asUtc - 210 * 60_000;
  const shown = tehranWallTime(near);
  const offset = Date.UTC(shown.year, shown.month - 1, shown.day, shown.hour, shown.minute) - near;
  return asUtc - offset;
}

/**
 * A record's date as it is shown: an ISO 8601 date-time in Tehran time (one without a zone as written),
 * any other text as it came, trimmed; digits made Persian. Empty for a missing value.
 */
export function formatRecordDateLabel(value: unknown): string {
  const text = textOf(value)?.trim() ?? '';
  if (text === '') return '';
  const parsed = parseIsoDateTime(text);
  if (!parsed) return toPersianDigits(text);
  const wallTime = parsed.epochMs === null ? parsed.wallTime : tehranWallTime(parsed.epochMs);
  return toPersianDigits(wallTimeText(wallTime));
}

// Reading the stored in-app list: start-up loads this only when a list with items is stored.
import { mapOf, textOf } from '@core/json/json';
import { InAppNotification } from './InAppNotification';

export const DEFAULT_NOTIFICATION_TITLE = 'اعلان نورولا';
export const GENERAL_NOTIFICATION_TYPE = 'general';

// The subset of ISO-8601 that stored items carry: a date, optionally a time and an offset.
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** An ISO-8601 date-time as milliseconds since the epoch; null when it is not one. Without an offset it is local time. */
export function parseIsoDateTime(text: string): number | null {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) return null;
  const [, year, month, day, hour = '0', minute = '0', second = '0', fraction = '', zone] = match;
  const parts = [year, month, day, hour, minute, second].map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const [y, mo, d, h, mi, s] = parts;
  const ms = Number(`0.${fraction || '0'}`) * 1000;
  if (mo < 1 || mo > 12 || h > 23 || mi > 59 || s > 59) return null;
  // Days past the month's end (2024-02-31) would roll over into the next month.
  if (d < 1 || new Date(Date.UTC(y, mo - 1, d)).getUTCDate() !== d) return null;
  let epoch: number;
  if (zone === undefined) {
    epoch = new Date(y, mo - 1, d, h, mi, s, ms).getTime();
  } else {
    epoch = Date.UTC(y, mo - 1, d, h, mi, s, ms);
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
      epoch -= sign * offsetMinutes * 60_000;
    }
  }
  return Number.isFinite(epoch) ? epoch : null;
}

/**
 * Reads one stored item (which must be an object); missing keys get their defaults, and a missing
 * or unreadable `createdAt` becomes `now`.
 */
export function notificationFromJson(value: unknown, now: number): InAppNotification {
  const map = mapOf(value);
  if (!map) throw new TypeError('a stored notification is not an object');
  const createdText = textOf(map.createdAt);
  const created = createdText === undefined ? null : parseIsoDateTime(createdText);
  return new InAppNotification(
    textOf(map.id) ?? '',
    textOf(map.title) ?? DEFAULT_NOTIFICATION_TITLE,
    textOf(map.body) ?? '',
    new Date(created ?? now),
    textOf(map.type) ?? GENERAL_NOTIFICATION_TYPE,
    textOf(map.route) ?? null,
    map.isRead === true,
  );
}

// One record of any studio section, read tolerantly from the server's JSON and written back as the six keys
// the server takes.
import { type JsonMap, listOf, mapOf, textForm, textOf } from '@core/json/json';
import { hasEntry } from '@core/json/jsonReplies';
import { type AdminIconName, type AdminSection, sectionInfoFor } from './adminSections';
import { formatRecordDateLabel } from './studioTime';

export { formatRecordDateLabel } from './studioTime';

export interface AdminRecord {
  /** The server's identifier; "" when the JSON has none. */
  readonly id: string;
  /** Never empty: "بدون عنوان" when the JSON has none. */
  readonly title: string;
  readonly subtitle: string;
  readonly kind: string;
  /** Free status text, as the server sends it. */
  readonly status: string;
  /** The record's date for display, in Persian digits. */
  readonly dateLabel: string;
  /** The section's icon, never read from JSON. */
  readonly icon: AdminIconName;
  readonly enabled: boolean;
  /** Every other property of the record, as texts. */
  readonly data: Readonly<Record<string, string>>;
}

export const UNTITLED_RECORD = 'بدون عنوان';
const LIST_JOINER = '، ';

/** The first key whose value is present and not null, as text (with `nonEmpty`, the first non-empty one). */
function firstText(map: JsonMap, keys: readonly string[], nonEmpty = false): string | undefined {
  for (const key of keys) {
    const text = textOf(map[key]);
    if (text !== undefined && (!nonEmpty || text !== '')) return text;
  }
  return undefined;
}

function dataOf(map: JsonMap): Record<string, string> {
  const source = map.data ?? map.payload;
  const entries = mapOf(source);
  // No prototype: a key such as "__proto__" is plain data.
  const data: Record<string, string> = Object.create(null);
  if (!entries) return data;
  for (const key of Object.keys(entries)) {
    const value = entries[key];
    if (value === null || value === undefined) continue;
    const list = listOf(value);
    data[key] = list ? list.map((item) => textForm(item)).join(LIST_JOINER) : textForm(value);
  }
  return data;
}

/**
 * Whether a record is switched on: the `enabled` key when present (even if null), else `isActive`. Only a
 * plain "no" switches it off: false, the text "false" in any case and spacing, or the number 0. Everything
 * else, a missing key and null included, reads as on.
 */
export function enabledOf(map: JsonMap): boolean {
  const value = hasEntry(map, 'enabled') ? map.enabled : map.isActive;
  if (value === false || value === 0) return false;
  return !(typeof value === 'string' && value.trim().toLowerCase() === 'false');
}

/** One record of a section from its JSON object. */
export function parseAdminRecord(json: unknown, section: AdminSection): AdminRecord {
  const map = mapOf(json) ?? {};
  const info = sectionInfoFor(section);
  // The title is never empty, so an empty one gives way to the next key.
  const title = firstText(map, ['title', 'name', 'key'], true);
  return {
    id: firstText(map, ['id', 'key', 'orderNumber']) ?? '',
    title: title ?? UNTITLED_RECORD,
    subtitle: textOf(map.subtitle) ?? '',
    kind: textOf(map.kind) ?? info.title,
    status: textOf(map.status) ?? '',
    dateLabel: formatRecordDateLabel(firstText(map, ['dateLabel', 'updatedAt', 'createdAt'])),
    icon: info.icon,
    enabled: enabledOf(map),
    data: dataOf(map),
  };
}

/** The body of a create or update: exactly these six keys in this order; the id travels in the path only. */
export function recordToJson(record: AdminRecord): {
  title: string;
  subtitle: string;
  kind: string;
  status: string;
  enabled: boolean;
  data: Record<string, string>;
} {
  return {
    title: record.title,
    subtitle: record.subtitle,
    kind: record.kind,
    status: record.status,
    enabled: record.enabled,
    data: { ...record.data },
  };
}

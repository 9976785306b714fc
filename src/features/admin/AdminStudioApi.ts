// The studio endpoints under /mobile-admin/studio, through the app's API client (token, refresh, repeat).
import { ApiClient, ApiException, type CallOptions } from '@core/api/ApiClient';
import { pathSegment } from '@core/api/apiUri';
import { listOf, mapOf } from '@core/json/json';
import { type AdminDashboardSnapshot, parseDashboardSnapshot } from './AdminDashboardSnapshot';
import { type AdminRecord, parseAdminRecord, recordToJson } from './AdminRecord';
import type { AdminSection } from './adminSections';

export const INVALID_DASHBOARD_MESSAGE = 'پاسخ داشبورد مدیریت از سرور معتبر نیست.';
export const INVALID_RECORD_MESSAGE = 'پاسخ سرور برای این رکورد معتبر نیست.';
const STUDIO = '/mobile-admin/studio';
/**
 * Given to a reply that arrived but has the wrong shape, so callers meet an `ApiException` with a
 * Persian message instead of a half-parsed object.
 */
const BAD_GATEWAY = 502;

const sectionPath = (section: AdminSection) => `${STUDIO}/sections/${pathSegment(section)}`;
/**
 * Section and id are encoded one by one, so an id such as "a b" travels as `a%20b` and stays a
 * single segment.
 */
const recordPath = (section: AdminSection, id: string) => `${sectionPath(section)}/${pathSegment(id)}`;

/** The records of a list reply (`{items}` or a bare list), in reply order; those without an id are dropped. */
export function readSectionRecords(reply: unknown, section: AdminSection): AdminRecord[] {
  const map = mapOf(reply);
  // For an object only `items` counts: `{records: [...]}` yields an empty list, not an error.
  const items = map ? listOf(map.items) : listOf(reply);
  const records: AdminRecord[] = [];
  for (const item of items ?? []) {
    if (!mapOf(item)) continue;
    const record = parseAdminRecord(item, section);
    // Updates, switches and deletes address a record by its id, so one without it could not be
    // changed. `[{id: ''}, 5, {id: 1}]` leaves one record, with id "1".
    if (record.id !== '') records.push(record);
  }
  return records;
}

/** The record of a one-record reply: its `item`, or the object itself; anything else is refused with 502. */
export function readOneRecord(reply: unknown, section: AdminSection): AdminRecord {
  const map = mapOf(reply);
  // A null `item` counts as absent, and the reply itself is then read as the record. An `item` of
  // another shape, such as `[1]`, does not fall back and is refused below.
  const value = map && map.item !== undefined && map.item !== null ? map.item : reply;
  if (!mapOf(value)) throw new ApiException(BAD_GATEWAY, INVALID_RECORD_MESSAGE);
  return parseAdminRecord(value, section);
}

export class AdminStudioApi {
  constructor(private readonly client = new ApiClient()) {}

  async fetchDashboard(options?: CallOptions): Promise<AdminDashboardSnapshot> {
    const reply = await this.client.get(`${STUDIO}/dashboard`, options);
    // Lists, texts and null stop here, so the parser only receives an object.
    if (!mapOf(reply)) throw new ApiException(BAD_GATEWAY, INVALID_DASHBOARD_MESSAGE);
    return parseDashboardSnapshot(reply);
  }

  async fetchSectionRecords(section: AdminSection, options?: CallOptions): Promise<AdminRecord[]> {
    return readSectionRecords(await this.client.get(sectionPath(section), options), section);
  }

  async createRecord(section: AdminSection, record: AdminRecord, options?: CallOptions): Promise<AdminRecord> {
    return readOneRecord(await this.client.post(sectionPath(section), recordToJson(record), options), section);
  }

  async updateRecord(section: AdminSection, record: AdminRecord, options?: CallOptions): Promise<AdminRecord> {
    // The id goes into the path because `recordToJson` leaves it out of the body. The result is
    // read from the reply, so it can differ from the record passed in.
    const reply = await this.client.patch(recordPath(section, record.id), recordToJson(record), options);
    return readOneRecord(reply, section);
  }

  async setEnabled(section: AdminSection, id: string, enabled: boolean, options?: CallOptions): Promise<AdminRecord> {
    // The same PATCH path as `updateRecord`, but the body holds one key, so no other field of a
    // cached record is sent back.
    return readOneRecord(await this.client.patch(recordPath(section, id), { enabled }, options), section);
  }

  async deleteRecord(section: AdminSection, id: string, options?: CallOptions): Promise<void> {
    // The reply's body is ignored; a delete succeeds when the call does not throw.
    await this.client.delete(recordPath(section, id), options);
  }
}

/*
 * Pins down how a loosely shaped server object becomes a record, how a record is turned back into
 * the body that is sent, and how dates are labelled. The parser's cases give just the keys that
 * matter and mostly compare just the fields in question, so each row shows one fallback.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type AdminRecord, formatRecordDateLabel, parseAdminRecord, recordToJson } from './AdminRecord';

describe('parseAdminRecord', () => {
  // Each row names a fallback: the id comes from `id`, `key` or `orderNumber`, the title from
  // `title`, `name` or `key`, and then a fixed text. In the second row `enabled` is null and still
  // wins over `isActive: false`, so the record reads as enabled.
  it.each([
    [
      'only a name and isActive false',
      { name: 'x', isActive: false },
      { id: '', title: 'x', enabled: false, kind: 'اخبار، بخشنامه‌ها و قوانین', status: '', subtitle: '' },
    ],
    [
      'a numeric id, enabled null and isActive false',
      { id: 7, enabled: null, isActive: false },
      { id: '7', enabled: true },
    ],
    ['key as id and title', { key: 'app.minBuild' }, { id: 'app.minBuild', title: 'app.minBuild' }],
    ['orderNumber as id', { orderNumber: 10452, title: 't' }, { id: '10452' }],
    ['no title at all', { id: 'a' }, { title: 'بدون عنوان' }],
    ['an empty title gives way to the name', { id: 'a', title: '', name: 'n' }, { title: 'n' }],
    ['values untrimmed', { id: ' a ', title: ' t ', status: ' باز ' }, { id: ' a ', title: ' t ', status: ' باز ' }],
  ])('%s', (_case, json, expected) => {
    expect(parseAdminRecord(json, 'content')).toMatchObject(expected);
  });

  // Only false, the text 'false' and the number 0 switch a record off. The text '0' does not, and
  // neither does null.
  it.each([
    ['false', false, false],
    ['the text false in any case and spacing', ' FALSE ', false],
    ['the number 0', 0, false],
    ['true', true, true],
    ['null', null, true],
    ['the text no', 'no', true],
    ['the number 1', 1, true],
    ['the text 0', '0', true],
  ])('enabled given as %s reads %s', (_case, value, enabled) => {
    // The same value is tried under each key alone, so both keys must follow the same rules.
    expect(parseAdminRecord({ id: 'a', enabled: value }, 'faq').enabled).toBe(enabled);
    expect(parseAdminRecord({ id: 'a', isActive: value }, 'faq').enabled).toBe(enabled);
  });

  it('reads as enabled when neither key is there', () => {
    expect(parseAdminRecord({ id: 'a' }, 'faq').enabled).toBe(true);
  });

  it('flattens data: lists joined with the Arabic comma, nulls dropped, objects and booleans as text', () => {
    const record = parseAdminRecord(
      { id: 'a', data: { tags: ['x', 'y'], n: 3, skip: null, on: true, nested: { a: 1 }, rows: [{ b: 2 }] } },
      'faq',
    );
    // A list becomes one text, so ['x', 'y'] reads 'x، y', and an object is written as '{a: 1}'.
    // The null entry leaves no key at all.
    expect({ ...record.data }).toEqual({ tags: 'x، y', n: '3', on: 'true', nested: '{a: 1}', rows: '{b: 2}' });
    expect(Object.values(record.data).join()).not.toContain('[object Object]');
  });

  it('takes payload when data is absent or null, and nothing from data of another shape', () => {
    expect({ ...parseAdminRecord({ id: 'a', data: null, payload: { r: 'x' } }, 'users').data }).toEqual({ r: 'x' });
    expect({ ...parseAdminRecord({ id: 'a', payload: { r: 'x' } }, 'users').data }).toEqual({ r: 'x' });
    // A list under `data` is present, so `payload` is not consulted and the result is empty; null
    // above counts as absent.
    expect({ ...parseAdminRecord({ id: 'a', data: ['x'], payload: { r: 'x' } }, 'users').data }).toEqual({});
    expect({ ...parseAdminRecord({ id: 'a', data: 'text' }, 'users').data }).toEqual({});
  });

  it('keeps a data key named __proto__ as plain data', () => {
    // Parsed from text on purpose: JSON.parse creates an own key with this name, while an object
    // literal would set the prototype and leave nothing to test.
    const record = parseAdminRecord(JSON.parse('{"id":"a","data":{"__proto__":"x"}}'), 'faq');
    expect(Object.keys(record.data)).toEqual(['__proto__']);
    expect(recordToJson(record).data).toEqual(JSON.parse('{"__proto__":"x"}'));
  });

  it("gives an audit event without kind the section's title, and the section's icon to every record", () => {
    // The icon sent by the server is ignored in favour of the section's.
    const record = parseAdminRecord({ id: 'e', kind: 'ignored?', icon: 'nope' }, 'auditLog');
    expect(record.icon).toBe('history');
    expect(parseAdminRecord({ id: 'e' }, 'auditLog').kind).toBe('تاریخچه تغییرات');
  });

  it('takes the date from dateLabel, then updatedAt, then createdAt', () => {
    expect(parseAdminRecord({ id: 'a', dateLabel: 'دیروز', updatedAt: '2025-01-01T00:00:00Z' }, 'faq').dateLabel).toBe(
      'دیروز',
    );
    expect(parseAdminRecord({ id: 'a', createdAt: '2025-01-05T20:30:00Z' }, 'faq').dateLabel).toBe('۲۰۲۵/۱/۶ - ۰:۰۰');
  });

  it('never crashes on a value that is not an object', () => {
    for (const json of [null, 5, 'x', [1], true]) {
      expect(parseAdminRecord(json, 'faq')).toMatchObject({ id: '', title: 'بدون عنوان', enabled: true });
    }
  });
});

describe('recordToJson', () => {
  it('sends exactly the six keys in order, never the id, the date label or the icon', () => {
    const record: AdminRecord = {
      id: 'faq-1',
      title: 't',
      subtitle: 's',
      kind: 'FAQ',
      status: 'منتشر شده',
      dateLabel: '۱۴۰۵',
      icon: 'quiz',
      enabled: false,
      data: { a: '1' },
    };
    // Compared as text because the order of the keys counts here, which an object comparison would
    // not notice.
    expect(JSON.stringify(recordToJson(record))).toBe(
      '{"title":"t","subtitle":"s","kind":"FAQ","status":"منتشر شده","enabled":false,"data":{"a":"1"}}',
    );
  });
});

describe('formatRecordDateLabel', () => {
  const deviceZone = process.env.TZ;
  beforeEach(() => {
    // The device sits in another zone: the label is Tehran's whatever the device says.
    process.env.TZ = 'America/New_York';
  });
  afterEach(() => {
    process.env.TZ = deviceZone;
  });

  // 20:30 UTC plus 3:30 is midnight of the next day, hence 6 January. Months, days and hours are
  // not padded but minutes are, as in ۹:۰۵. A text that is no real date, such as 30 February, is
  // kept and only its digits change; a bare number is treated the same way and not as a timestamp.
  it.each([
    ['2025-01-05T20:30:00Z', '۲۰۲۵/۱/۶ - ۰:۰۰'],
    ['2025-03-07T05:35:00.123Z', '۲۰۲۵/۳/۷ - ۹:۰۵'],
    ['2025-03-07T09:05:00+03:30', '۲۰۲۵/۳/۷ - ۹:۰۵'],
    ['20250307T053500Z', '۲۰۲۵/۳/۷ - ۹:۰۵'],
    // Before 2022 Tehran kept summer time (UTC+04:30).
    ['2020-06-01T12:00:00Z', '۲۰۲۰/۶/۱ - ۱۶:۳۰'],
    // Without a zone the time is already Tehran's.
    ['2025-03-07 09:05', '۲۰۲۵/۳/۷ - ۹:۰۵'],
    ['2025-03-07', '۲۰۲۵/۳/۷ - ۰:۰۰'],
    ['  2025-01-05T20:30:00Z  ', '۲۰۲۵/۱/۶ - ۰:۰۰'],
    ['دیروز ساعت 10', 'دیروز ساعت ۱۰'],
    ['2025-02-30T10:00:00Z', '۲۰۲۵-۰۲-۳۰T۱۰:۰۰:۰۰Z'],
    ['', ''],
    ['   ', ''],
    [null, ''],
    [undefined, ''],
    [1700000000, '۱۷۰۰۰۰۰۰۰۰'],
  ])('%j is shown as %j', (value, label) => {
    expect(formatRecordDateLabel(value)).toBe(label);
  });
});

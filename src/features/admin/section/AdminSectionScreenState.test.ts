/*
 * Checks the section's filter and status list as plain functions, without a screen, store or
 * server. The sample records go through parseAdminRecord first, so the functions see the same
 * shape as real ones.
 */
import { describe, expect, it } from 'vitest';
import { type AdminRecord, parseAdminRecord } from '../AdminRecord';
import { filterSectionRecords, statusOptionsOf } from './AdminSectionScreenState';

/**
 * Record 2 has spaces around its status, and record 3 has an Arabic yeh in its title and Persian
 * digits in its data. The searches for یزد and 123 must still find record 3.
 */
const records: AdminRecord[] = [
  { id: '1', title: 'شعبه کرج', subtitle: 'البرز', kind: 'شعبه', status: 'فعال', data: { phone: '026-3250' } },
  { id: '2', title: 'شعبه شیراز', subtitle: 'فارس', kind: 'دفتر', status: ' غیرفعال ', data: { tags: 'مرکزی، قدیمی' } },
  { id: '3', title: 'شعبه يزد', subtitle: '', kind: 'شعبه', status: '', data: { code: '۱۲۳' } },
  { id: '4', title: 'شعبه مشهد', subtitle: 'خراسان', kind: 'شعبه', status: 'فعال', data: {} },
].map((r) => parseAdminRecord(r, 'branches'));

const ids = (list: readonly AdminRecord[]) => list.map((r) => r.id);

describe('filteredRecords', () => {
  it.each([
    ['', null, ['1', '2', '3', '4']],
    ['   ', null, ['1', '2', '3', '4']],
    ['شیراز', null, ['2']],
    ['دفتر', null, ['2']],
    ['3250', null, ['1']],
    ['قدیمی', null, ['2']],
    ['یزد', null, ['3']],
    ['123', null, ['3']],
    ['شعبه', 'فعال', ['1', '4']],
    ['', 'غیرفعال', ['2']],
    ['کرج', 'غیرفعال', []],
    ['', '', ['1', '2', '3', '4']],
    ['نیست', null, []],
  ])('the search %j with the filter %j gives %j', (query, status, expected) => {
    expect(ids(filterSectionRecords(records, query, status))).toEqual(expected);
  });
});

describe('statusOptions', () => {
  it('holds each non-empty trimmed status once, in plain text order', () => {
    expect(statusOptionsOf(records)).toEqual(['غیرفعال', 'فعال']);
    expect(statusOptionsOf([])).toEqual([]);
    // The repeated B appears once. Capitals come before small letters by code unit, giving B, a,
    // b, where a language-aware sort would put a first.
    const latin = ['b', 'B', 'a', 'ب', 'B'].map((status, i) => parseAdminRecord({ id: i, status }, 'faq'));
    expect(statusOptionsOf(latin)).toEqual(['B', 'a', 'b', 'ب']);
  });
});

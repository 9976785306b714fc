/*
 * Feeds the dashboard reader well-formed, odd and wrongly shaped replies and compares the results
 * with exact values. The count rules come first, since metrics, section counts and attention items
 * all read their numbers through them.
 */
import { describe, expect, it } from 'vitest';
import { parseDashboardSnapshot, readCount } from './AdminDashboardSnapshot';

describe('readCount', () => {
  // The number 2.9 is cut to 2, but the text '2.0' is refused, as text must be a whole decimal
  // number. 1e30 is whole yet beyond the safe integers.
  it.each([
    [12, 12],
    [2.0, 2],
    [2.9, 2],
    [-2.9, -2],
    [' 12 ', 12],
    ['-3', -3],
    ['2.0', undefined],
    ['x', undefined],
    ['۱۲', undefined],
    [true, undefined],
    [null, undefined],
    [{}, undefined],
    [Number.NaN, undefined],
    [1e30, undefined],
  ])('%j reads %j', (value, count) => {
    expect(readCount(value)).toBe(count);
  });
});

describe('parseDashboardSnapshot', () => {
  // An empty label is kept, because only a missing one falls back to the key, while a blank
  // caption becomes null. The bare text '12' gives no value, though '7' inside an object does.
  it('reads metrics given as numbers or objects, and gives every other shape no value', () => {
    const { metrics } = parseDashboardSnapshot({
      metrics: {
        users: 1200,
        openSupport: { value: '7', caption: '  ' },
        monthRevenueRial: { value: 45.8, label: '', caption: ' پرداخت‌های موفق ' },
        activeSubscriptions: '12',
        odd: { label: 'بی‌مقدار' },
      },
    });
    expect(metrics.users).toEqual({ value: 1200, label: 'users', caption: null });
    expect(metrics.openSupport).toEqual({ value: 7, label: 'openSupport', caption: null });
    expect(metrics.monthRevenueRial).toEqual({ value: 45, label: '', caption: 'پرداخت‌های موفق' });
    expect(metrics.activeSubscriptions).toEqual({ value: null, label: 'activeSubscriptions', caption: null });
    expect(metrics.odd).toEqual({ value: null, label: 'بی‌مقدار', caption: null });
  });

  // 'Faq' is dropped because case matters, 'ghosts' because no section has that name, and 'forms'
  // and 'users' because their counts can't be read.
  it('keeps the section counts of known names only, trimmed and exact, with readable values', () => {
    const { sectionCounts } = parseDashboardSnapshot({
      sectionCounts: { ' faq ': ' 12 ', Faq: 3, media: 2.0, forms: 'x', ghosts: 4, users: null },
    });
    expect([...sectionCounts]).toEqual([
      ['faq', 12],
      ['media', 2],
    ]);
  });

  it('reads attention items in reply order: unknown sections under content, titleless ones dropped', () => {
    const { attention } = parseDashboardSnapshot({
      attention: [
        { section: 'nowhere', title: 'x' },
        { section: 'faq' },
        'not an item',
        { section: 'supportTickets', title: 'تیکت‌های باز', subtitle: 's', count: '4' },
      ],
    });
    expect(attention).toEqual([
      { section: 'content', title: 'x', subtitle: '', count: 0 },
      { section: 'supportTickets', title: 'تیکت‌های باز', subtitle: 's', count: 4 },
    ]);
  });

  // A time without a zone is Tehran's, UTC+03:30, so midnight on 6 January is 20:30 UTC on the
  // 5th.
  it.each([
    ['2025-01-05T20:30:00Z', Date.UTC(2025, 0, 5, 20, 30)],
    ['2025-01-06 00:00', Date.UTC(2025, 0, 5, 20, 30)],
    ['yesterday', null],
    [null, null],
    [undefined, null],
  ])('reads generatedAt %j as %j', (generatedAt, expected) => {
    expect(parseDashboardSnapshot({ generatedAt }).generatedAt).toBe(expected);
  });

  // A value of the wrong shape counts as a missing key and does not fail the whole reply.
  it('gives the empty snapshot for an object without any of its keys', () => {
    const snapshot = parseDashboardSnapshot({ metrics: [1], sectionCounts: 'x', attention: {} });
    expect(snapshot).toEqual({ metrics: {}, sectionCounts: new Map(), attention: [], generatedAt: null });
  });
});

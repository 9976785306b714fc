/*
 * Checks the hub's search and the table behind it through titles, so a failure reads as a list of
 * names instead of indexes. The filter rows also pin the order of the results, and the table
 * checks tie it to the route table and to the picture folder.
 */
import { benefitRoutes } from '@core/routes/benefitRoutes';
import { describe, expect, it } from 'vitest';
import { benefitPages, filterHubEntries } from './benefitPages';

const titlesOf = (indexes: readonly number[]) => indexes.map((i) => benefitPages[i]?.title);

/**
 * Written out by hand, not derived from hubDisplayOrder, so that a change to that order fails
 * here.
 */
const DISPLAY_ORDER = [
  'بارداری و زایمان',
  'بیمه بیکاری',
  'کمک‌هزینه ازدواج',
  'استراحت پزشکی',
  'سفر درمانی',
  'وسایل کمک‌پزشکی',
  'بیماران خاص',
  'هزینه کفن و دفن',
];

describe('the hub filter', () => {
  it.each([
    ['', DISPLAY_ORDER],
    ['   ', DISPLAY_ORDER],
    ['بیمه', ['بیمه بیکاری']],
    ['  بیمه  ', ['بیمه بیکاری']],
    ['هزینه', ['کمک‌هزینه ازدواج', 'هزینه کفن و دفن']],
    ['کمک هزینه', ['کمک‌هزینه ازدواج']],
    ['کمک‌پزشکی', ['وسایل کمک‌پزشکی']],
    ['پزشکی', ['استراحت پزشکی', 'وسایل کمک‌پزشکی']],
    ['ی', DISPLAY_ORDER.filter((t) => t.includes('ی'))],
    // Summaries are not searched, nor letters normalised.
    ['سمعک', []],
    ['مقرری', []],
    ['بيمه', []],
  ])('%j shows %j', (query, titles) => {
    expect(titlesOf(filterHubEntries(query))).toEqual(titles);
  });
});

describe('the benefit table', () => {
  it('holds the routes of the route table, in its order', () => {
    // Comparing whole arrays catches a missing, extra or swapped route alike.
    expect(benefitPages.map((e) => e.route)).toEqual(benefitRoutes.map((r) => r.route));
  });

  it('names a WebP picture for every entry', () => {
    for (const entry of benefitPages) expect(entry.image).toMatch(/^lib\/assets\/images\/short_term\/.+\.webp$/);
  });
});

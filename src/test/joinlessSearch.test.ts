// Phone keyboards mostly type a word's half-space as nothing: every search finds the shown text either way.
import { ALL_CATEGORIES, type NewsCard, visibleNewsCards } from '@features/content/NewsCard';
import { benefitPages, filterHubEntries } from '@features/guides/benefitPages';
import { filteredCards } from '@features/home/cards/cardSearch';
import { visibleItems, visibleSections } from '@features/shell/menu/appMenuSections';
import { describe, expect, it } from 'vitest';

/**
 * The half-space itself, written as an escape because the character is invisible in source.
 */
const ZWNJ = '\u200C';

/** The three ways a joint gets typed: as nothing, as a space, as the non-joiner itself. */
const spellings = (word: string) => [word.replaceAll(ZWNJ, ''), word.replaceAll(ZWNJ, ' '), word];

const newsCard = (title: string): NewsCard => ({
  title,
  summary: 'خلاصه',
  date: '',
  category: 'اطلاعیه',
  bannerImage: '',
  accentColor: '#000',
  link: undefined,
});

/**
 * Each entry reduces one search's hits to titles, so the tests can treat the lists alike; the
 * first column of the table below must use these keys.
 */
const finders: Record<string, (query: string) => readonly string[]> = {
  'home cards': (query) => filteredCards(query).map((card) => card.title),
  'menu sections': (query) => visibleSections(query).map((section) => section.title),
  'menu rows': (query) => visibleSections(query).flatMap((section) => visibleItems(section, query).map((i) => i.title)),
  'guides hub': (query) => filterHubEntries(query).map((index) => benefitPages[index]?.title ?? ''),
  // This search takes its cards as an argument, so two made here suffice.
  news: (query) =>
    visibleNewsCards([newsCard('افزایش کمک‌هزینه ازدواج'), newsCard('ساعت کاری شعب')], ALL_CATEGORIES, query).map(
      (card) => card.title,
    ),
};

describe('a word typed with its half-space, a space or nothing at the joint', () => {
  it.each([
    ['home cards', 'بیمه‌ای', 'خدمات بیمه‌ای'],
    ['home cards', 'کوتاه‌مدت', 'تعهدات کوتاه‌مدت'],
    ['home cards', 'بیمه‌شدگان', 'خدمات بیمه‌ای'],
    ['home cards', 'کمک‌هزینه', 'کمک‌هزینه ازدواج'],
    ['menu sections', 'بیمه‌ای', 'خدمات بیمه‌ای'],
    ['menu rows', 'کوتاه‌مدت', 'تعهدات کوتاه‌مدت'],
    ['menu rows', 'بیمه‌شدگان', 'امور بیمه‌شدگان'],
    ['guides hub', 'کمک‌هزینه', 'کمک‌هزینه ازدواج'],
    ['news', 'کمک‌هزینه', 'افزایش کمک‌هزینه ازدواج'],
  ])('%s: "%s" finds "%s"', (list, word, title) => {
    const find = finders[list];
    if (!find) throw new Error(`no list ${list}`);
    for (const query of spellings(word)) expect(find(query), query).toContain(title);
  });

  it.each(Object.keys(finders))('%s: a word that is not there still finds nothing', (list) => {
    // The query starts with "بیمهای", the joined spelling of a word found above, so a search that
    // matched on the beginning alone would fail here. A missing finder gives undefined, which also
    // fails.
    expect(finders[list]?.('بیمهایزززز')).toEqual([]);
  });
});

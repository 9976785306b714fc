/*
 * These tests pin the home card table and the two things derived from it: the cards a quick-search
 * text gives and the file each icon is served from. The search cases compare titles in table
 * order, so both a changed match and a changed order fail. The table cases filter the full list by
 * flag, route or accent and compare the result with literal lists, so a new or re-flagged card has
 * to be entered here too.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { isKnownRouteName } from '@core/routes';
import { describe, expect, it } from 'vitest';
import { homeCards } from './allHomeCards';
import { filteredCards } from './cardSearch';
import { CARD_NAVY, cardIconUrl, featuredCards } from './homeCards';

const FEATURED = ['خدمات بیمه‌ای', 'تعهدات کوتاه‌مدت', 'آموزش', 'بازنشستگی و مستمری', 'ویدیوکست و پادکست'];

describe('filteredCards', () => {
  // Each query stands for a matching rule: blank text gives the featured cards, an Arabic kaf
  // finds the Persian one, and a space matches where the title has a zero-width joiner break. A
  // query of several words needs all of them, so one unknown word leaves nothing.
  it.each([
    ['', FEATURED],
    ['   ', FEATURED],
    ['بیماری', ['تعهدات کوتاه‌مدت', 'محاسبه غرامت دستمزد', 'استراحت پزشکی', 'بیماران خاص']],
    ['تیکت', ['تیکت و پشتیبانی', 'ثبت تیکت جدید', 'تیکت‌های من']],
    ['مشاوره', ['رزرو مشاوره', 'انتخاب روش مشاوره', 'زمان‌بندی مشاوره', 'تاریخچه مشاوره‌ها']],
    ['كيف', ['کیف پول']],
    ['فرم', ['محاسبه سهم حق بیمه', 'فرم‌های مورد نیاز']],
    ['  ازدواج  ', ['تعهدات کوتاه‌مدت', 'کمک‌هزینه ازدواج']],
    ['تیکت های', ['تیکت‌های من']],
    ['تیکت‌های', ['تیکت‌های من']],
    ['zzz', []],
    ['بیمه zzz', []],
  ])('%j shows %j', (query, titles) => {
    expect(filteredCards(query).map((c) => c.title)).toEqual(titles);
  });

  // The text is not blank after trimming, so it passes the featured shortcut and reaches the
  // filter, where an emptied query matches each card.
  it('shows every card, in table order, for a text the normalisation empties', () => {
    expect(filteredCards('!!')).toEqual(homeCards);
  });
});

describe('homeCards', () => {
  it('holds 38 cards, each opening a route of the route table under its own key', () => {
    expect(homeCards).toHaveLength(38);
    for (const card of homeCards) expect(isKnownRouteName(card.route), card.route).toBe(true);
    // A set drops repeats, so 38 entries left means no two cards share a route.
    expect(new Set(homeCards.map((c) => c.route)).size).toBe(38);
  });

  it('features the first featured cards of the table, which home carries without the rest', () => {
    // Filtering the full table catches a featured card placed among the later rows, which home
    // would not show.
    expect(featuredCards).toEqual(homeCards.filter((c) => c.featured).slice(0, 6));
    expect(featuredCards.map((c) => c.title)).toEqual(FEATURED);
  });

  it('locks exactly the cards that need an account; the media card is the one featured card without', () => {
    expect(homeCards.filter((c) => c.featured && !c.requiresSignIn).map((c) => c.title)).toEqual(['ویدیوکست و پادکست']);
    expect(homeCards.filter((c) => !c.requiresSignIn).map((c) => c.route)).toEqual([
      '/media',
      '/calculators',
      '/calculators/retirement',
      '/calculators/unemployment',
      '/calculators/sick-leave',
      '/calculators/premium-share',
      '/news',
      '/circulars',
      '/laws',
      '/support',
      '/support/faq',
    ]);
  });

  it('gives the navy tab to the short-term, retirement and wallet cards only', () => {
    expect(homeCards.filter((c) => c.accent === CARD_NAVY).map((c) => c.route)).toEqual([
      '/short-term-commitments',
      '/retirement',
      '/wallet',
    ]);
  });

  it('has a served icon for every card', () => {
    // Four levels up from this folder is the project root; moving the test means changing this
    // path.
    const publicRoot = join(__dirname, '../../../../public');
    const missing = homeCards.map((c) => cardIconUrl(c.iconAsset)).filter((url) => !existsSync(join(publicRoot, url)));
    expect(missing).toEqual([]);
  });

  it.each([
    ['lib/assets/images/page_icons/wallet.png', 'lib/assets/images/page_icons/wallet.webp'],
    ['lib/assets/images/short_term/maternity.webp', 'lib/assets/images/short_term/maternity.webp'],
    ['lib/assets/icons/x.svg', 'lib/assets/icons/x.svg'],
  ])('serves %s as %s', (asset, url) => {
    expect(cardIconUrl(asset)).toBe(url);
  });
});

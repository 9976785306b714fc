/*
 * Runs the real section table through the search filters, the lock rules and the layout
 * arithmetic, without mocks or a made-up table. The expected values are therefore tied to the
 * Persian titles, keywords, routes and order of that table, and an edit there can change results
 * in several blocks here. The helpers reduce sections and items to keys and titles so that a
 * failure shows readable lists.
 */
import { describe, expect, it } from 'vitest';
import {
  appMenuSections,
  isItemLocked,
  isSectionLocked,
  menuDestinationRoutes,
  submenuItemIcon,
  visibleItems,
  visibleSections,
} from './appMenuSections';
import { lockedRailIndices, menuPanelSize, menuRowHeight, railPoints } from './menuLayout';

const keys = (query: string) => visibleSections(query).map((s) => s.key);
/**
 * The assertion silences the compiler only: a misspelt key yields undefined and the test fails
 * when a property of it is read.
 */
const section = (key: string) => appMenuSections.find((s) => s.key === key)!;
const itemTitles = (key: string, query: string) => visibleItems(section(key), query).map((i) => i.title);

/**
 * Kept in table order, because the filters preserve that order and the locked indices 1 and 7
 * further down count positions in it.
 */
const ALL = [
  'home',
  'profile',
  'insuranceServices',
  'calculators',
  'education',
  'media',
  'news',
  'subscription',
  'support',
  'consultation',
];

describe('visibleSections', () => {
  // Spaces or punctuation alone count as a blank query. The Arabic kaf in 'كيف' has to find the
  // Persian spelling in the table, and word order is free, but 'اتاق تلگرام' finds nothing because
  // no single section or item holds both words. 'بیمه' reaches calculators and education through
  // their items alone.
  it.each([
    ['', ALL],
    ['   ', ALL],
    ['!!', ALL],
    ['تلگرام', ['support']],
    ['بیمه', ['insuranceServices', 'calculators', 'education']],
    ['كيف', ['subscription']],
    ['مشاوره', ['consultation']],
    ['تیکت', ['support']],
    ['اتاق امن', ['consultation']],
    ['امن اتاق', ['consultation']],
    ['اتاق تلگرام', []],
    ['پورسانت', ['subscription']],
    ['zzz', []],
    ['خانه', ['home']],
  ])('%j shows %j', (query, expected) => {
    expect(keys(query)).toEqual(expected);
  });
});

describe('visibleItems', () => {
  // When the section's own texts match, every row stays: 'بیمه' keeps 'بازنشستگی و مستمری', which
  // lacks the word, but leaves only two of the four calculators. 'سازمان' also hits a subscription
  // keyword and so keeps all three rows, while 'پورسانت' belongs to one item. The space in 'گفت
  // وگو' must match the zero-width non-joiner in the title.
  it.each([
    ['support', 'تلگرام', ['راه‌های ارتباطی']],
    ['insuranceServices', 'بیمه', ['سوابق بیمه', 'تعهدات کوتاه‌مدت', 'بازنشستگی و مستمری', 'بیمه بیکاری']],
    ['calculators', 'بیمه', ['تخمین بیمه بیکاری', 'حق بیمه کارگر و کارفرما']],
    ['education', 'بیمه', ['بخش سوابق بیمه', 'امور بیمه‌شدگان']],
    ['subscription', 'كيف پول', ['کیف پول و تاریخچه پرداخت', 'همکاری و کد معرف', 'اشتراک گروهی سازمانی']],
    ['subscription', 'سازمان', ['کیف پول و تاریخچه پرداخت', 'همکاری و کد معرف', 'اشتراک گروهی سازمانی']],
    ['subscription', 'پورسانت', ['همکاری و کد معرف']],
    ['home', '', ['اخبار روز', 'شعب تأمین اجتماعی', 'فرم‌های مورد نیاز', 'لینک‌های مفید']],
    ['news', '  ', ['اخبار', 'بخشنامه‌ها', 'قوانین و مقررات']],
    ['consultation', 'گفت وگو', ['اتاق امن گفت‌وگو']],
  ])('%s for %j gives %j', (key, query, expected) => {
    expect(itemTitles(key, query)).toEqual(expected);
  });
});

describe('the section table', () => {
  it('has ten sections with unique keys and routes from the route table only where there is no destination', () => {
    expect(appMenuSections.map((s) => s.key)).toEqual(ALL);
    // The two targets exclude each other, yet both may be null, as the subscription section shows.
    for (const s of appMenuSections) expect(s.destination !== null && s.route !== null).toBe(false);
    expect(section('consultation').route).toBe('/consultation');
    expect(section('subscription')).toMatchObject({ destination: null, route: null });
    expect(section('media').items).toEqual([]);
  });

  it('routes every destination', () => {
    // Object.values follows the order of declaration, so this pins the order of the record as well
    // as its routes.
    expect(Object.values(menuDestinationRoutes)).toEqual([
      '/',
      '/profile',
      '/insurance-services',
      '/calculators',
      '/education',
      '/media',
      '/news',
      '/wallet',
      '/support',
    ]);
  });

  it('locks the profile and subscription sections and their items for a signed-out user only', () => {
    const lockedOut = appMenuSections.filter((s) => isSectionLocked(s, false)).map((s) => s.key);
    expect(lockedOut).toEqual(['profile', 'subscription']);
    expect(appMenuSections.filter((s) => isSectionLocked(s, true))).toEqual([]);
    // Items take the flag of their section, so the two locked sections with three rows each give
    // these six routes.
    const lockedItems = appMenuSections.flatMap((s) =>
      s.items.filter((i) => isItemLocked(i, false)).map((i) => i.route),
    );
    expect(lockedItems).toEqual([
      '/profile',
      '/notifications',
      '/settings',
      '/wallet',
      '/subscription/referral-partnership',
      '/subscription/organization',
    ]);
    expect(appMenuSections.flatMap((s) => s.items).filter((i) => isItemLocked(i, true))).toEqual([]);
  });

  it('gives each submenu title its icon and the grid view to any other', () => {
    // This row's title has no entry in the icon map, so a real row exercises the fallback too.
    expect(submenuItemIcon(section('support').items[3]!)).toBe('gridView');
    expect(submenuItemIcon(section('calculators').items[2]!)).toBe('hospital');
    expect(submenuItemIcon({ title: 'چیز دیگر', route: '/x', keywords: [], requiresSignIn: false })).toBe('gridView');
  });
});

describe('menu layout', () => {
  it('puts ten rail points at 78 apart beside the rows', () => {
    const points = railPoints(10);
    // Ten rows get 780 / 10 = 78 each; the first middle is 420 + 39 = 459 and the last 459 + 9 ×
    // 78 = 1161.
    expect(points.map((p) => p.y)).toEqual([459, 537, 615, 693, 771, 849, 927, 1005, 1083, 1161]);
    expect(new Set(points.map((p) => p.x))).toEqual(new Set([496]));
  });

  it.each([
    [0, 0],
    [1, 78],
    [10, 78],
    [12, 65],
  ])('row height for %i rows is %d', (n, h) => {
    // Zero rows must not divide by zero, one row is capped at 78 instead of filling 780, and
    // twelve share the region at 780 / 12 = 65.
    expect(menuRowHeight(n)).toBe(h);
  });

  it('marks the locked rows of what is shown', () => {
    expect([...lockedRailIndices(appMenuSections, false)]).toEqual([1, 7]);
    // Indices count within the filtered list: subscription is 7 in the full table but 0 when it is
    // the only section left.
    expect([...lockedRailIndices(visibleSections('كيف'), false)]).toEqual([0]);
    expect([...lockedRailIndices(appMenuSections, true)]).toEqual([]);
  });

  // The smaller bound wins. At 412 × 915 the proportions give 915 × 540 / 1490 ≈ 331.61, below
  // 387.28; at 300 wide 0.94 × 300 = 282 wins; at 1000 wide the canvas's 540 does.
  it.each([
    [412, 915, 331.61],
    [300, 1490, 282],
    [1000, 1490, 540],
  ])('a %i × %i screen gets a panel %d wide', (w, h, expected) => {
    const size = menuPanelSize(w, h);
    expect(size.width).toBeCloseTo(expected, 2);
    expect(size.height).toBe(h);
  });
});

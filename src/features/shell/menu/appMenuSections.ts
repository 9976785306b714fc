/*
 * Holds the side menu's sections and submenu rows in one constant table and answers what a search
 * leaves of it, what is locked without a sign-in and which icon a submenu row gets. The table is
 * built once, when the module loads, from compact tuples. A search goes in two steps with the same
 * matching: sections are filtered first, then the rows of one section, so a section kept because
 * of an item has at least that row to show. The functions keep no state; the query and the
 * signed-in flag come from the caller.
 */
import { matchesSearchQuery, normalizeSearchText } from '@core/text/search';
import type { AppMenuDestination } from './menuDestinations';

export { type AppMenuDestination, appMenuDestinations, menuDestinationRoutes } from './menuDestinations';

/** The drawings of the menu's section and submenu icons, by what they show. */
export type MenuIconName =
  | 'home'
  | 'person'
  | 'umbrella'
  | 'calculate'
  | 'school'
  | 'podcasts'
  | 'newspaper'
  | 'premium'
  | 'supportAgent'
  | 'voiceOver'
  | 'newspaperOutlined'
  | 'locationCity'
  | 'description'
  | 'link'
  | 'edit'
  | 'notifications'
  | 'settings'
  | 'history'
  | 'assignment'
  | 'elderly'
  | 'workOff'
  | 'requestPage'
  | 'hospital'
  | 'percent'
  | 'badge'
  | 'article'
  | 'gavel'
  | 'wallet'
  | 'handshake'
  | 'corporate'
  | 'addComment'
  | 'ticket'
  | 'help'
  | 'gridView'
  | 'eventAvailable'
  | 'lockOutline';

/**
 * Neither title nor route identifies a row across the whole table: '/news' and
 * '/insurance-history', for example, each appear under two sections.
 */
export interface AppMenuItem {
  /**
   * Also the lookup key for the row's icon, so a changed title needs the same change in
   * `submenuIcons`, or the row falls back to the grid view.
   */
  readonly title: string;
  readonly route: string;
  /**
   * Search terms beyond the title; empty for a row declared without any.
   */
  readonly keywords: readonly string[];
  /**
   * Copied from the section when the table is built.
   */
  readonly requiresSignIn: boolean;
}

/**
 * A section comes in one of three forms: with a destination, with a route of its own, or with
 * neither, in which case only its items carry routes.
 */
export interface AppMenuSection {
  readonly key: string;
  /**
   * Null for the subscription and consultation sections. The 'wallet' destination belongs to no
   * section; the wallet is reached here through an item's route.
   */
  readonly destination: AppMenuDestination | null;
  /** Opened directly; only for a section without a destination. */
  readonly route: string | null;
  readonly title: string;
  readonly icon: MenuIconName;
  /**
   * A match on one of these shows the whole submenu, so a broad term here stops the search from
   * narrowing the rows.
   */
  readonly keywords: readonly string[];
  readonly requiresSignIn: boolean;
  /**
   * May be empty, as for media, so code that reads the rows has to cope with none.
   */
  readonly items: readonly AppMenuItem[];
}

/**
 * The short form in which the table writes a row; it has no place for a sign-in flag because the
 * section decides that.
 */
type ItemRow = readonly [title: string, route: string, keywords?: readonly string[]];

/**
 * Expands one table entry into a full section. The target's type lets the compiler accept a
 * destination, a route or null, and the result spells this out as two nullable fields.
 */
function section(
  key: string,
  target: { destination: AppMenuDestination } | { route: string } | null,
  title: string,
  icon: MenuIconName,
  keywords: readonly string[],
  requiresSignIn: boolean,
  items: readonly ItemRow[],
): AppMenuSection {
  // The `in` checks tell the two target shapes apart, and a null target leaves both fields null.
  // Omitted item keywords become an empty list, so the search can spread them without a check.
  // Each row receives the section's own flag, so within this table a row cannot be locked while
  // its section is open, or the reverse.
  return {
    key,
    destination: target && 'destination' in target ? target.destination : null,
    route: target && 'route' in target ? target.route : null,
    title,
    icon,
    keywords,
    requiresSignIn,
    items: items.map(([itemTitle, route, itemKeywords = []]) => ({
      title: itemTitle,
      route,
      keywords: itemKeywords,
      requiresSignIn,
    })),
  };
}

/**
 * Order matters: the filters preserve it, and `lockedRailIndices` reports positions in the list it
 * is given. Moving an entry moves its index, for example profile at 1 and subscription at 7.
 */
export const appMenuSections: readonly AppMenuSection[] = [
  section('home', { destination: 'home' }, 'خانه', 'home', ['صفحه اصلی', 'شروع', 'نخست'], false, [
    ['اخبار روز', '/news'],
    ['شعب تأمین اجتماعی', '/branches'],
    ['فرم‌های مورد نیاز', '/forms'],
    ['لینک‌های مفید', '/useful-links'],
  ]),
  section(
    'profile',
    { destination: 'profile' },
    'حساب کاربری',
    'person',
    ['حساب کاربری', 'پروفایل', 'مشخصات', 'اطلاعات هویتی', 'کاربری'],
    true,
    [
      ['ویرایش اطلاعات کاربری', '/profile'],
      ['اعلان‌ها', '/notifications'],
      ['تنظیمات و حریم خصوصی', '/settings'],
    ],
  ),
  section(
    'insuranceServices',
    { destination: 'insuranceServices' },
    'خدمات بیمه‌ای',
    'umbrella',
    ['بیمه', 'تامین اجتماعی', 'سوابق بیمه', 'بازنشستگی', 'مستمری'],
    false,
    [
      ['سوابق بیمه', '/insurance-history'],
      ['تعهدات کوتاه‌مدت', '/short-term-commitments'],
      ['بازنشستگی و مستمری', '/retirement'],
      ['بیمه بیکاری', '/unemployment-insurance'],
    ],
  ),
  section(
    'calculators',
    { destination: 'calculators' },
    'ابزارهای محاسباتی',
    'calculate',
    ['ماشین حساب', 'محاسبه', 'حسابگر', 'ابزار', 'محاسبات'],
    false,
    [
      ['محاسبه زمان بازنشستگی', '/calculators/retirement'],
      ['تخمین بیمه بیکاری', '/calculators/unemployment'],
      ['غرامت ایام بیماری', '/calculators/sick-leave'],
      ['حق بیمه کارگر و کارفرما', '/calculators/premium-share'],
    ],
  ),
  section(
    'education',
    { destination: 'education' },
    'آموزش',
    'school',
    ['راهنما', 'یادگیری', 'مقاله', 'دانشنامه'],
    false,
    [
      ['بخش سوابق بیمه', '/insurance-history'],
      ['حمایت‌های کوتاه‌مدت', '/short-term-commitments'],
      ['حمایت‌های بلندمدت', '/retirement'],
      ['امور بیمه‌شدگان', '/insurance-services'],
    ],
  ),
  section(
    'media',
    { destination: 'media' },
    'ویدیوکست و پادکست',
    'podcasts',
    ['ویدیو', 'ویدیوکست', 'پادکست', 'رسانه', 'صوتی'],
    false,
    [],
  ),
  section(
    'news',
    { destination: 'news' },
    'اخبار و بخشنامه‌ها',
    'newspaper',
    ['خبر', 'اخبار', 'بخشنامه', 'بخشنامه ها', 'اطلاعیه', 'تامین اجتماعی'],
    false,
    [
      ['اخبار', '/news'],
      ['بخشنامه‌ها', '/circulars'],
      ['قوانین و مقررات', '/laws'],
    ],
  ),
  section(
    'subscription',
    null,
    'مرکز اشتراک ویژه',
    'premium',
    ['اشتراک', 'کیف پول', 'کد معرف', 'بازاریابی', 'اشتراک سازمانی'],
    true,
    [
      ['کیف پول و تاریخچه پرداخت', '/wallet'],
      ['همکاری و کد معرف', '/subscription/referral-partnership', ['بازاریابی', 'پورسانت', 'درآمد', 'معرف']],
      ['اشتراک گروهی سازمانی', '/subscription/organization', ['شرکت', 'اداره', 'سازمان', 'گروهی']],
    ],
  ),
  section(
    'support',
    { destination: 'support' },
    'تیکت و پشتیبانی',
    'supportAgent',
    ['پشتیبانی', 'تیکت', 'سوالات پرتکرار', 'درخواست'],
    false,
    [
      ['ثبت تیکت جدید', '/support/new-ticket'],
      ['تیکت‌های من', '/support/my-tickets'],
      ['سوالات پرتکرار', '/support/faq'],
      ['راه‌های ارتباطی', '/support/social-channels', ['بله', 'تلگرام', 'اینستاگرام', 'کانال']],
    ],
  ),
  section(
    'consultation',
    { route: '/consultation' },
    'مرکز مشاوره تخصصی',
    'voiceOver',
    ['مشاوره', 'رزرو', 'مشاور', 'اتاق امن'],
    false,
    [
      ['رزرو وقت مشاوره', '/consultation'],
      ['اتاق امن گفت‌وگو', '/consultation/room'],
      ['تاریخچه مشاوره‌ها', '/consultation/history'],
    ],
  ),
];

/**
 * The title is searched along with the keywords, so it need not be repeated among them.
 */
const sectionTexts = (s: AppMenuSection): readonly string[] => [s.title, ...s.keywords];
const itemTexts = (i: AppMenuItem): readonly string[] => [i.title, ...i.keywords];

/** The sections the query leaves: all when it is blank; else those whose own texts or an item match. */
export function visibleSections(query: string): readonly AppMenuSection[] {
  // Blankness is judged after normalizing, so '!!' counts as blank just like spaces do. The table
  // itself is returned then, not a copy.
  if (normalizeSearchText(query).trim() === '') return appMenuSections;
  // The section's texts and each item's texts are matched separately, never pooled. A query whose
  // words are split between a section and its item, or between two items, therefore does not match
  // through the combination.
  return appMenuSections.filter(
    (s) => matchesSearchQuery(query, sectionTexts(s)) || s.items.some((i) => matchesSearchQuery(query, itemTexts(i))),
  );
}

/** A section's submenu rows for the query: all when it is blank or matches the section itself. */
export function visibleItems(section: AppMenuSection, query: string): readonly AppMenuItem[] {
  // The section's own match comes first and wins over narrowing. For subscription, 'سازمان' hits
  // the keyword 'اشتراک سازمانی' and returns all three rows, although one item lists that word
  // itself; 'پورسانت' misses the section and goes on to the filter below.
  if (normalizeSearchText(query).trim() === '' || matchesSearchQuery(query, sectionTexts(section))) {
    return section.items;
  }
  // Empty when nothing matches, which happens for a section that `visibleSections` would have
  // dropped for the same query.
  return section.items.filter((i) => matchesSearchQuery(query, itemTexts(i)));
}

/**
 * Locking does not hide anything: the filters ignore it, so a locked section still appears in the
 * results and the caller has to ask here.
 */
export function isSectionLocked(section: AppMenuSection, signedIn: boolean): boolean {
  return section.requiresSignIn && !signedIn;
}

/**
 * Reads the row's own flag, so a caller holding just the row need not look up its section.
 */
export function isItemLocked(item: AppMenuItem, signedIn: boolean): boolean {
  return item.requiresSignIn && !signedIn;
}

const submenuIcons: ReadonlyMap<string, MenuIconName> = new Map<string, MenuIconName>([
  ['اخبار روز', 'newspaperOutlined'],
  ['شعب تأمین اجتماعی', 'locationCity'],
  ['فرم‌های مورد نیاز', 'description'],
  ['لینک‌های مفید', 'link'],
  ['ویرایش اطلاعات کاربری', 'edit'],
  ['اعلان‌ها', 'notifications'],
  ['تنظیمات و حریم خصوصی', 'settings'],
  ['سوابق بیمه', 'history'],
  ['تعهدات کوتاه‌مدت', 'assignment'],
  ['بازنشستگی و مستمری', 'elderly'],
  ['بیمه بیکاری', 'workOff'],
  ['محاسبه زمان بازنشستگی', 'calculate'],
  ['تخمین بیمه بیکاری', 'requestPage'],
  ['غرامت ایام بیماری', 'hospital'],
  ['حق بیمه کارگر و کارفرما', 'percent'],
  ['بخش سوابق بیمه', 'history'],
  ['حمایت‌های کوتاه‌مدت', 'assignment'],
  ['حمایت‌های بلندمدت', 'elderly'],
  ['امور بیمه‌شدگان', 'badge'],
  ['اخبار', 'newspaperOutlined'],
  ['بخشنامه‌ها', 'article'],
  ['قوانین و مقررات', 'gavel'],
  ['کیف پول و تاریخچه پرداخت', 'wallet'],
  ['همکاری و کد معرف', 'handshake'],
  ['اشتراک گروهی سازمانی', 'corporate'],
  ['ثبت تیکت جدید', 'addComment'],
  ['تیکت‌های من', 'ticket'],
  ['سوالات پرتکرار', 'help'],
  ['رزرو وقت مشاوره', 'eventAvailable'],
  ['اتاق امن گفت‌وگو', 'lockOutline'],
  ['تاریخچه مشاوره‌ها', 'history'],
]);

/** The icon of a submenu row, by its exact title; the grid view for any other title. */
export function submenuItemIcon(item: AppMenuItem): MenuIconName {
  return submenuIcons.get(item.title) ?? 'gridView';
}

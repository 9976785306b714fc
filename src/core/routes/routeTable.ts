import type { BenefitRoute } from './benefitRoutes';
import { benefitRoutes } from './benefitRoutes';
import type { ContentSectionKey } from './contentSections';
import type { GuardKind } from './guard';
import { flagOf, isTrue, noArguments, textOrNone } from './routeArguments';
import type { StaticPageKey } from './staticPages';

/** One row of the route table: a name, its guard, the page key it opens and that page's props. */
export interface RouteRow<K extends string = string, P = unknown> {
  readonly name: string;
  readonly guard: GuardKind;
  /** What the login prompt names when the guard turns a signed-out user away. */
  readonly title?: string;
  readonly page: K;
  /** The page's props, read from the route's argument. */
  readonly props: (args: unknown) => P;
}

function row<const K extends string, const P>(
  name: string,
  guard: GuardKind,
  page: K,
  props: (args: unknown) => P,
  title?: string,
): RouteRow<K, P> {
  return { name, guard, page, props, title };
}

function contentRow(name: string, section: ContentSectionKey, guardTitle: string) {
  return row(name, 'signedIn', 'contentSection', () => ({ section }), guardTitle);
}

function benefitRow(entry: BenefitRoute) {
  return row(entry.route, 'signedIn', 'benefit', () => ({ entry }), entry.title);
}

/** The props of a page the tab shell also shows: the table opens it on its own, the shell inside itself. */
export interface TabPageProps {
  readonly insideTabShell: boolean;
}

const onItsOwn = (): TabPageProps => ({ insideTabShell: false });

function statusRow(name: string, kind: string) {
  return row(name, 'open', 'status', () => ({ kind }));
}

function staticRow(name: string, page: StaticPageKey) {
  return row(name, 'open', 'staticText', () => ({ page }));
}

// Adding a page: one row here, and one binding of its key in `src/app/pages.tsx`. The page declares its
// props in its own folder; the binding checks them against what the row gives.

const rows = [
  row('/login', 'open', 'login', noArguments),
  row('/onboarding', 'signedIn', 'onboarding', (a) => ({ openedFromSettings: isTrue(a) }), 'تور آموزشی'),
  row('/', 'open', 'home', (a) => ({ checkProfileCompletion: flagOf(a, 'checkProfileCompletion') })),
  row('/dynamic-page', 'open', 'dynamicPage', (a) => ({ pageKey: textOrNone(a) ?? 'history' })),
  row('/profile', 'signedIn', 'profile', noArguments),
  row('/admin', 'admin', 'adminDashboard', noArguments, 'پنل مدیریت'),
  row('/notifications', 'signedIn', 'notifications', noArguments),
  contentRow('/insurance-services', 'insuranceServices', 'خدمات بیمه‌ای'),
  row('/short-term-commitments', 'signedIn', 'shortTermBenefitsHub', noArguments, 'تعهدات کوتاه‌مدت'),
  row('/calculators', 'open', 'calculatorsHub', onItsOwn),
  row('/calculators/retirement', 'open', 'calculator', () => ({ kind: 'retirement' })),
  row('/calculators/unemployment', 'open', 'calculator', () => ({ kind: 'unemployment' })),
  row('/calculators/sick-leave', 'open', 'calculator', () => ({ kind: 'sickLeave' })),
  row('/calculators/premium-share', 'open', 'calculator', () => ({ kind: 'premiumShare' })),
  row('/education', 'signedIn', 'education', noArguments, 'آموزش'),
  row('/media', 'signedIn', 'media', noArguments, 'ویدیوکست و پادکست'),
  row('/news', 'signedIn', 'news', () => ({ initialSection: 'news' }), 'اخبار'),
  row('/circulars', 'signedIn', 'news', () => ({ initialSection: 'circulars' }), 'بخشنامه‌ها'),
  contentRow('/laws', 'laws', 'قوانین و مقررات'),
  row('/wallet', 'signedIn', 'wallet', onItsOwn, 'کیف پول'),
  row('/subscription/referral-partnership', 'signedIn', 'referralPartnership', noArguments, 'همکاری در معرفی نورولا'),
  row('/subscription/organization', 'signedIn', 'organizationRequest', noArguments, 'اشتراک گروهی سازمانی'),
  row('/support', 'open', 'supportHome', onItsOwn),
  row('/support/new-ticket', 'signedIn', 'newTicket', noArguments, 'ثبت تیکت جدید'),
  row('/support/faq', 'open', 'faq', noArguments),
  row('/support/social-channels', 'open', 'socialChannels', noArguments),
  row('/support/my-tickets', 'signedIn', 'myTickets', noArguments, 'تیکت‌های من'),
  row(
    '/support/ticket-details',
    'signedIn',
    'ticketDetails',
    (a) => ({ ticketId: textOrNone(a) ?? '' }),
    'جزئیات تیکت',
  ),
  row('/consultation', 'signedIn', 'consultationCenter', onItsOwn, 'مرکز مشاوره تخصصی'),
  row('/consultation/method', 'signedIn', 'consultationMethod', noArguments, 'انتخاب روش مشاوره'),
  row('/consultation/advisor', 'signedIn', 'consultantSelection', noArguments, 'انتخاب مشاور'),
  row('/consultation/schedule', 'signedIn', 'consultationSchedule', noArguments, 'زمان‌بندی مشاوره'),
  row('/consultation/room', 'signedIn', 'consultationRoom', (a) => ({ bookingId: textOrNone(a) }), 'اتاق امن گفت‌وگو'),
  row('/consultation/history', 'signedIn', 'consultationHistory', noArguments, 'تاریخچه مشاوره‌ها'),
  row(
    '/consultation/review',
    'signedIn',
    'consultationReview',
    (a) => ({ bookingId: textOrNone(a) }),
    'امتیازدهی مشاوره',
  ),
  row('/settings', 'signedIn', 'settings', noArguments, 'تنظیمات'),
  contentRow('/retirement', 'retirement', 'بازنشستگی و مستمری'),
  contentRow('/insurance-history', 'insuranceHistory', 'سوابق بیمه'),
  ...benefitRoutes.map(benefitRow),
  contentRow('/branches', 'branches', 'شعب تأمین اجتماعی'),
  contentRow('/forms', 'forms', 'فرم‌های مورد نیاز'),
  contentRow('/useful-links', 'usefulLinks', 'لینک‌های مفید'),
  statusRow('/payment/success', 'success'),
  statusRow('/payment/failed', 'failed'),
  statusRow('/payment/pending', 'pending'),
  statusRow('/payment/invoice', 'success'),
  statusRow('/content/empty', 'empty'),
  statusRow('/content/error', 'error'),
  statusRow('/content/loading', 'loading'),
  staticRow('/about', 'about'),
  staticRow('/legal/terms', 'terms'),
  staticRow('/legal/privacy', 'privacy'),
] as const;

type Row = (typeof rows)[number];

/** Every page key of the table. */
export type PageKey = Row['page'];

/** The props each page key is given, as the table's rows derive them from the route's argument. */
export type RoutePageProps = { [K in PageKey]: ReturnType<Extract<Row, { page: K }>['props']> };

/** Pages that core draws itself; `src/app/corePages.ts` binds them. */
export type CorePageKey = 'onboarding' | 'status';

/** Every route of the app by name. */
export const routeTable: ReadonlyMap<string, Row> = new Map(rows.map((r) => [r.name, r]));

/** True for names the route table opens; names from push messages and notifications are checked with it. */
export function isKnownRouteName(name: string): boolean {
  return routeTable.has(name);
}

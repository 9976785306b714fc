// The titles and page props of the routes after the first screens: they come with the deferred views, and a
// push made before they came waits for them (`generateRoute`).
import { type BenefitRoute, benefitRoutes } from './benefitRoutes';
import type { ContentSectionKey } from './contentSections';
import { isTrue, noArguments, textOrNone } from './routeArguments';
import type { StaticPageKey } from './staticPages';

/** What a route's row adds to its name, guard and page: the title its guard names, its page's props. */
export interface RouteDetail<P = unknown> {
  /** What the login prompt names when the guard turns a signed-out user away. */
  readonly title?: string;
  /** The page's props, read from the route's argument. */
  readonly props: (args: unknown) => P;
}

function detail<const P>(props: (args: unknown) => P, title?: string): RouteDetail<P> {
  return { props, title };
}

const titled = (title: string) => detail(noArguments, title);
const contentSection = (section: ContentSectionKey, title: string) => detail(() => ({ section }), title);
const status = (kind: string) => detail(() => ({ kind }));
const staticText = (page: StaticPageKey) => detail(() => ({ page }));

/** The props of a page the tab shell also shows: the table opens it on its own, the shell inside itself. */
export interface TabPageProps {
  readonly insideTabShell: boolean;
}

const onItsOwn = (): TabPageProps => ({ insideTabShell: false });

const benefitDetails = Object.fromEntries(
  benefitRoutes.map((entry) => [entry.route, detail(() => ({ entry }), entry.title)]),
) as Record<(typeof benefitRoutes)[number]['route'], RouteDetail<{ entry: BenefitRoute }>>;

/** By route name; a route not named here has no title of its own and a page that takes no props. */
export const routeDetails = {
  '/onboarding': detail((a) => ({ openedFromSettings: isTrue(a) }), 'تور آموزشی'),
  '/dynamic-page': detail((a) => ({ pageKey: textOrNone(a) ?? 'history' })),
  '/admin': titled('پنل مدیریت'),
  '/insurance-services': contentSection('insuranceServices', 'خدمات بیمه‌ای'),
  '/short-term-commitments': titled('تعهدات کوتاه‌مدت'),
  '/calculators': detail(onItsOwn),
  '/calculators/retirement': detail(() => ({ kind: 'retirement' })),
  '/calculators/unemployment': detail(() => ({ kind: 'unemployment' })),
  '/calculators/sick-leave': detail(() => ({ kind: 'sickLeave' })),
  '/calculators/premium-share': detail(() => ({ kind: 'premiumShare' })),
  '/education': titled('آموزش'),
  '/media': titled('ویدیوکست و پادکست'),
  '/news': detail(() => ({ initialSection: 'news' }), 'اخبار'),
  '/circulars': detail(() => ({ initialSection: 'circulars' }), 'بخشنامه‌ها'),
  '/laws': contentSection('laws', 'قوانین و مقررات'),
  '/wallet': detail(onItsOwn, 'کیف پول'),
  '/subscription/referral-partnership': titled('همکاری در معرفی نورولا'),
  '/subscription/organization': titled('اشتراک گروهی سازمانی'),
  '/support': detail(onItsOwn),
  '/support/new-ticket': titled('ثبت تیکت جدید'),
  '/support/my-tickets': titled('تیکت‌های من'),
  '/support/ticket-details': detail((a) => ({ ticketId: textOrNone(a) ?? '' }), 'جزئیات تیکت'),
  '/consultation': detail(onItsOwn, 'مرکز مشاوره تخصصی'),
  '/consultation/method': titled('انتخاب روش مشاوره'),
  '/consultation/advisor': titled('انتخاب مشاور'),
  '/consultation/schedule': titled('زمان‌بندی مشاوره'),
  '/consultation/room': detail((a) => ({ bookingId: textOrNone(a) }), 'اتاق امن گفت‌وگو'),
  '/consultation/history': titled('تاریخچه مشاوره‌ها'),
  '/consultation/review': detail((a) => ({ bookingId: textOrNone(a) }), 'امتیازدهی مشاوره'),
  '/settings': titled('تنظیمات'),
  '/retirement': contentSection('retirement', 'بازنشستگی و مستمری'),
  '/insurance-history': contentSection('insuranceHistory', 'سوابق بیمه'),
  ...benefitDetails,
  '/branches': contentSection('branches', 'شعب تأمین اجتماعی'),
  '/forms': contentSection('forms', 'فرم‌های مورد نیاز'),
  '/useful-links': contentSection('usefulLinks', 'لینک‌های مفید'),
  '/payment/success': status('success'),
  '/payment/failed': status('failed'),
  '/payment/pending': status('pending'),
  '/payment/invoice': status('success'),
  '/content/empty': status('empty'),
  '/content/error': status('error'),
  '/content/loading': status('loading'),
  '/about': staticText('about'),
  '/legal/terms': staticText('terms'),
  '/legal/privacy': staticText('privacy'),
};

export type RouteDetails = typeof routeDetails;

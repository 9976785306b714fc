/*
 * Maps route names to rows that say which guard applies, which page to draw and how to turn the
 * untyped route argument into that page's props. The rows are built once, when the module loads,
 * from literals, from the content sections and from the benefit list, and then indexed by name.
 * The prop interfaces tie each page key to its props, so a row that pairs a page with the wrong
 * props does not compile. Nothing here draws a page or enforces a guard: callers look a row up and
 * call its props function with the argument.
 */
import { textForm } from '@core/json/json';
import { type BenefitRoute, benefitRoutes } from './benefitRoutes';
import { type ContentSectionConfig, contentSections } from './contentSections';

export type GuardKind = 'open' | 'routeGuard' | 'loginOnlyGuard' | 'admin';
export type CalculatorKindName = 'retirement' | 'unemployment' | 'sickLeave' | 'premiumShare';
export type NewsSectionName = 'news' | 'circulars';
/**
 * Accepts an empty object but rejects one with properties; the plain type `{}` would let nearly
 * anything through.
 */
type NoProps = Record<string, never>;

/** The props of each feature page, as the route table derives them from the route's arguments. */
export interface FeaturePageProps {
  login: NoProps;
  home: { checkProfileCompletion: boolean };
  dynamicPage: { pageKey: string };
  profile: NoProps;
  adminDashboard: NoProps;
  notifications: NoProps;
  /**
   * The whole section config travels in the props, so one page serves several routes.
   */
  contentSection: { config: ContentSectionConfig };
  shortTermBenefitsHub: NoProps;
  /** Pages that the main tab shell also shows stand alone on their routes. */
  calculatorsHub: { insideTabShell: boolean };
  calculator: { kind: CalculatorKindName };
  education: NoProps;
  media: NoProps;
  /**
   * '/news' and '/circulars' share this page and differ in the section shown first.
   */
  news: { initialSection: NewsSectionName };
  wallet: { insideTabShell: boolean };
  referralPartnership: NoProps;
  organizationRequest: NoProps;
  supportHome: { insideTabShell: boolean };
  newTicket: NoProps;
  faq: NoProps;
  socialChannels: NoProps;
  myTickets: NoProps;
  /**
   * Holds the empty string when the route is opened without an argument, whereas the booking ids
   * below stay undefined.
   */
  ticketDetails: { ticketId: string };
  consultationCenter: { insideTabShell: boolean };
  consultationMethod: NoProps;
  consultantSelection: NoProps;
  consultationSchedule: NoProps;
  consultationHistory: NoProps;
  consultationRoom: { bookingId: string | undefined };
  consultationReview: { bookingId: string | undefined };
  settings: NoProps;
  benefit: { entry: BenefitRoute };
  staticText: { title: string; text: string };
}

/** Pages that live in core. */
export interface CorePageProps {
  onboarding: { openedFromSettings: boolean };
  /**
   * A plain string, so the compiler does not check the kinds given in the status rows.
   */
  status: { kind: string };
}

/**
 * The two interfaces must not share a key: the intersection would then demand both prop types at
 * once.
 */
export type PageProps = FeaturePageProps & CorePageProps;
export type PageKey = keyof PageProps;
export type FeaturePageKey = keyof FeaturePageProps;

/** One row of the route table. */
export type RouteRow = {
  /**
   * Indexing the mapped type by every page key gives a union with one member per page, so `page`
   * discriminates `props`. After a check for 'calculator', for example, `props` is known to return
   * `{ kind }`. A single row type with `page: PageKey` would lose that pairing.
   */
  [K in PageKey]: {
    readonly name: string;
    readonly guard: GuardKind;
    /** What the login-required page names when the guard turns a signed-out user away. */
    readonly title?: string;
    readonly page: K;
    /**
     * Takes whatever the caller passed, so each function must check the argument or ignore it.
     */
    readonly props: (args: unknown) => PageProps[K];
  };
}[PageKey];

const none = (): NoProps => ({});
/** An absent argument (undefined or null) counts as none; any other is taken in its text form. */
const textOrNone = (args: unknown): string | undefined =>
  args === undefined || args === null ? undefined : textForm(args);

/**
 * Null and arrays also have the typeof 'object'. Without the null test, reading a property of a
 * null argument would throw.
 */
function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * K is inferred from `page`, so the compiler checks `props` against that very page at each call.
 */
function row<K extends PageKey>(
  name: string,
  guard: GuardKind,
  page: K,
  props: (args: unknown) => PageProps[K],
  title?: string,
): RouteRow {
  // The cast is needed because TypeScript cannot tell that an object with a generic K is one
  // member of the union; the signature above has already checked the pairing.
  return { name, guard, page, props, title } as RouteRow;
}

/**
 * The path comes from the config, so it is changed there and not in the table. The guard title is
 * passed separately.
 */
function contentRow(config: ContentSectionConfig, guardTitle: string): RouteRow {
  return row(config.route, 'routeGuard', 'contentSection', () => ({ config }), guardTitle);
}

/**
 * Several names may share a kind: '/payment/success' and '/payment/invoice' both give 'success'.
 */
function statusRow(name: string, kind: string): RouteRow {
  return row(name, 'open', 'status', () => ({ kind }));
}

function staticRow(name: string, title: string, text: string): RouteRow {
  return row(name, 'open', 'staticText', () => ({ title, text }));
}

/**
 * Evaluated at load, so the const helpers above must stay above it. Names must be unique, since
 * the Map built from the list keeps the last of two equal ones without an error. Arguments are
 * read strictly: '/' given `{ checkProfileCompletion: 'true' }` yields false, as the text is not
 * the boolean. '/dynamic-page' without an argument falls back to 'history'.
 */
const rows: RouteRow[] = [
  row('/login', 'open', 'login', none),
  row('/onboarding', 'loginOnlyGuard', 'onboarding', (a) => ({ openedFromSettings: a === true }), 'تور آموزشی'),
  row('/', 'open', 'home', (a) => ({ checkProfileCompletion: isMap(a) && a.checkProfileCompletion === true })),
  row('/dynamic-page', 'open', 'dynamicPage', (a) => ({ pageKey: textOrNone(a) ?? 'history' })),
  row('/profile', 'loginOnlyGuard', 'profile', none),
  row('/admin', 'admin', 'adminDashboard', none, 'پنل مدیریت'),
  row('/notifications', 'loginOnlyGuard', 'notifications', none),
  contentRow(contentSections.insuranceServices, 'خدمات بیمه‌ای'),
  row('/short-term-commitments', 'routeGuard', 'shortTermBenefitsHub', none, 'تعهدات کوتاه‌مدت'),
  row('/calculators', 'open', 'calculatorsHub', () => ({ insideTabShell: false })),
  row('/calculators/retirement', 'open', 'calculator', () => ({ kind: 'retirement' })),
  row('/calculators/unemployment', 'open', 'calculator', () => ({ kind: 'unemployment' })),
  row('/calculators/sick-leave', 'open', 'calculator', () => ({ kind: 'sickLeave' })),
  row('/calculators/premium-share', 'open', 'calculator', () => ({ kind: 'premiumShare' })),
  row('/education', 'routeGuard', 'education', none, 'آموزش'),
  row('/media', 'routeGuard', 'media', none, 'ویدیوکست و پادکست'),
  row('/news', 'routeGuard', 'news', () => ({ initialSection: 'news' }), 'اخبار'),
  row('/circulars', 'routeGuard', 'news', () => ({ initialSection: 'circulars' }), 'بخشنامه‌ها'),
  contentRow(contentSections.laws, 'قوانین و مقررات'),
  row('/wallet', 'loginOnlyGuard', 'wallet', () => ({ insideTabShell: false }), 'کیف پول'),
  row('/subscription/referral-partnership', 'loginOnlyGuard', 'referralPartnership', none, 'همکاری در معرفی نورولا'),
  row('/subscription/organization', 'loginOnlyGuard', 'organizationRequest', none, 'اشتراک گروهی سازمانی'),
  row('/support', 'open', 'supportHome', () => ({ insideTabShell: false })),
  row('/support/new-ticket', 'routeGuard', 'newTicket', none, 'ثبت تیکت جدید'),
  row('/support/faq', 'open', 'faq', none),
  row('/support/social-channels', 'open', 'socialChannels', none),
  row('/support/my-tickets', 'routeGuard', 'myTickets', none, 'تیکت‌های من'),
  row(
    '/support/ticket-details',
    'routeGuard',
    'ticketDetails',
    (a) => ({ ticketId: textOrNone(a) ?? '' }),
    'جزئیات تیکت',
  ),
  row('/consultation', 'routeGuard', 'consultationCenter', () => ({ insideTabShell: false }), 'مرکز مشاوره تخصصی'),
  row('/consultation/method', 'routeGuard', 'consultationMethod', none, 'انتخاب روش مشاوره'),
  row('/consultation/advisor', 'routeGuard', 'consultantSelection', none, 'انتخاب مشاور'),
  row('/consultation/schedule', 'routeGuard', 'consultationSchedule', none, 'زمان‌بندی مشاوره'),
  row('/consultation/room', 'routeGuard', 'consultationRoom', (a) => ({ bookingId: textOrNone(a) }), 'اتاق امن گفت‌وگو'),
  row('/consultation/history', 'routeGuard', 'consultationHistory', none, 'تاریخچه مشاوره‌ها'),
  row(
    '/consultation/review',
    'routeGuard',
    'consultationReview',
    (a) => ({ bookingId: textOrNone(a) }),
    'امتیازدهی مشاوره',
  ),
  row('/settings', 'loginOnlyGuard', 'settings', none, 'تنظیمات'),
  contentRow(contentSections.retirement, 'بازنشستگی و مستمری'),
  contentRow(contentSections.insuranceHistory, 'سوابق بیمه'),
  ...benefitRoutes.map((entry) => row(entry.route, 'routeGuard', 'benefit', () => ({ entry }), entry.title)),
  contentRow(contentSections.branches, 'شعب تأمین اجتماعی'),
  contentRow(contentSections.forms, 'فرم‌های مورد نیاز'),
  contentRow(contentSections.usefulLinks, 'لینک‌های مفید'),
  statusRow('/payment/success', 'success'),
  statusRow('/payment/failed', 'failed'),
  statusRow('/payment/pending', 'pending'),
  statusRow('/payment/invoice', 'success'),
  statusRow('/content/empty', 'empty'),
  statusRow('/content/error', 'error'),
  statusRow('/content/loading', 'loading'),
  staticRow(
    '/about',
    'درباره نورولا',
    'نورولا همراه شما برای دسترسی ساده‌تر به خدمات، آموزش‌ها و راهنماهای کاربردی است.',
  ),
  staticRow(
    '/legal/terms',
    'قوانین استفاده',
    'استفاده از خدمات نورولا به معنی پذیرش قوانین و شرایط استفاده از سامانه است.',
  ),
  staticRow(
    '/legal/privacy',
    'حریم خصوصی',
    'اطلاعات شما برای ارائه خدمات، پشتیبانی و بهبود تجربه کاربری با رعایت الزامات امنیتی پردازش می‌شود.',
  ),
];

/** Every route of the app by name. */
export const routeTable: ReadonlyMap<string, RouteRow> = new Map(rows.map((r) => [r.name, r]));

/** True for names the route table opens; names from push messages and notifications are checked with it. */
export function isKnownRouteName(name: string): boolean {
  // The match is exact, so a query string or a difference in case makes a name unknown. The guard
  // is not consulted: '/admin' gives true whoever is signed in.
  return routeTable.has(name);
}

import type { GuardKind } from './guard';
import { flagOf, noArguments } from './routeArguments';
import type { RouteDetails } from './routeDetails';

/** One row of the route table: a name, its guard and the page key it opens (its title and props: `routeDetails`). */
export interface RouteRow<K extends string = string> {
  readonly name: string;
  readonly guard: GuardKind;
  readonly page: K;
}

// Adding a page: one row here (and its title and props in `routeDetails.ts`), and one binding of its key in
// `src/app/pages.tsx`. The page declares its props in its own folder; the binding checks them against its row's.

const rows = [
  ['/login', 'open', 'login'],
  ['/onboarding', 'signedIn', 'onboarding'],
  ['/', 'open', 'home'],
  ['/dynamic-page', 'open', 'dynamicPage'],
  ['/profile', 'signedIn', 'profile'],
  ['/admin', 'admin', 'adminDashboard'],
  ['/notifications', 'signedIn', 'notifications'],
  ['/insurance-services', 'signedIn', 'contentSection'],
  ['/short-term-commitments', 'signedIn', 'shortTermBenefitsHub'],
  ['/calculators', 'open', 'calculatorsHub'],
  ['/calculators/retirement', 'open', 'calculator'],
  ['/calculators/unemployment', 'open', 'calculator'],
  ['/calculators/sick-leave', 'open', 'calculator'],
  ['/calculators/premium-share', 'open', 'calculator'],
  ['/education', 'signedIn', 'education'],
  ['/media', 'signedIn', 'media'],
  ['/news', 'signedIn', 'news'],
  ['/circulars', 'signedIn', 'news'],
  ['/laws', 'signedIn', 'contentSection'],
  ['/wallet', 'signedIn', 'wallet'],
  ['/subscription/referral-partnership', 'signedIn', 'referralPartnership'],
  ['/subscription/organization', 'signedIn', 'organizationRequest'],
  ['/support', 'open', 'supportHome'],
  ['/support/new-ticket', 'signedIn', 'newTicket'],
  ['/support/faq', 'open', 'faq'],
  ['/support/social-channels', 'open', 'socialChannels'],
  ['/support/my-tickets', 'signedIn', 'myTickets'],
  ['/support/ticket-details', 'signedIn', 'ticketDetails'],
  ['/consultation', 'signedIn', 'consultationCenter'],
  ['/consultation/method', 'signedIn', 'consultationMethod'],
  ['/consultation/advisor', 'signedIn', 'consultantSelection'],
  ['/consultation/schedule', 'signedIn', 'consultationSchedule'],
  ['/consultation/room', 'signedIn', 'consultationRoom'],
  ['/consultation/history', 'signedIn', 'consultationHistory'],
  ['/consultation/review', 'signedIn', 'consultationReview'],
  ['/settings', 'signedIn', 'settings'],
  ['/retirement', 'signedIn', 'contentSection'],
  ['/insurance-history', 'signedIn', 'contentSection'],
  ['/unemployment-insurance', 'signedIn', 'benefit'],
  ['/benefits/maternity', 'signedIn', 'benefit'],
  ['/benefits/medical-leave', 'signedIn', 'benefit'],
  ['/benefits/marriage', 'signedIn', 'benefit'],
  ['/benefits/funeral', 'signedIn', 'benefit'],
  ['/benefits/medical-equipment', 'signedIn', 'benefit'],
  ['/benefits/medical-travel', 'signedIn', 'benefit'],
  ['/benefits/special-patients', 'signedIn', 'benefit'],
  ['/branches', 'signedIn', 'contentSection'],
  ['/forms', 'signedIn', 'contentSection'],
  ['/useful-links', 'signedIn', 'contentSection'],
  ['/payment/success', 'open', 'status'],
  ['/payment/failed', 'open', 'status'],
  ['/payment/pending', 'open', 'status'],
  ['/payment/invoice', 'open', 'status'],
  ['/content/empty', 'open', 'status'],
  ['/content/error', 'open', 'status'],
  ['/content/loading', 'open', 'status'],
  ['/about', 'open', 'staticText'],
  ['/legal/terms', 'open', 'staticText'],
  ['/legal/privacy', 'open', 'staticText'],
] as const satisfies readonly (readonly [string, GuardKind, string])[];

type Row = (typeof rows)[number];
type RouteName = Row[0];

/** The props of the first screens' pages, drawn before the later routes' details have come. */
export const firstPageProps = {
  '/login': noArguments,
  '/': (args: unknown) => ({ checkProfileCompletion: flagOf(args, 'checkProfileCompletion') }),
} as const satisfies { readonly [N in RouteName]?: (args: unknown) => object };

type FirstPageProps = typeof firstPageProps;

/** The props a route's page is given, as its row derives them from the route's argument. */
type PropsOf<N extends RouteName> = N extends keyof FirstPageProps
  ? ReturnType<FirstPageProps[N]>
  : N extends keyof RouteDetails
    ? ReturnType<RouteDetails[N]['props']>
    : ReturnType<typeof noArguments>;

/** Every page key of the table. */
export type PageKey = Row[2];

/** The props each page key is given, as the table's rows derive them from the route's argument. */
export type RoutePageProps = { [K in PageKey]: PropsOf<Extract<Row, readonly [string, string, K]>[0]> };

type Holds<T extends true> = T;
/** Every route the details name is a route of the table (the check fails to compile otherwise). */
export type DetailsNameOnlyRoutes = Holds<Exclude<keyof RouteDetails, RouteName> extends never ? true : false>;

/** Pages that core draws itself; `src/app/corePages.ts` binds them. */
export type CorePageKey = 'onboarding' | 'status';

/** Every route of the app by name. */
export const routeTable: ReadonlyMap<string, RouteRow<PageKey>> = new Map(
  rows.map(([name, guard, page]) => [name, { name, guard, page }]),
);

/** True for names the route table opens; names from push messages and notifications are checked with it. */
export function isKnownRouteName(name: string): boolean {
  return routeTable.has(name);
}

// The composition root of pages, in the entry: the first screens (login signed out, home signed in and
// beneath the login page), fetched during the splash and drawn without a loading stand-in, and a stand-in
// for every later page (core's and the features') that loads the later bindings (`pages.tsx`, a chunk of
// its own) when it is first drawn. The entry so carries no preload list of the later pages, however many there are.
import { useRoute } from '@core/navigation/RouteContext';
import {
  type FeaturePageRegistry,
  type PageKey,
  type PagePreloads,
  type PageRegistry,
  type RoutePageProps,
  routeTable,
} from '@core/routes';
import { firstScreenPreload } from '@core/startup/firstScreenPreload';
import { prefetchWhenIdle } from '@core/startup/idlePrefetch';
import { afterSplashScreen } from '@core/startup/SplashScreen';
import type { TabShellPages } from '@features/shell';
import { codeDrawnFor, lazyModule, type Prefetchable, type PreloadableComponent, preloadable } from '@platform/lazy';
import { type ComponentType, createElement, type ReactNode, useEffect } from 'react';

type FirstPageKey = 'login' | 'home';
/** The feature pages bound in `pages.tsx`. */
export type LaterFeaturePages = Omit<FeaturePageRegistry, FirstPageKey>;
/** Every page after the first screens: core's and the features'. */
type LaterPageRegistry = Omit<PageRegistry, FirstPageKey>;
type LaterPageKey = keyof LaterPageRegistry;

const laterBindings = lazyModule(() => import('./pages'));

/**
 * The pages a page's user most likely opens next, fetched once it is on top and the browser is idle (with the
 * code it draws after a push, `nextCode` of `pages.tsx`).
 */
const nextPages: Partial<Record<PageKey, readonly LaterPageKey[]>> = {
  consultationCenter: ['consultationMethod'],
  consultationMethod: ['consultantSelection'],
  consultantSelection: ['consultationSchedule'],
  supportHome: ['newTicket', 'myTickets', 'faq'],
  myTickets: ['ticketDetails'],
  calculatorsHub: ['calculator'],
  shortTermBenefitsHub: ['benefit'],
};

/**
 * Fetches `code` once its page is on top, drawn, and the browser idle. Drawn beside the page, so only this draws
 * again when the page is covered or shown again.
 */
function PrefetchWhileOnTop({ code }: { code: readonly Prefetchable[] }): null {
  const { isCurrent } = useRoute();
  useEffect(() => {
    if (isCurrent && code.length > 0) prefetchWhenIdle(code);
  }, [isCurrent, code]);
  return null;
}

/** `page` drawn with `props`, and its next code fetched while it is on top. */
function withNextCode(page: ComponentType<object>, props: object, code: readonly Prefetchable[]): ReactNode {
  return (
    <>
      <PrefetchWhileOnTop code={code} />
      {createElement(page, props)}
    </>
  );
}

/** The pages of `keys`, as code to fetch ahead. */
const pagesOf = (keys: readonly LaterPageKey[] = []): readonly Prefetchable[] => keys.map((key) => laterPages[key]);

/**
 * The later page of `key`: its load fetches the bindings, then the page's own code; once both have come it
 * draws at once (no stand-in), and fetches the code of its likely next pages.
 */
function laterPage(key: LaterPageKey): PreloadableComponent<object> {
  return preloadable(laterBindings, async ({ laterPages: bindings, nextCode }) => {
    const Page = bindings[key] as ComponentType<object> & { preload?: () => Promise<void> };
    await Page.preload?.();
    const drawnLater = (await nextCode[key as keyof typeof nextCode]?.().catch(() => undefined)) ?? [];
    const next = [...pagesOf(nextPages[key]), ...drawnLater];
    // What it draws for its props after the push (a guide's own page), for the push to wait for.
    const codeFor = (props: object) => codeDrawnFor(Page, props);
    return Object.assign((props: object) => withNextCode(Page, props, next), { codeFor });
  });
}

const firstPageKeys: ReadonlySet<PageKey> = new Set<PageKey>(['login', 'home']);
const laterPages = Object.fromEntries(
  [...new Set([...routeTable.values()].map((row) => row.page))]
    .filter((key) => !firstPageKeys.has(key))
    .map((key) => [key, laterPage(key as LaterPageKey)]),
) as unknown as Record<LaterPageKey, PreloadableComponent<object>>;

/** The pages the main tab shell shows, each built inside the shell (the route table builds them on their own). */
const tabShellPages = {
  wallet: laterPages.wallet,
  calculatorsHub: laterPages.calculatorsHub,
  supportHome: laterPages.supportHome,
  consultationCenter: laterPages.consultationCenter,
} as TabShellPages;

// The login page fetches the sign-in flow (the role list, the code page) and the legal sheets' opener once it is up
// and the browser idle.
const LoginPage = preloadable(
  () => import('@features/auth'),
  ({ LoginPage: Login, signInFlow, legalSheets }) => {
    const next = [signInFlow, legalSheets];
    return (props: RoutePageProps['login']) => withNextCode(Login as ComponentType<object>, props, next);
  },
);
const TAB_PAGES: readonly LaterPageKey[] = ['wallet', 'calculatorsHub', 'supportHome', 'consultationCenter'];
const HomePage = preloadable(
  () => import('@features/home'),
  ({ HomePage: Home, featuredCards, tapCode }) => {
    // The code of its taps, then the tab pages and the pages of the cards home shows first.
    const pages = [...new Set([...TAB_PAGES, ...featuredCards.map((card) => routeTable.get(card.route)?.page)])].filter(
      (key): key is LaterPageKey => !!key && !firstPageKeys.has(key),
    );
    const next = [...tapCode, ...pagesOf(pages)];
    return (props: RoutePageProps['home']) =>
      withNextCode(Home as ComponentType<object>, { ...props, tabPages: tabShellPages }, next);
  },
);

/** What the splash loads while start-up runs, so the first page draws at once when it ends. */
export const preloadFirstScreen = firstScreenPreload({
  login: () => LoginPage.preload(),
  home: () => HomePage.preload(),
  // Not during the splash: what arrives before the first screen is drawn delays it.
  later: (load) => afterSplashScreen(() => prefetchWhenIdle([{ preload: async () => load() }])),
});

/** Every page of the route table: core's and the features'. */
export const appPages = { ...laterPages, login: LoginPage, home: HomePage } as unknown as PageRegistry;

/** Pages whose code can be fetched before they open: every page. */
export const pagePreloads: PagePreloads = {
  ...Object.fromEntries(Object.entries(laterPages).map(([key, page]) => [key, () => page.preload()])),
  login: () => LoginPage.preload(),
  home: () => HomePage.preload(),
};

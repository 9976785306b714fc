// The composition root of pages, in the entry: the first screens (login signed out, home signed in and
// beneath the login page), fetched during the splash and drawn without a loading stand-in, and a stand-in
// for every later page (core's and the features') that loads the later bindings (`pages.tsx`, a chunk of
// its own) when it is first drawn. The entry so carries no preload list of the later pages, however many there are.
import { afterNextFrame, whenIdle } from '@core/async/time';
import { preloadable } from '@core/preloadable';
import {
  type FeaturePageRegistry,
  type PageKey,
  type PagePreloads,
  type PageRegistry,
  type RoutePageProps,
  routeTable,
} from '@core/routes';
import { firstScreenPreload } from '@core/startup/firstScreenPreload';
import type { TabShellPages } from '@features/shell';
import { type ComponentType, createElement, lazy } from 'react';

type FirstPageKey = 'login' | 'home';
/** The feature pages bound in `pages.tsx`. */
export type LaterFeaturePages = Omit<FeaturePageRegistry, FirstPageKey>;
/** Every page after the first screens: core's and the features'. */
type LaterPageRegistry = Omit<PageRegistry, FirstPageKey>;
type LaterPageKey = keyof LaterPageRegistry;

const laterBindings = () => import('./pages').then((m) => m.laterPages);

/** Draws the later page of `key` once the bindings have come (their page then loads its own chunk). */
function laterPage(key: LaterPageKey): ComponentType<object> {
  return lazy(() =>
    laterBindings().then((pages) => {
      const Page = pages[key] as ComponentType<object>;
      return { default: (props: object) => createElement(Page, props) };
    }),
  );
}

const firstPageKeys: ReadonlySet<PageKey> = new Set<PageKey>(['login', 'home']);
const laterPages = Object.fromEntries(
  [...new Set([...routeTable.values()].map((row) => row.page))]
    .filter((key) => !firstPageKeys.has(key))
    .map((key) => [key, laterPage(key as LaterPageKey)]),
) as unknown as LaterPageRegistry;

/** The pages the main tab shell shows, each built inside the shell (the route table builds them on their own). */
const tabShellPages: TabShellPages = {
  wallet: laterPages.wallet,
  calculatorsHub: laterPages.calculatorsHub,
  supportHome: laterPages.supportHome,
  consultationCenter: laterPages.consultationCenter,
};

const LoginPage = preloadable(() => import('@features/auth').then((m) => m.LoginPage));
const HomePage = preloadable(() =>
  import('@features/home').then(({ HomePage: Home }) => (props: RoutePageProps['home']) => (
    <Home {...props} tabPages={tabShellPages} />
  )),
);

/** What the splash loads while start-up runs, so the first page draws at once when it ends. */
export const preloadFirstScreen = firstScreenPreload({
  login: () => LoginPage.preload(),
  home: () => HomePage.preload(),
  later: (load) => afterNextFrame(() => whenIdle(load)),
});

/** Every page of the route table: core's and the features'. */
export const appPages: PageRegistry = { ...laterPages, login: LoginPage, home: HomePage };

/** Pages whose code a flow fetches before it opens them (the sign-out, the login page). */
export const pagePreloads: PagePreloads = { login: () => LoginPage.preload() };

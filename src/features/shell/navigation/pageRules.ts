// What the side menu and the bottom bar do from each page that has them: one row per calling page. A choice
// or a tap is turned into navigation by the row of the page it came from; the page itself builds none.
import { sessionStore } from '@core/session/SessionStore';
import type { BottomNavTabIndex } from '../bottomNav/bottomNavTabs';
import { type AppMenuDestination, menuDestinationRoutes } from '../menu/menuDestinations';
import { showAppMenu } from '../menu/showAppMenu';
import {
  backToHub,
  clearToHome,
  HOME_ROUTE,
  isCalculatorsRouteOrFirst,
  isEducationRouteOrFirst,
  isSupportRouteOrFirst,
  loginGuardedPush,
  popBackHome,
  pushRoute,
  replaceWith,
  signIn,
} from './navigationVerbs';
import type { PageContext } from './pageContext';

type Outcome = Promise<void> | void;

export interface PageRule {
  /** The side menu: the destination it marks as this page, and what a chosen route does from here. */
  readonly menu?: {
    readonly marks: AppMenuDestination;
    readonly choose: (page: PageContext, route: string, chosen: AppMenuDestination) => Outcome;
  };
  /** The bottom bar: what each tab does from here; a tab without a rule does nothing. */
  readonly tabs?: { readonly [T in BottomNavTabIndex]?: (page: PageContext) => Outcome };
}

const WALLET_TITLE = 'کیف پول';
const CONSULTATION_TITLE = 'مرکز مشاوره تخصصی';

const signedOutProfile = (route: string) => route === '/profile' && !sessionStore().isLoggedIn;
const push = (page: PageContext, route: string) => pushRoute(page, route);
/** Pushes, except home, which is left as the only page. */
const pushOrClearToHome = (page: PageContext, route: string) =>
  route === HOME_ROUTE ? clearToHome(page) : pushRoute(page, route);
const guardedWallet = (page: PageContext) => loginGuardedPush(page, '/wallet', WALLET_TITLE);
const guardedConsultation = (page: PageContext) => loginGuardedPush(page, '/consultation', CONSULTATION_TITLE);

export const pageRules = {
  shortTermHub: { menu: { marks: 'insuranceServices', choose: push } },
  calculators: {
    menu: {
      marks: 'calculators',
      choose: (page, route, chosen) => {
        if (chosen === 'calculators') return;
        if (signedOutProfile(route)) return signIn(page);
        if (route === HOME_ROUTE) return clearToHome(page);
        replaceWith(page, route);
      },
    },
    tabs: {
      0: guardedWallet,
      1: (page) => backToHub(page, isCalculatorsRouteOrFirst(page.navigator), '/calculators'),
      2: clearToHome,
      3: (page) => pushRoute(page, '/support'),
      4: guardedConsultation,
    },
  },
  media: {
    menu: {
      marks: 'media',
      choose: (page, route) => (route === '/media' ? undefined : pushOrClearToHome(page, route)),
    },
  },
  news: {
    menu: {
      marks: 'news',
      choose: (page, route) => {
        if (signedOutProfile(route)) return signIn(page);
        if (route === '/news') return;
        return pushOrClearToHome(page, route);
      },
    },
  },
  profileEdit: {
    menu: {
      marks: 'profile',
      choose: (page, route) => {
        if (route === '/profile') return;
        if (route === HOME_ROUTE) return popBackHome(page);
        replaceWith(page, route);
      },
    },
  },
  contentSection: { menu: { marks: 'insuranceServices', choose: pushOrClearToHome } },
  settings: { menu: { marks: 'profile', choose: pushOrClearToHome } },
  education: {
    menu: { marks: 'education', choose: (page, route) => (route === '/education' ? undefined : push(page, route)) },
  },
  educationDetail: {
    menu: {
      marks: 'education',
      choose: (page, route) =>
        route === '/education' ? page.navigator.popUntil(isEducationRouteOrFirst(page.navigator)) : push(page, route),
    },
  },
  wallet: {
    menu: { marks: 'wallet', choose: pushOrClearToHome },
    tabs: {
      1: (page) => pushRoute(page, '/calculators'),
      2: clearToHome,
      3: (page) => pushRoute(page, '/support'),
      4: (page) => pushRoute(page, '/consultation'),
    },
  },
  consultation: {
    menu: { marks: 'support', choose: push },
    tabs: {
      0: guardedWallet,
      1: (page) => pushRoute(page, '/calculators'),
      2: (page) => pushRoute(page, HOME_ROUTE),
      3: (page) => pushRoute(page, '/support'),
    },
  },
  support: {
    menu: {
      marks: 'support',
      choose: (page, route): Outcome => {
        if (route === '/support') return onBottomTabFrom(page, 'support', 3);
        if (signedOutProfile(route)) return signIn(page);
        if (page.isShown()) return pushRoute(page, route);
      },
    },
    tabs: {
      0: guardedWallet,
      1: (page) => pushRoute(page, '/calculators'),
      2: (page) => pushRoute(page, HOME_ROUTE),
      3: (page) => backToHub(page, isSupportRouteOrFirst(page.navigator), '/support'),
      4: guardedConsultation,
    },
  },
} satisfies Record<string, PageRule>;

/** A page with a row above. */
export type ShellPage = keyof typeof pageRules;

const ruleOf = (from: ShellPage): PageRule => pageRules[from];

/** Opens the side menu for the page and follows the choice by the page's row; nothing once the page has gone. */
export async function openAppMenuFrom(page: PageContext, from: ShellPage): Promise<void> {
  const menu = ruleOf(from).menu;
  if (!menu) return;
  const chosen = await showAppMenu(page, menu.marks, sessionStore().isLoggedIn);
  if (!page.isShown() || chosen === undefined) return;
  await menu.choose(page, menuDestinationRoutes[chosen], chosen);
}

/** Follows a tap on a bottom-bar tab by the page's row. */
export async function onBottomTabFrom(page: PageContext, from: ShellPage, tab: number): Promise<void> {
  const rule = ruleOf(from).tabs?.[tab as BottomNavTabIndex];
  if (rule) await rule(page);
}

// The side-menu and bottom-tab handlers of the pages that have a menu button or a bottom bar of their own.
// Each turns the menu's result or the tapped tab into navigation by the page's own rules.
import { sessionStore } from '@core/session/SessionStore';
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

const WALLET_TITLE = 'کیف پول';
const CONSULTATION_TITLE = 'مرکز مشاوره تخصصی';

/** Opens the menu for the page and hands the chosen route to `rule`; nothing when the page has gone. */
async function openMenuFor(
  page: PageContext,
  destination: AppMenuDestination,
  rule: (route: string, chosen: AppMenuDestination) => Promise<void> | void,
): Promise<void> {
  // The menu is drawn for the session as it is at opening; rules that depend on sign-in read it
  // again after the choice.
  const chosen = await showAppMenu(page, destination, sessionStore().isLoggedIn);
  // The page can be left while the menu is open, and closing the menu without a choice gives
  // undefined; neither may navigate.
  if (!page.isShown() || chosen === undefined) return;
  await rule(menuDestinationRoutes[chosen], chosen);
}

/**
 * Asks the session at the moment of the call, so a sign-in or sign-out during the menu counts.
 */
const signedOutProfile = (route: string) => route === '/profile' && !sessionStore().isLoggedIn;

/**
 * There is no exception for any route here: whatever is chosen is pushed on top of the page.
 */
export function openAppMenuFromShortTermHub(page: PageContext): Promise<void> {
  return openMenuFor(page, 'insuranceServices', (route) => pushRoute(page, route));
}

/**
 * Choosing calculators does nothing, since the page is already in that section. A signed-out
 * profile choice goes to sign-in and home clears the stack. Anything else takes this page's place,
 * so choosing the wallet does not leave this page beneath it.
 */
export function openAppMenuFromCalculators(page: PageContext): Promise<void> {
  return openMenuFor(page, 'calculators', (route, chosen) => {
    if (chosen === 'calculators') return;
    if (signedOutProfile(route)) return signIn(page);
    if (route === HOME_ROUTE) return clearToHome(page);
    replaceWith(page, route);
  });
}

/**
 * The page's own entry does nothing, so the menu cannot stack a second media page on the first.
 */
export function openAppMenuFromMedia(page: PageContext): Promise<void> {
  return openMenuFor(page, 'media', (route) => {
    if (route === '/media') return;
    if (route === HOME_ROUTE) return clearToHome(page);
    return pushRoute(page, route);
  });
}

/**
 * The sign-in test comes ahead of the general push, which would otherwise open the profile for a
 * signed-out user.
 */
export function openAppMenuFromNews(page: PageContext): Promise<void> {
  return openMenuFor(page, 'news', (route) => {
    if (signedOutProfile(route)) return signIn(page);
    if (route === HOME_ROUTE) return clearToHome(page);
    if (route === '/news') return;
    return pushRoute(page, route);
  });
}

/**
 * Home is reached by popping back, not by clearing the stack as the other pages do, and other
 * choices replace the edit page instead of covering it.
 */
export function openAppMenuFromProfileEdit(page: PageContext): Promise<void> {
  return openMenuFor(page, 'profile', (route) => {
    if (route === '/profile') return;
    if (route === HOME_ROUTE) return popBackHome(page);
    replaceWith(page, route);
  });
}

export function openAppMenuFromContentSection(page: PageContext): Promise<void> {
  return openMenuFor(page, 'insuranceServices', (route) => {
    if (route === HOME_ROUTE) return clearToHome(page);
    return pushRoute(page, route);
  });
}

/** The settings page opens what the menu gives: home clears the stack to it, anything else is pushed. */
export function openAppMenuFromSettings(page: PageContext): Promise<void> {
  return openMenuFor(page, 'profile', (route) => {
    if (route === HOME_ROUTE) return clearToHome(page);
    return pushRoute(page, route);
  });
}

/**
 * Home has no rule of its own here and is pushed like any other route.
 */
export function openAppMenuFromEducation(page: PageContext): Promise<void> {
  return openMenuFor(page, 'education', (route) => {
    if (route === '/education') return;
    return pushRoute(page, route);
  });
}

export function openAppMenuFromEducationDetail(page: PageContext): Promise<void> {
  return openMenuFor(page, 'education', (route) => {
    // From a detail page the section's own entry is a way back: pages are popped until the
    // predicate accepts one, instead of pushing a second education page.
    if (route === '/education') return page.navigator.popUntil(isEducationRouteOrFirst(page.navigator));
    return pushRoute(page, route);
  });
}

export function openAppMenuFromWallet(page: PageContext): Promise<void> {
  return openMenuFor(page, 'wallet', (route) => {
    if (route === HOME_ROUTE) return clearToHome(page);
    return pushRoute(page, route);
  });
}

/**
 * The menu opens with support as the current entry, and each choice is pushed, support included.
 */
export function openAppMenuFromConsultation(page: PageContext): Promise<void> {
  return openMenuFor(page, 'support', (route) => pushRoute(page, route));
}

export function openAppMenuFromSupport(page: PageContext): Promise<void> {
  return openMenuFor(page, 'support', (route) => {
    // Handled as a tap on the bar's support tab, so the menu and the bar return to the hub by one
    // rule.
    if (route === '/support') return onSupportBottomTab(page, 3);
    if (signedOutProfile(route)) return signIn(page);
    if (page.isShown()) return pushRoute(page, route);
  });
}

/**
 * The four bars number their tabs alike: 0 wallet, 1 calculators, 2 home, 3 support, 4
 * consultation. A number without a case does nothing. Here tab 1 is the page's own section, so it
 * goes back to the hub, while wallet and consultation pass through the login guard.
 */
export async function onCalculatorsBottomTab(page: PageContext, tab: number): Promise<void> {
  switch (tab) {
    case 0:
      return loginGuardedPush(page, '/wallet', WALLET_TITLE);
    case 1:
      return backToHub(page, isCalculatorsRouteOrFirst(page.navigator), '/calculators');
    case 2:
      return clearToHome(page);
    case 3:
      return pushRoute(page, '/support');
    case 4:
      return loginGuardedPush(page, '/consultation', CONSULTATION_TITLE);
  }
}

/**
 * Tab 0 is the wallet itself and has no case, so tapping it leaves the page as it is. Consultation
 * is pushed directly, without the guard the calculators and support bars use.
 */
export async function onWalletBottomTab(page: PageContext, tab: number): Promise<void> {
  switch (tab) {
    case 1:
      return pushRoute(page, '/calculators');
    case 2:
      return clearToHome(page);
    case 3:
      return pushRoute(page, '/support');
    case 4:
      return pushRoute(page, '/consultation');
  }
}

/**
 * Tab 4 is this page's own and does nothing. Home is pushed on top here, so the consultation page
 * stays on the stack, unlike the wallet's bar, which clears it.
 */
export async function onConsultationBottomTab(page: PageContext, tab: number): Promise<void> {
  switch (tab) {
    case 0:
      return loginGuardedPush(page, '/wallet', WALLET_TITLE);
    case 1:
      return pushRoute(page, '/calculators');
    case 2:
      return pushRoute(page, HOME_ROUTE);
    case 3:
      return pushRoute(page, '/support');
  }
}

export async function onSupportBottomTab(page: PageContext, tab: number): Promise<void> {
  switch (tab) {
    case 0:
      return loginGuardedPush(page, '/wallet', WALLET_TITLE);
    case 1:
      return pushRoute(page, '/calculators');
    case 2:
      return pushRoute(page, HOME_ROUTE);
    case 3:
      // Also reached from the support page's menu, which passes tab 3; renumbering the tabs must
      // change that call too.
      return backToHub(page, isSupportRouteOrFirst(page.navigator), '/support');
    case 4:
      return loginGuardedPush(page, '/consultation', CONSULTATION_TITLE);
  }
}

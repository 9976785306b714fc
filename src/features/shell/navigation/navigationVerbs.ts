import { showLoginRequiredPrompt } from '@core/loginRequired/showLoginRequiredPrompt';
import type { Navigator, RouteEntry } from '@core/navigation/types';
import { sessionStore } from '@core/session/SessionStore';
import type { PageContext } from './pageContext';
import { HOME_ROUTE, LOGIN_ROUTE } from './routeNames';

export { HOME_ROUTE, LOGIN_ROUTE } from './routeNames';

/** Pushes a named route on top and waits until it is popped. */
export async function pushRoute(page: PageContext, route: string): Promise<void> {
  await page.navigator.pushNamed(route);
}

/** Replaces the page on top with a named route. */
export function replaceWith(page: PageContext, route: string): void {
  void page.navigator.pushReplacementNamed(route);
}

/** Leaves a fresh home page as the only page. */
export function clearToHome(page: PageContext): void {
  void page.navigator.pushNamedAndRemoveUntil(HOME_ROUTE, () => false);
}

export async function signIn(page: PageContext): Promise<void> {
  await page.navigator.pushNamed(LOGIN_ROUTE);
}

/** Signed in: pushes the route. Signed out: asks first and opens sign-in on "ورود". */
export async function loginGuardedPush(page: PageContext, route: string, title: string): Promise<void> {
  if (sessionStore().isLoggedIn) {
    await pushRoute(page, route);
    return;
  }
  const answer = await showLoginRequiredPrompt(title);
  if (answer && page.isShown()) await signIn(page);
}

/**
 * Pops back to the home page below. When no page named "/" is on the stack (a deep link, a reload,
 * a notification) popping would leave some other first page: a single fresh home page is left instead.
 */
export function popBackHome(page: PageContext): void {
  const { navigator } = page;
  if (navigator.stack.some((r) => r.kind === 'page' && r.name === HOME_ROUTE)) {
    navigator.popUntil((r) => r.name === HOME_ROUTE);
  } else {
    clearToHome(page);
  }
}

/** A pop-back test: true for the page named `route` (and then `found` is set), else only for the bottom page. */
export interface RouteOrFirstTest {
  (entry: RouteEntry): boolean;
  readonly found: boolean;
}

export function routeOrFirst(navigator: Navigator, route: string): RouteOrFirstTest {
  let found = false;
  const test = (entry: RouteEntry) => {
    if (entry.name === route) {
      found = true;
      return true;
    }
    return entry.id === navigator.stack[0]?.id;
  };
  return Object.defineProperty(test, 'found', { get: () => found }) as RouteOrFirstTest;
}

export const isCalculatorsRouteOrFirst = (navigator: Navigator) => routeOrFirst(navigator, '/calculators');
export const isEducationRouteOrFirst = (navigator: Navigator) => routeOrFirst(navigator, '/education');
export const isSupportRouteOrFirst = (navigator: Navigator) => routeOrFirst(navigator, '/support');

/** Back to a hub: pops to it, or replaces the bottom page with it when it is not on the stack. */
export function backToHub(page: PageContext, test: RouteOrFirstTest, hubRoute: string): void {
  page.navigator.popUntil(test);
  if (!test.found) replaceWith(page, hubRoute);
}

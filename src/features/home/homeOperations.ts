// What home's taps do: open a page, the menu, a card, a tab, the profile question. Loaded on the first tap (or
// once home is idle); the page draws without it.
import { nextTask } from '@core/async/time';
import { showLoginRequiredPrompt } from '@core/loginRequired/showLoginRequiredPrompt';
import { showAppDialog } from '@core/ui/overlay';
import {
  type AppMenuDestination,
  HOME_ROUTE,
  LOGIN_ROUTE,
  menuDestinationRoutes,
  SIGN_IN_TAB_TITLES,
  showAppMenu,
  tabShellLoaded,
  tabShellRoutes,
} from '@features/shell';
import type { HomeCard } from './cards/homeCards';
import type { HomePageState } from './HomePageState';
import { remindIfProfileIncomplete } from './profileReminder';
import { LoadedProfileCompletionDialog, loadIconFlight } from './tapCode';

const PROFILE_ROUTE = '/profile';
const GUARD_TITLE = 'این بخش';

export async function openRoute(state: HomePageState, route: string): Promise<void> {
  if (!state.page.isShown() || route === HOME_ROUTE) return;
  await state.page.navigator.pushNamed(route);
}

export async function openRouteRequiringLogin(state: HomePageState, route: string): Promise<void> {
  if (state.signedIn) return openRoute(state, route);
  const answer = await showLoginRequiredPrompt(GUARD_TITLE);
  if (state.page.isShown() && answer) await openLogin(state);
}

export async function openLogin(state: HomePageState): Promise<void> {
  await state.page.navigator.pushNamed(LOGIN_ROUTE);
}

export function openProfile(state: HomePageState): Promise<void> {
  return openRoute(state, PROFILE_ROUTE);
}

export async function openMenu(state: HomePageState): Promise<void> {
  const chosen = await showAppMenu(state.page, 'home', state.signedIn);
  if (!state.page.isShown() || chosen === undefined) return;
  await openDestination(state, chosen);
}

function openDestination(state: HomePageState, destination: AppMenuDestination): Promise<void> {
  if (destination === 'profile' && !state.signedIn) return openLogin(state);
  return openRoute(state, menuDestinationRoutes[destination]);
}

/** Opens a card's page; with `from` (where its icon stood at the tap), the icon flies into the page's header. */
export async function onCardTap(
  state: HomePageState,
  card: HomeCard,
  icon: HTMLElement | null,
  from: DOMRect | null,
): Promise<void> {
  if (card.requiresSignIn && !state.signedIn) return openLogin(state);
  const opened = openRoute(state, card.route);
  if (icon && from) {
    loadIconFlight().then(
      ({ flyIconToPage }) => flyIconToPage(icon, card.route, from),
      () => undefined,
    );
  }
  return opened;
}

export async function onBottomTab(state: HomePageState, tab: number): Promise<void> {
  if (tab === 2) return;
  const title = SIGN_IN_TAB_TITLES[tab];
  if (title && !state.signedIn) {
    const answer = await showLoginRequiredPrompt(title);
    if (state.page.isShown() && answer) await openLogin(state);
    return;
  }
  const name = tabShellRoutes[tab];
  if (!name || !state.page.isShown()) return;
  // Its code came when home went idle; a tap before that waits for it.
  const loading = tabShellLoaded();
  if (loading) await loading;
  // In a task after the tap's: a push within it would have the shell built, laid out and drawn in that one
  // task, which ends with a frame of its own.
  else await nextTask();
  if (!state.page.isShown()) return;
  await state.page.navigator.push({ name, transition: 'tab', render: () => state.views.tabShell(tab) });
}

export async function askProfileCompletion(state: HomePageState): Promise<void> {
  await LoadedProfileCompletionDialog.preload().catch(() => undefined);
  if (!state.page.isShown()) return;
  const answer = await showAppDialog<boolean>(state.views.profileCompletionDialog, { dismissible: false });
  if (answer === true && state.page.isShown()) await openProfile(state);
  else await remindIfProfileIncomplete();
}

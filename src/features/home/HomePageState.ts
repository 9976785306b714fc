import { afterNextFrame, nextTask } from '@core/async/time';
import { showLoginRequiredPrompt } from '@core/loginRequired/showLoginRequiredPrompt';
import { sessionStore } from '@core/session/SessionStore';
import { ChangeNotifier } from '@core/store/ChangeNotifier';
import { showAppDialog } from '@core/ui/overlay';
import {
  type AppMenuDestination,
  HOME_ROUTE,
  LOGIN_ROUTE,
  menuDestinationRoutes,
  type PageContext,
  SIGN_IN_TAB_TITLES,
  showAppMenu,
  tabShellLoaded,
  tabShellRoutes,
} from '@features/shell';
import type { ReactNode } from 'react';
import type { HomeBanner } from './banners/HomeBannerCarousel';
import type { HomeCard } from './cards/homeCards';
import { remindIfProfileIncomplete } from './profileReminder';
import { flyIconToPageSoon, LoadedProfileCompletionDialog } from './tapCode';

export const PROFILE_ROUTE = '/profile';
const GUARD_TITLE = 'این بخش';

/** What the home page draws for its state: the tab shell's page and the profile-completion dialog. */
export interface HomePageViews {
  readonly tabShell: (initialTab: number) => ReactNode;
  readonly profileCompletionDialog: () => ReactNode;
}

/** The home screen's search text and operations; the page draws. */
export class HomePageState extends ChangeNotifier {
  searchText = '';
  private profileCheckDone = false;

  constructor(
    private readonly page: PageContext,
    private readonly views: HomePageViews,
  ) {
    super();
  }

  get signedIn(): boolean {
    return sessionStore().isLoggedIn;
  }

  setSearchText(text: string): void {
    if (text === this.searchText) return;
    this.searchText = text;
    this.notify();
  }

  async openRoute(route: string): Promise<void> {
    if (!this.page.isShown() || route === HOME_ROUTE) return;
    await this.page.navigator.pushNamed(route);
  }

  async openRouteRequiringLogin(route: string): Promise<void> {
    if (this.signedIn) return this.openRoute(route);
    const answer = await showLoginRequiredPrompt(GUARD_TITLE);
    if (this.page.isShown() && answer) await this.openLogin();
  }

  async openLogin(): Promise<void> {
    await this.page.navigator.pushNamed(LOGIN_ROUTE);
  }

  openProfile(): Promise<void> {
    return this.openRoute(PROFILE_ROUTE);
  }

  async openMenu(): Promise<void> {
    const chosen = await showAppMenu(this.page, 'home', this.signedIn);
    if (!this.page.isShown() || chosen === undefined) return;
    await this.openDestination(chosen);
  }

  private openDestination(destination: AppMenuDestination): Promise<void> {
    if (destination === 'profile' && !this.signedIn) return this.openLogin();
    return this.openRoute(menuDestinationRoutes[destination]);
  }

  onCardTap(card: HomeCard, icon: HTMLElement | null): Promise<void> {
    if (card.requiresSignIn && !this.signedIn) return this.openLogin();
    const opened = this.openRoute(card.route);
    if (this.searchText.trim() === '') flyIconToPageSoon(icon, card.route);
    return opened;
  }

  async onBottomTab(tab: number): Promise<void> {
    if (tab === 2) return;
    const title = SIGN_IN_TAB_TITLES[tab];
    if (title && !this.signedIn) {
      const answer = await showLoginRequiredPrompt(title);
      if (this.page.isShown() && answer) await this.openLogin();
      return;
    }
    const name = tabShellRoutes[tab];
    if (!name || !this.page.isShown()) return;
    // Its code came when home went idle; a tap before that waits for it.
    const loading = tabShellLoaded();
    if (loading) await loading;
    // In a task after the tap's: a push within it would have the shell built, laid out and drawn in that one
    // task, which ends with a frame of its own.
    else await nextTask();
    if (!this.page.isShown()) return;
    await this.page.navigator.push({ name, transition: 'tab', render: () => this.views.tabShell(tab) });
  }

  /** Once per page: after a sign-in with an incomplete profile, asks after the first frame. */
  checkProfileCompletion(requested: boolean): void {
    if (this.profileCheckDone) return;
    this.profileCheckDone = true;
    if (!requested || !this.signedIn || sessionStore().isProfileComplete) return;
    // The dialog's code loads during the first frame.
    LoadedProfileCompletionDialog.preload().catch(() => undefined);
    afterNextFrame(() => {
      if (this.page.isShown()) void this.askProfileCompletion();
    });
  }

  async askProfileCompletion(): Promise<void> {
    await LoadedProfileCompletionDialog.preload().catch(() => undefined);
    if (!this.page.isShown()) return;
    const answer = await showAppDialog<boolean>(this.views.profileCompletionDialog, { dismissible: false });
    if (answer === true && this.page.isShown()) await this.openProfile();
    else await remindIfProfileIncomplete();
  }

  banners(): HomeBanner[] {
    return [
      {
        imageAsset: 'lib/assets/images/consultation-banner.webp',
        label: 'مرکز مشاوره تخصصی',
        action: () => void this.openRouteRequiringLogin('/consultation'),
      },
      {
        imageAsset: 'lib/assets/images/home-news-banner.webp',
        label: 'اخبار',
        action: () => void this.openRoute('/news'),
      },
      {
        imageAsset: 'lib/assets/images/home-laws-banner.webp',
        label: 'قوانین و مقررات',
        action: () => void this.openRoute('/laws'),
      },
    ];
  }
}

import { afterNextFrame } from '@core/async/time';
import { showLoginRequiredPrompt } from '@core/loginRequired/showLoginRequiredPrompt';
import { inAppNotificationStore } from '@core/notifications/InAppNotificationStore';
import { sessionStore } from '@core/session/SessionStore';
import { useStore } from '@core/store/useStore';
import { ConfirmDialog } from '@core/ui/dialog/ConfirmDialog';
import { closeDialogFalse, closeDialogTrue } from '@core/ui/dialog/routeActions';
import { PageHeader } from '@core/ui/header';
import { showAppDialog } from '@core/ui/overlay';
import { SearchField } from '@core/ui/search/SearchField';
import { useScreenWidth } from '@core/ui/useScreenWidth';
import { useCallback, useEffect, useRef, useState } from 'react';
import { type HomeBanner, HomeBannerCarousel } from './banners/HomeBannerCarousel';
import { AppBottomNavBar } from './bottomNav/AppBottomNavBar';
import { CrossFade } from './cards/CrossFade';
import { HomeSearchEmptyState, HomeServiceCard } from './cards/HomeServiceCard';
import { filteredCards, type HomeCard } from './cards/homeCards';
import { flyIconToPage } from './cards/iconFlight';
import styles from './HomePage.module.css';
import { type AppMenuDestination, menuDestinationRoutes } from './menu/appMenuSections';
import { prefetchAppMenu, showAppMenu } from './menu/showAppMenu';
import { HOME_ROUTE, LOGIN_ROUTE } from './navigation/navigationVerbs';
import { type PageContext, usePageContext } from './navigation/pageContext';
import { remindIfProfileIncomplete } from './profileReminder';
import {
  MainTabShell,
  placeholderTabShellPages,
  SIGN_IN_TAB_TITLES,
  type TabShellPages,
  tabShellRoutes,
} from './tabShell/MainTabShell';

export interface HomePageProps {
  /** Offer the profile-completion dialog once (right after a sign-in). */
  readonly checkProfileCompletion: boolean;
  /** The pages of the tab shell, as the app binds them. */
  readonly tabPages?: TabShellPages;
}

export const HOME_ACCOUNT_NAME = 'حساب کاربری';
export const PROFILE_ROUTE = '/profile';
const GUARD_TITLE = 'این بخش';

/** The home screen's operations over its page (kept outside the component so each stays small). */
export class HomePageState {
  constructor(
    private readonly page: PageContext,
    private readonly tabPages: TabShellPages,
  ) {}

  get signedIn(): boolean {
    return sessionStore().isLoggedIn;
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

  onCardTap(card: HomeCard, icon: HTMLElement | null, iconFlight: boolean): Promise<void> {
    if (card.requiresSignIn && !this.signedIn) return this.openLogin();
    const opened = this.openRoute(card.route);
    if (iconFlight) flyIconToPage(icon, card.route);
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
    const pages = this.tabPages;
    await this.page.navigator.push({
      name,
      transition: 'tab',
      render: () => <MainTabShell initialTab={tab} pages={pages} />,
    });
  }

  /** Once, after a sign-in with an incomplete profile: asks after the first frame. */
  checkProfileCompletion(requested: boolean): void {
    if (!requested || !this.signedIn || sessionStore().isProfileComplete) return;
    afterNextFrame(() => {
      if (this.page.isShown()) void this.askProfileCompletion();
    });
  }

  async askProfileCompletion(): Promise<void> {
    const answer = await showAppDialog<boolean>(() => <ProfileCompletionDialog />, { dismissible: false });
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

function ProfileCompletionDialog() {
  return (
    <ConfirmDialog
      title="تکمیل اطلاعات کاربری"
      message="برای استفاده دقیق‌تر از خدمات نورولا، لطفاً اطلاعات حساب کاربری خود را کامل کنید."
      icon={<AccountSettingsGlyph />}
      primaryLabel="تکمیل اطلاعات"
      onPrimary={closeDialogTrue}
      secondaryLabel="بعداً"
      onSecondary={closeDialogFalse}
    />
  );
}

function AccountSettingsGlyph() {
  return (
    <svg
      width={26}
      height={26}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      <circle cx="10" cy="8" r="3.6" />
      <path d="M3.5 19.5c.5-3.6 3.2-5.6 6.5-5.6 1 0 1.9.2 2.8.5" />
      <circle cx="17.5" cy="17" r="2" />
      <path d="M17.5 13.3v1.2M17.5 19.5v1.2M21.2 17H20M15 17h-1.2M20.1 14.4l-.8.8M15.7 18.8l-.8.8M20.1 19.6l-.8-.8M15.7 15.2l-.8-.8" />
    </svg>
  );
}

/** The home screen: header, quick search, the feature cards, the banners and the bottom bar. */
export function HomePage({ checkProfileCompletion, tabPages = placeholderTabShellPages }: HomePageProps) {
  const page = usePageContext();
  const [state] = useState(() => new HomePageState(page, tabPages));
  const signedIn = useStore(sessionStore(), (s) => s.isLoggedIn);
  const unreadCount = useStore(inAppNotificationStore(), (s) => s.unreadCount);
  const [searchText, setSearchText] = useState('');
  const profileCheckDone = useRef(false);
  const screenWidth = useScreenWidth();

  useEffect(() => {
    if (profileCheckDone.current) return;
    profileCheckDone.current = true;
    state.checkProfileCompletion(checkProfileCompletion);
  }, [state, checkProfileCompletion]);

  useEffect(() => prefetchAppMenu(), []);

  const flightOn = searchText.trim() === '';
  const onCardTap = useCallback(
    (card: HomeCard, icon: HTMLElement | null) => void state.onCardTap(card, icon, flightOn),
    [state, flightOn],
  );
  const cards = filteredCards(searchText);
  const columns = screenWidth < 350 ? 2 : 3;

  return (
    <div className={styles.page}>
      <div className={styles.body}>
        <div className={styles.scroll}>
          <div className={styles.content}>
            <SearchField hint="جست‌وجوی سریع" fieldKey="home-search" value={searchText} onChange={setSearchText} />
            <div className={styles.gap12} />
            <CrossFade contentKey={searchText}>
              {cards.length > 0 ? (
                <ul className={styles.grid} style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>
                  {cards.map((card) => (
                    <li key={card.route} className={styles.cell}>
                      <HomeServiceCard
                        card={card}
                        onTap={onCardTap}
                        locked={card.requiresSignIn && !signedIn}
                        iconFlight={flightOn}
                      />
                    </li>
                  ))}
                </ul>
              ) : (
                <HomeSearchEmptyState />
              )}
            </CrossFade>
            <div className={styles.gap10} />
            <HomeBannerCarousel banners={state.banners()} />
            <div className={styles.gap2} />
          </div>
        </div>
        <div className={styles.header}>
          <PageHeader
            onMenu={() => void state.openMenu()}
            onAccount={() => void (signedIn ? state.openProfile() : state.openLogin())}
            signedIn={signedIn}
            accountName={HOME_ACCOUNT_NAME}
            onNotifications={() => void state.openRouteRequiringLogin('/notifications')}
            unreadCount={unreadCount}
          />
        </div>
      </div>
      <AppBottomNavBar selectedTab={2} onTap={(tab) => state.onBottomTab(tab)} />
    </div>
  );
}

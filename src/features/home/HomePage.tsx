import { useRoute } from '@core/navigation/RouteContext';
import { sessionStore } from '@core/session/SessionStore';
import { useStore } from '@core/store/useStore';
import { ConfirmDialog } from '@core/ui/dialog/ConfirmDialog';
import { closeDialogFalse, closeDialogTrue } from '@core/ui/dialog/routeActions';
import { PageHeader } from '@core/ui/header';
import { SearchField } from '@core/ui/search/SearchField';
import { useScreenWidth } from '@core/ui/useScreenWidth';
import { memo, useCallback, useDeferredValue, useEffect, useState } from 'react';
import { HomeBannerCarousel } from './banners/HomeBannerCarousel';
import { AppBottomNavBar } from './bottomNav/AppBottomNavBar';
import { CrossFade } from './cards/CrossFade';
import { HomeSearchEmptyState, HomeServiceCard } from './cards/HomeServiceCard';
import { filteredCards, type HomeCard } from './cards/homeCards';
import styles from './HomePage.module.css';
import { HomePageState } from './HomePageState';
import { prefetchAppMenu } from './menu/showAppMenu';
import { usePageContext } from './navigation/pageContext';
import { MainTabShell, placeholderTabShellPages, type TabShellPages } from './tabShell/MainTabShell';
import { useUnreadCount } from './unreadCount';

export interface HomePageProps {
  /** Offer the profile-completion dialog once (right after a sign-in). */
  readonly checkProfileCompletion: boolean;
  /** The pages of the tab shell, as the app binds them. */
  readonly tabPages?: TabShellPages;
}

export const HOME_ACCOUNT_NAME = 'حساب کاربری';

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
  const [state] = useState(
    () =>
      new HomePageState(page, {
        tabShell: (tab) => <MainTabShell initialTab={tab} pages={tabPages} />,
        profileCompletionDialog: () => <ProfileCompletionDialog />,
      }),
  );
  const searchText = useStore(state, (s) => s.searchText);
  const signedIn = useStore(sessionStore(), (s) => s.isLoggedIn);
  const unreadCount = useUnreadCount();
  const screenWidth = useScreenWidth();

  useEffect(() => state.checkProfileCompletion(checkProfileCompletion), [state, checkProfileCompletion]);
  useEffect(() => prefetchAppMenu(), []);

  // The field answers each key at once; the cards follow in a render that may wait.
  const shownText = useDeferredValue(searchText);
  const onCardTap = useCallback(
    (card: HomeCard, icon: HTMLElement | null) => void state.onCardTap(card, icon),
    [state],
  );
  const onSearch = useCallback((text: string) => state.setSearchText(text), [state]);
  const columns = screenWidth < 350 ? 2 : 3;
  // Pictures load once home has been on top (a first start draws it beneath the sign-in page).
  const { isCurrent } = useRoute();
  const [seen, setSeen] = useState(isCurrent);
  useEffect(() => {
    if (isCurrent) setSeen(true);
  }, [isCurrent]);

  return (
    <div className={styles.page}>
      <div className={styles.body}>
        <div className={styles.scroll}>
          <div className={styles.content}>
            <SearchField hint="جست‌وجوی سریع" fieldKey="home-search" value={searchText} onChange={onSearch} />
            <div className={styles.gap12} />
            <CardArea
              searchText={shownText}
              signedIn={signedIn}
              columns={columns}
              showIcons={seen}
              onCardTap={onCardTap}
            />
            <div className={styles.gap10} />
            <HomeBannerCarousel banners={state.banners()} showImages={seen} />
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

interface CardAreaProps {
  readonly searchText: string;
  readonly signedIn: boolean;
  readonly columns: number;
  readonly showIcons: boolean;
  readonly onCardTap: (card: HomeCard, icon: HTMLElement | null) => void;
}

/** The cards for a search text, cross-faded when the text changes; drawn again only when its inputs change. */
const CardArea = memo(function CardArea({ searchText, signedIn, columns, showIcons, onCardTap }: CardAreaProps) {
  const cards = filteredCards(searchText);
  const flightOn = searchText.trim() === '';
  return (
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
                showIcon={showIcons}
              />
            </li>
          ))}
        </ul>
      ) : (
        <HomeSearchEmptyState />
      )}
    </CrossFade>
  );
});

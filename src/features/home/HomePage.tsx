import { useHasBeenCurrent } from '@core/navigation/useHasBeenCurrent';
import { sessionStore } from '@core/session/SessionStore';
import { useStore } from '@core/store/useStore';
import { PageHeader } from '@core/ui/header';
import { SearchField } from '@core/ui/search/SearchField';
import { useScreenWidth } from '@core/ui/useScreenWidth';
import { AppBottomNavBar, MainTabShell, type TabShellPages, usePageContext } from '@features/shell';
import { memo, useCallback, useDeferredValue, useEffect, useState } from 'react';
import { HomeBannerCarousel } from './banners/HomeBannerCarousel';
import { CrossFade } from './cards/CrossFade';
import { HomeSearchEmptyState, HomeServiceCard } from './cards/HomeServiceCard';
import type { HomeCard } from './cards/homeCards';
import { useShownCards } from './cards/useShownCards';
import styles from './HomePage.module.css';
import { HomePageState } from './HomePageState';
import { LoadedProfileCompletionDialog } from './tapCode';
import { useUnreadCount } from './unreadCount';

export interface HomePageProps {
  /** Offer the profile-completion dialog once (right after a sign-in). */
  readonly checkProfileCompletion: boolean;
  /** The pages of the tab shell, as the app binds them. */
  readonly tabPages?: TabShellPages;
}

export const HOME_ACCOUNT_NAME = 'حساب کاربری';

/** The home screen: header, quick search, the feature cards, the banners and the bottom bar. */
export function HomePage({ checkProfileCompletion, tabPages }: HomePageProps) {
  const page = usePageContext();
  const [state] = useState(
    () =>
      new HomePageState(page, {
        tabShell: (tab) => <MainTabShell initialTab={tab} pages={tabPages} />,
        profileCompletionDialog: () => <LoadedProfileCompletionDialog />,
      }),
  );
  const searchText = useStore(state, (s) => s.searchText);
  const signedIn = useStore(sessionStore(), (s) => s.isLoggedIn);
  const unreadCount = useUnreadCount();
  const screenWidth = useScreenWidth();

  useEffect(() => state.checkProfileCompletion(checkProfileCompletion), [state, checkProfileCompletion]);

  // The field answers each key at once; the cards follow in a render that may wait.
  const shownText = useDeferredValue(searchText);
  const onCardTap = useCallback(
    (card: HomeCard, icon: HTMLElement | null) => void state.onCardTap(card, icon),
    [state],
  );
  const onSearch = useCallback((text: string) => state.setSearchText(text), [state]);
  const columns = screenWidth < 350 ? 2 : 3;
  // Pictures load once home has been on top (a first start draws it beneath the sign-in page).
  const seen = useHasBeenCurrent();

  return (
    <div className={styles.page}>
      <div className={styles.body}>
        {/* The header first: its controls come first in the tab order, as on screen. */}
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
  const shown = useShownCards(searchText);
  const { cards } = shown;
  const flightOn = shown.text.trim() === '';
  return (
    <CrossFade contentKey={shown.text} fade={shown.fade}>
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

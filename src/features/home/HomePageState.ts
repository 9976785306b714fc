import { afterNextFrame } from '@core/async/time';
import { sessionStore } from '@core/session/SessionStore';
import { ChangeNotifier } from '@core/store/ChangeNotifier';
import type { PageContext } from '@features/shell';
import { deferred } from '@platform/lazy';
import type { ReactNode } from 'react';
import type { HomeBanner } from './banners/HomeBannerCarousel';
import type { HomeCard } from './cards/homeCards';
import { LoadedProfileCompletionDialog, loadHomeTaps } from './tapCode';

/** What the home page draws for its state: the tab shell's page and the profile-completion dialog. */
export interface HomePageViews {
  readonly tabShell: (initialTab: number) => ReactNode;
  readonly profileCompletionDialog: () => ReactNode;
}

// The operations run on taps: one that comes before their code waits for it.
type HomeTaps = typeof import('./homeTaps');
type Operations = HomeTaps['operations'];
const operations = deferred<HomeTaps, keyof Operations, never, Operations>(
  loadHomeTaps,
  [
    'openRoute',
    'openRouteRequiringLogin',
    'openLogin',
    'openProfile',
    'openMenu',
    'onCardTap',
    'onBottomTab',
    'askProfileCompletion',
  ],
  { of: (taps) => taps.operations },
);

/** A tap whose code could not be fetched is dropped (the next one fetches it again); an operation's own failure stands. */
function droppedUnlessLoaded(error: unknown): void {
  if (loadHomeTaps.loaded) throw error;
}

/** The home screen's search text and operations; the page draws. */
export class HomePageState extends ChangeNotifier {
  searchText = '';
  private profileCheckDone = false;

  constructor(
    readonly page: PageContext,
    readonly views: HomePageViews,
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

  openRoute(route: string): Promise<void> {
    return operations.openRoute(this, route).catch(droppedUnlessLoaded);
  }

  openRouteRequiringLogin(route: string): Promise<void> {
    return operations.openRouteRequiringLogin(this, route).catch(droppedUnlessLoaded);
  }

  openLogin(): Promise<void> {
    return operations.openLogin(this).catch(droppedUnlessLoaded);
  }

  openProfile(): Promise<void> {
    return operations.openProfile(this).catch(droppedUnlessLoaded);
  }

  openMenu(): Promise<void> {
    return operations.openMenu(this).catch(droppedUnlessLoaded);
  }

  onCardTap(card: HomeCard, icon: HTMLElement | null): Promise<void> {
    // The icon flies from where it stood at the tap (only while the search is blank).
    const from = icon && this.searchText.trim() === '' ? icon.getBoundingClientRect() : null;
    return operations.onCardTap(this, card, icon, from).catch(droppedUnlessLoaded);
  }

  onBottomTab(tab: number): Promise<void> {
    return operations.onBottomTab(this, tab).catch(droppedUnlessLoaded);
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

  askProfileCompletion(): Promise<void> {
    return operations.askProfileCompletion(this).catch(droppedUnlessLoaded);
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

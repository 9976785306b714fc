export { type HomeBanner, HomeBannerCarousel } from './banners/HomeBannerCarousel';
export { AppBottomNavBar, type AppBottomNavBarProps } from './bottomNav/AppBottomNavBar';
export { type BottomNavTab, bottomNavTabs } from './bottomNav/bottomNavTabs';
export { HomeSearchEmptyState, HomeServiceCard } from './cards/HomeServiceCard';
export { type HomeCard, homeCards } from './cards/homeCards';
export { HomePage, type HomePageProps } from './HomePage';
export { HomePageState, type HomePageViews } from './HomePageState';
export type { AppMenuItem, AppMenuSection } from './menu/appMenuSections';
export { type AppMenuDestination, menuDestinationRoutes } from './menu/menuDestinations';
export { prefetchAppMenu, showAppMenu } from './menu/showAppMenu';
export type { MenuAccountButtonHost } from './menuAccountButton';
export {
  onCalculatorsBottomTab,
  onConsultationBottomTab,
  onSupportBottomTab,
  onWalletBottomTab,
  openAppMenuFromCalculators,
  openAppMenuFromConsultation,
  openAppMenuFromContentSection,
  openAppMenuFromEducation,
  openAppMenuFromEducationDetail,
  openAppMenuFromMedia,
  openAppMenuFromNews,
  openAppMenuFromProfileEdit,
  openAppMenuFromSettings,
  openAppMenuFromShortTermHub,
  openAppMenuFromSupport,
  openAppMenuFromWallet,
} from './navigation/lazyHandlers';
export { type PageContext, usePageContext } from './navigation/pageContext';
export { remindIfProfileIncomplete } from './profileReminder';
export type { TabShellPages } from './tabShell/MainTabShell';

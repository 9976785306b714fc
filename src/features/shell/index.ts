// The app's frame that every area uses: the side menu, the bottom bar, the tab shell, the calling page's context
// and the rules of what the menu and the tabs do from each page.
export { AppBottomNavBar, type AppBottomNavBarProps } from './bottomNav/AppBottomNavBar';
export { type BottomNavTab, type BottomNavTabIndex, bottomNavTabs } from './bottomNav/bottomNavTabs';
export type { AppMenuItem, AppMenuSection } from './menu/appMenuSections';
export type { MenuAccountButtonHost } from './menu/menuAccountButton';
export { type AppMenuDestination, menuDestinationRoutes } from './menu/menuDestinations';
export { loadAppMenuPanel, showAppMenu } from './menu/showAppMenu';
export {
  type MenuHandler,
  onBottomTabFrom,
  onCalculatorsBottomTab,
  onConsultationBottomTab,
  onSupportBottomTab,
  onWalletBottomTab,
  openAppMenuFrom,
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
  type TabHandler,
} from './navigation/lazyHandlers';
export { type PageContext, usePageContext } from './navigation/pageContext';
export type { PageRule, ShellPage } from './navigation/pageRules';
export { HOME_ROUTE, LOGIN_ROUTE } from './navigation/routeNames';
export { shellCode } from './shellCode';
export { LoadedTabShell as MainTabShell, tabShellLoaded } from './tabShell/loadedTabShell';
export type { MainTabShellProps, TabPage, TabShellPages } from './tabShell/MainTabShell';
export { SIGN_IN_TAB_TITLES, tabShellRoutes } from './tabShell/tabShellRoutes';

// The menu and tab handlers run on taps only: the rules' code loads on the first call (the menu's panel with it,
// for a menu handler), or earlier once home is idle.
import { showMenuUnavailable } from '../menu/showAppMenu';
import { loadAppMenuPanel, loadPageRules } from '../shellTapCode';
import type { PageContext } from './pageContext';
import type { ShellPage } from './pageRules';

export { loadPageRules };

/** Opens the side menu over the page and follows the choice by the page's row of `pageRules`. */
export function openAppMenuFrom(page: PageContext, from: ShellPage): Promise<void> {
  // Once loaded, the rule runs at once, so what it pushes joins the tap's own update.
  const loaded = loadPageRules.loaded;
  if (loaded) return loaded.openAppMenuFrom(page, from);
  loadAppMenuPanel().catch(() => undefined);
  return loadPageRules().then(
    (rules) => rules.openAppMenuFrom(page, from),
    // The rules' code could not be fetched: the menu says so, and the next tap loads it again.
    () => {
      if (page.isShown()) showMenuUnavailable();
    },
  );
}

/** Follows a tap on the page's bottom bar by the page's row of `pageRules`. */
export function onBottomTabFrom(page: PageContext, from: ShellPage, tab: number): Promise<void> {
  const loaded = loadPageRules.loaded;
  if (loaded) return loaded.onBottomTabFrom(page, from, tab);
  return loadPageRules().then((rules) => rules.onBottomTabFrom(page, from, tab));
}

/** A menu handler bound to its page's row. */
export interface MenuHandler {
  (page: PageContext): Promise<void>;
  readonly from: ShellPage;
}

/** A bottom-bar handler bound to its page's row. */
export interface TabHandler {
  (page: PageContext, tab: number): Promise<void>;
  readonly from: ShellPage;
}

const menuOf = (from: ShellPage): MenuHandler =>
  Object.assign((page: PageContext) => openAppMenuFrom(page, from), { from });
const tabsOf = (from: ShellPage): TabHandler =>
  Object.assign((page: PageContext, tab: number) => onBottomTabFrom(page, from, tab), { from });

// The handlers of the pages built so far, by name.
export const openAppMenuFromShortTermHub = menuOf('shortTermHub');
export const openAppMenuFromCalculators = menuOf('calculators');
export const openAppMenuFromMedia = menuOf('media');
export const openAppMenuFromNews = menuOf('news');
export const openAppMenuFromProfileEdit = menuOf('profileEdit');
export const openAppMenuFromContentSection = menuOf('contentSection');
export const openAppMenuFromSettings = menuOf('settings');
export const openAppMenuFromEducation = menuOf('education');
export const openAppMenuFromEducationDetail = menuOf('educationDetail');
export const openAppMenuFromWallet = menuOf('wallet');
export const openAppMenuFromConsultation = menuOf('consultation');
export const openAppMenuFromSupport = menuOf('support');
export const onCalculatorsBottomTab = tabsOf('calculators');
export const onWalletBottomTab = tabsOf('wallet');
export const onConsultationBottomTab = tabsOf('consultation');
export const onSupportBottomTab = tabsOf('support');

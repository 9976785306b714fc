// The handlers other pages call run on taps only: their code loads on the first call (the menu's panel with it,
// for a menu handler), or earlier once home is idle.
import { loadedOnFirstUse } from '@platform/loadOnFirstUse';
import { loadAppMenuPanel } from '../menu/showAppMenu';

type Handlers = typeof import('./pageHandlers');

export const loadPageHandlers = loadedOnFirstUse(() => import('./pageHandlers'));

function onceLoaded<K extends keyof Handlers>(name: K, withMenu = false): Handlers[K] {
  type Run = (...args: Parameters<Handlers[K]>) => Promise<void>;
  // Once loaded, the handler runs at once, so what it pushes joins the tap's own update.
  const run: Run = (...args) => {
    const loaded = loadPageHandlers.loaded;
    if (loaded) return (loaded[name] as Run)(...args);
    if (withMenu) loadAppMenuPanel().catch(() => undefined);
    return loadPageHandlers().then((handlers) => (handlers[name] as Run)(...args));
  };
  return run as Handlers[K];
}

export const openAppMenuFromShortTermHub = onceLoaded('openAppMenuFromShortTermHub', true);
export const openAppMenuFromCalculators = onceLoaded('openAppMenuFromCalculators', true);
export const openAppMenuFromMedia = onceLoaded('openAppMenuFromMedia', true);
export const openAppMenuFromNews = onceLoaded('openAppMenuFromNews', true);
export const openAppMenuFromProfileEdit = onceLoaded('openAppMenuFromProfileEdit', true);
export const openAppMenuFromContentSection = onceLoaded('openAppMenuFromContentSection', true);
export const openAppMenuFromSettings = onceLoaded('openAppMenuFromSettings', true);
export const openAppMenuFromEducation = onceLoaded('openAppMenuFromEducation', true);
export const openAppMenuFromEducationDetail = onceLoaded('openAppMenuFromEducationDetail', true);
export const openAppMenuFromWallet = onceLoaded('openAppMenuFromWallet', true);
export const openAppMenuFromConsultation = onceLoaded('openAppMenuFromConsultation', true);
export const openAppMenuFromSupport = onceLoaded('openAppMenuFromSupport', true);
export const onCalculatorsBottomTab = onceLoaded('onCalculatorsBottomTab');
export const onWalletBottomTab = onceLoaded('onWalletBottomTab');
export const onConsultationBottomTab = onceLoaded('onConsultationBottomTab');
export const onSupportBottomTab = onceLoaded('onSupportBottomTab');

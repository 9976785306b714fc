// The shell's code that runs only on a tap or a drag: the bottom bar's moving parts, and the loaders of the menu
// panel, the page rules and the tab shell. Loaded by the first of them, or once home is idle (`shellCode`).
import { lazyModule } from '@platform/lazy';

export * as barMotion from './bottomNav/barMotion';
export const menuPanel = lazyModule(() => import('./menu/AppMenuPanel'));
export const pageRules = lazyModule(() => import('./navigation/pageRules'));
export const tabShell = lazyModule(() => import('./tabShell/MainTabShell'));

import { lazyModule } from '@platform/lazy';

/** The shell's tap code (`shellTaps.ts`): what a first tap or drag loads, the rest of its code after it. */
export const loadShellTaps = lazyModule(() => import('./shellTaps'));

/**
 * The panel and its parts load when the menu first opens (or earlier, once home is idle); after a failed
 * fetch the next call fetches it afresh.
 */
export const loadAppMenuPanel = lazyModule(loadShellTaps, (taps) => taps.menuPanel());

/** The rules of what the menu and the tabs do from each page. */
export const loadPageRules = lazyModule(loadShellTaps, (taps) => taps.pageRules());

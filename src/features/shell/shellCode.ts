import type { Prefetchable } from '@platform/lazy';
import { loadBarMotion } from './bottomNav/AppBottomNavBar';
import { loadAppMenuPanel, loadPageRules } from './shellTapCode';
import { LoadedTabShell } from './tabShell/loadedTabShell';

/**
 * The code the shell runs on a tap (the bottom bar's moving parts, the menu, the page rules, the tab shell), for
 * start-up to fetch ahead.
 */
export const shellCode: readonly Prefetchable[] = [loadBarMotion, loadAppMenuPanel, loadPageRules, LoadedTabShell];

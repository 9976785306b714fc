import type { Prefetchable } from '@platform/lazy';
import { loadAppMenuPanel } from './menu/showAppMenu';
import { loadPageRules } from './navigation/lazyHandlers';
import { LoadedTabShell } from './tabShell/loadedTabShell';

/** The code the shell runs on a tap (the menu, the page rules, the tab shell), for start-up to fetch ahead. */
export const shellCode: readonly Prefetchable[] = [loadAppMenuPanel, loadPageRules, LoadedTabShell];

// The tab shell runs only after a tab tap: its code loads on first use, or earlier once home is idle.
import { preloadable } from '@platform/lazy';
import { loadShellTaps } from '../shellTapCode';

/** The tab shell a page pushes; drawn with no loading frame once `tabShellLoaded()` has resolved. */
export const LoadedTabShell = preloadable(loadShellTaps, async (taps) => (await taps.tabShell()).MainTabShell);

/** Null once the tab shell's code is there, so the tap pushes it at once, in the tap's own update; else its load. */
export function tabShellLoaded(): Promise<void> | null {
  return LoadedTabShell.loaded() ? null : LoadedTabShell.preload().catch(() => undefined);
}

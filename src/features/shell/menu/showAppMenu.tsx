import { CONNECTION_ERROR_MESSAGE } from '@core/api/userMessages';
import { nextTask } from '@core/async/time';
import { showSnackBar } from '@core/ui/snackBar';
import type { PageContext } from '../navigation/pageContext';
import { loadAppMenuPanel } from '../shellTapCode';
import type { AppMenuDestination } from './menuDestinations';

export { loadAppMenuPanel };

type AppMenuPanelModule = typeof import('./AppMenuPanel');

/**
 * Opens the side menu over the page and resolves with the destination chosen there, or undefined when it was
 * closed (close button, barrier, Back) or opened a route by itself.
 */
export async function showAppMenu(
  page: PageContext,
  currentDestination: AppMenuDestination | null,
  signedIn: boolean,
  load: () => Promise<AppMenuPanelModule> = loadAppMenuPanel,
): Promise<AppMenuDestination | undefined> {
  let panel: AppMenuPanelModule;
  try {
    panel = await load();
  } catch {
    // Its code could not be fetched (offline): said so, and the next tap loads it again.
    if (page.isShown()) showMenuUnavailable();
    return undefined;
  }
  // Loaded code arrives at once: the panel is built in a task of its own, not in the tap's. A second tap
  // before it finds the page covered by the first one's menu and opens none.
  await nextTask();
  if (!page.isShown() || page.navigator.currentRoute?.id !== page.entry.id) return undefined;
  return panel.openAppMenu(page, currentDestination, signedIn);
}

/** What a tap on the menu button says when the menu's code cannot be had. */
export function showMenuUnavailable(): void {
  showSnackBar({ content: CONNECTION_ERROR_MESSAGE, tone: 'error' });
}

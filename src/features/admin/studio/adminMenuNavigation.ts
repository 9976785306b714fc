// What a choice in the studio menu does, by the page that opened it: the dashboard, a section's screen or the
// record editor. The menu has closed by then; the host acts after the next frame.
import { afterNextFrame } from '@core/async/time';
import type { Navigator, RouteEntry } from '@core/navigation/types';
import type { AdminSection } from '../adminSections';
import type { AdminMenuChoice } from './AdminSideMenu';
import { pushAdminSectionScreen, replaceWithAdminSectionScreen } from './studioScreens';

export const DASHBOARD_ROUTE = '/admin';
export const PROFILE_ROUTE = '/profile';

export type AdminMenuHost =
  | {
      readonly kind: 'dashboard';
      readonly navigator: Navigator;
      readonly isShown: () => boolean;
      /** Clears the dashboard's search when it holds text. */
      readonly showDashboardHome: () => void;
      /** Refreshes the dashboard, its failure ignored. */
      readonly refresh: () => Promise<void>;
    }
  | {
      readonly kind: 'section' | 'editor';
      readonly navigator: Navigator;
      readonly entry: RouteEntry;
      readonly section: AdminSection;
    };

/** Runs a menu choice for its host once the next frame is drawn; resolves when what it started is over. */
export function runAdminMenuChoice(host: AdminMenuHost, choice: AdminMenuChoice | undefined): Promise<void> {
  if (!choice) return Promise.resolve();
  return new Promise((resolve) => {
    afterNextFrame(() => {
      applyAdminMenuChoice(host, choice).then(resolve, resolve);
    });
  });
}

/** The navigation table of the studio menu. */
export async function applyAdminMenuChoice(host: AdminMenuHost, choice: AdminMenuChoice): Promise<void> {
  const { navigator } = host;
  if (host.kind === 'dashboard') {
    if (!host.isShown()) return;
    switch (choice.kind) {
      case 'dashboard':
        host.showDashboardHome();
        return;
      case 'section':
        await pushAdminSectionScreen(navigator, choice.info);
        if (host.isShown()) await host.refresh();
        return;
      case 'leave':
        navigator.maybePop();
        return;
    }
  }
  if (!navigator.stack.some((r) => r.id === host.entry.id)) return;
  switch (choice.kind) {
    case 'dashboard':
      navigator.popUntil((r) => r.name === DASHBOARD_ROUTE);
      return;
    case 'section':
      if (choice.info.section !== host.section) replaceWithAdminSectionScreen(navigator, host.entry, choice.info);
      else if (host.kind === 'editor') navigator.removeRoute(host.entry);
      return;
    case 'leave':
      navigator.popUntil((r) => r.name === PROFILE_ROUTE);
      return;
  }
}

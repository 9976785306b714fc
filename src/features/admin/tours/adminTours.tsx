// Starting the studio's guided tours: the automatic ones once per device, the manual one on every tap.
import type { Navigator } from '@core/navigation/types';
import { AdminTourOverlay } from './AdminTourOverlay';
import { adminTourSeenStore } from './AdminTourSeenStore';
import {
  type AdminTourStep,
  adminTourKeys,
  dashboardAutoTourSteps,
  dashboardManualTourSteps,
  editorTourSteps,
} from './adminTourSteps';

export { adminEditorTourKeys } from './adminTourSteps';

export interface AdminTourHost {
  readonly navigator: Navigator;
  readonly isShown: () => boolean;
  /** The element of a step's key, or null when it is not laid out. */
  readonly target: (key: string) => HTMLElement | null;
}

export const ADMIN_TOUR_LABEL = 'admin-tour';

/**
 * Shows a tour over the host and resolves once it is closed. With `markSeen` (the automatic tours) it shows
 * only while its key does not hold "1", and finishing it stores "1".
 */
export async function showAdminTour(
  host: AdminTourHost,
  steps: readonly AdminTourStep[],
  tourKey: string,
  markSeen = true,
): Promise<void> {
  const seen = adminTourSeenStore();
  if (markSeen && (await seen.hasSeen(tourKey))) return;
  if (!host.isShown()) return;
  await host.navigator.pushPopup({
    variant: 'overlay',
    dismissible: false,
    barrierColor: 'transparent',
    label: ADMIN_TOUR_LABEL,
    render: () => (
      <AdminTourOverlay
        steps={steps}
        target={host.target}
        onFinish={markSeen ? () => seen.markSeen(tourKey) : () => Promise.resolve()}
      />
    ),
  });
}

export function runDashboardAutoTour(host: AdminTourHost): Promise<void> {
  return showAdminTour(host, dashboardAutoTourSteps, adminTourKeys.dashboard);
}

export function runDashboardManualTour(host: AdminTourHost): Promise<void> {
  return showAdminTour(host, dashboardManualTourSteps, adminTourKeys.dashboardManual, false);
}

export function runEditorAutoTour(host: AdminTourHost): Promise<void> {
  return showAdminTour(host, editorTourSteps, adminTourKeys.editor);
}

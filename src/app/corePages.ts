import type { CorePageRegistry } from '@core/routes';
import { lazy } from 'react';

/** The pages of routes that core draws itself; each loads with its own chunk. */
export const corePages: CorePageRegistry = {
  onboarding: lazy(() =>
    import('@core/onboarding/OnboardingTourPage').then((m) => ({ default: m.OnboardingTourPage })),
  ),
  status: lazy(() => import('@core/ui/status/StatusPage').then((m) => ({ default: m.StatusPage }))),
};

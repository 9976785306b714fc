import { preloadable } from '@core/preloadable';
import type { CorePageRegistry } from '@core/routes';

/** The pages of routes that core draws itself; each loads with its own chunk. */
export const corePages: CorePageRegistry = {
  onboarding: preloadable(() => import('@core/onboarding/OnboardingTourPage').then((m) => m.OnboardingTourPage)),
  status: preloadable(() => import('@core/ui/status/StatusPage').then((m) => m.StatusPage)),
};

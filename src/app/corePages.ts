import type { CorePageRegistry } from '@core/routes';
import { preloadable } from '@platform/lazy';

/** The pages of routes that core draws itself; each loads with its own chunk. */
export const corePages: CorePageRegistry = {
  onboarding: preloadable(
    () => import('@core/onboarding/OnboardingTourPage'),
    (m) => m.OnboardingTourPage,
  ),
  status: preloadable(
    () => import('@core/ui/status/StatusPage'),
    (m) => m.StatusPage,
  ),
};

import { type ComponentType, lazy } from 'react';
import type { CorePageProps } from './routeTable';

export type CorePageRegistry = { readonly [K in keyof CorePageProps]: ComponentType<CorePageProps[K]> };

/** The pages of routes that core draws itself; each loads with its own chunk once it exists. */
export const corePages: CorePageRegistry = {
  onboarding: lazy(() =>
    import('@core/onboarding/OnboardingTourPage').then((m) => ({ default: m.OnboardingTourPage })),
  ),
  status: lazy(() => import('@core/ui/status/StatusPage').then((m) => ({ default: m.StatusPage }))),
};

import { providePageErrorView } from '@core/navigation/PageErrorBoundary';
import { provideAdminLockView } from '@core/routes/AdminLockPage';

const loadDeferredViews = () => import('@core/ui/deferredViews');

/** Gives the lower floors' views their drawings from the deferred views' chunk; called once, before the app draws. */
export function provideDeferredViews(): void {
  providePageErrorView(async () => (await loadDeferredViews()).PageErrorView);
  provideAdminLockView(async () => (await loadDeferredViews()).AdminLockPageView);
}

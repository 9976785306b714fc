import { providePageErrorView } from '@core/navigation/PageErrorBoundary';
import { provideAdminLockView } from '@core/routes/AdminLockPage';
import { provideLaterRouteCode } from '@core/routes/laterRouteCode';
import { laterViews } from '@core/ui/laterViews';
import { lazyModule } from '@platform/lazy';

/**
 * Gives the lower floors' views their drawings, and the routes their later code, from the deferred views' chunk;
 * called once, before the app draws.
 */
export function provideDeferredViews(): void {
  providePageErrorView(lazyModule(laterViews, (m) => m.PageErrorView));
  provideAdminLockView(lazyModule(laterViews, (m) => m.AdminLockPageView));
  provideLaterRouteCode(laterViews);
}

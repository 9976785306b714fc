import { afterNextFrame } from '@core/async/time';
import { appNavigatorKey } from '@core/navigation/appNavigatorKey';
import { initialRouteStack } from '@core/navigation/historySync';
import { NavigatorView } from '@core/navigation/NavigatorView';
import type { RouteSettings } from '@core/navigation/types';
import { generateRoute, type PageRegistry } from '@core/routes/generateRoute';
import { isKnownRouteName } from '@core/routes/routeTable';
import { SnackBarHost } from '@core/ui/snackBar';
import { useCallback, useEffect, useState } from 'react';
import styles from './MainApp.module.css';
import { MainAppState, routePendingLaunchPayload } from './MainAppState';

export interface MainAppProps {
  /** The result of start-up: the first route is home when signed in, the login page (over home) otherwise. */
  readonly signedIn: boolean;
  readonly pages: PageRegistry;
}

/** The app frame: right to left, Persian, Vazirmatn; the navigator over the route table and the snack bar. */
export function MainApp({ signedIn, pages }: MainAppProps) {
  const [state] = useState(() => new MainAppState(signedIn));
  // A deep link or a reload opens its own route over home; otherwise the first route follows the session.
  const [initialRoutes] = useState<RouteSettings[]>(() =>
    initialRouteStack(signedIn ? '/' : '/login', window.location, window.history.state, isKnownRouteName),
  );
  const generate = useCallback((settings: RouteSettings) => generateRoute(settings, pages), [pages]);

  useEffect(() => state.start(), [state]);

  useEffect(() => {
    afterNextFrame(routePendingLaunchPayload);
  });

  return (
    <div className={styles.app} dir="rtl" lang="fa">
      <NavigatorView initialRoutes={initialRoutes} generateRoute={generate} navigatorKey={appNavigatorKey} />
      <SnackBarHost />
    </div>
  );
}

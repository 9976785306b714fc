import { LoginRequiredPage } from '@core/loginRequired/LoginRequiredPage';
import { sessionStore } from '@core/session/SessionStore';
import type { ReactNode } from 'react';

/**
 * The page for a signed-in user, the login-required page otherwise. The session is read when the route is
 * built, not listened to: a page already shown does not change when the session changes.
 */
export function routeGuard(page: ReactNode, title: string): ReactNode {
  return sessionStore().isLoggedIn ? page : <LoginRequiredPage title={title} />;
}

/** As `routeGuard`, with "این بخش" as the title when none is given. */
export function loginOnlyGuard(page: ReactNode, title = 'این بخش'): ReactNode {
  return routeGuard(page, title);
}

import type { RouteDecision } from '@core/navigation/types';
import { sessionStore } from '@core/session/SessionStore';

/** How a route is guarded: open to all, for signed-in users, or the admin rule. */
export type GuardKind = 'open' | 'signedIn' | 'admin';

/** What a guard decides for the route being pushed; the navigator picks the transition from it. */
export type GuardDecision =
  | { readonly kind: Extract<RouteDecision, 'page'> }
  | { readonly kind: Extract<RouteDecision, 'loginPrompt'>; readonly title: string }
  | { readonly kind: Extract<RouteDecision, 'adminLock'> };

/** The title the login prompt names when a route gives none. */
export const DEFAULT_GUARD_TITLE = 'این بخش';

const page: GuardDecision = { kind: 'page' };

/**
 * The page for a signed-in user, the login prompt (naming `title`) otherwise. The session is read when the
 * route is built, not listened to: a page already shown does not change when the session changes.
 */
export function routeGuard(title: string = DEFAULT_GUARD_TITLE): GuardDecision {
  return sessionStore().isLoggedIn ? page : { kind: 'loginPrompt', title };
}

/** "/admin": the login prompt when signed out, the lock page for a user without the admin flag. */
export function adminGuard(title: string): GuardDecision {
  const session = sessionStore();
  if (!session.isLoggedIn) return { kind: 'loginPrompt', title };
  return session.isAdmin ? page : { kind: 'adminLock' };
}

/** The decision of a guard kind for a route with the given title. */
export function decide(guard: GuardKind, title: string | undefined): GuardDecision {
  switch (guard) {
    case 'open':
      return page;
    case 'signedIn':
      return routeGuard(title);
    case 'admin':
      return adminGuard(title ?? DEFAULT_GUARD_TITLE);
  }
}

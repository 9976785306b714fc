import { LoginRequiredPage } from '@core/loginRequired/LoginRequiredPage';
import { sessionStore } from '@core/session/SessionStore';
import { type ComponentType, createElement, isValidElement, type ReactNode } from 'react';
import { AdminLockPage } from './AdminLockPage';
import { type CorePageRegistry, corePages } from './corePages';
import { loginOnlyGuard, routeGuard } from './guards';
import { type FeaturePageProps, type PageKey, type RouteRow, routeTable } from './routeTable';
import type { BuiltRoute, RouteSettings } from './types';

/** The feature pages by key, as the composition root binds them (lazily loaded components). */
export type FeaturePageRegistry = { readonly [K in keyof FeaturePageProps]: ComponentType<FeaturePageProps[K]> };

function pageElement(row: RouteRow, args: unknown, pages: FeaturePageRegistry, core: CorePageRegistry): ReactNode {
  const key: PageKey = row.page;
  const component = (key in core ? core[key as keyof CorePageRegistry] : pages[key as keyof FeaturePageRegistry]) as
    | ComponentType<Record<string, unknown>>
    | undefined;
  if (!component) return null;
  return createElement(component, row.props(args) as Record<string, unknown>);
}

function guarded(row: RouteRow, page: ReactNode): ReactNode {
  switch (row.guard) {
    case 'open':
      return page;
    case 'routeGuard':
      return routeGuard(page, row.title ?? '');
    case 'loginOnlyGuard':
      return row.title === undefined ? loginOnlyGuard(page) : loginOnlyGuard(page, row.title);
    case 'admin': {
      const session = sessionStore();
      if (!session.isLoggedIn) return <LoginRequiredPage title={row.title ?? ''} />;
      return session.isAdmin ? page : <AdminLockPage />;
    }
  }
}

/**
 * The page of a route name, or null for a name the route table does not know. The guards run here, when
 * the route is pushed: the login-required page then stands in, and it passes through without a transition.
 */
export function generateRoute(
  settings: RouteSettings,
  pages: FeaturePageRegistry,
  core: CorePageRegistry = corePages,
): BuiltRoute | null {
  const row = routeTable.get(settings.name);
  if (!row) return null;
  const element = guarded(row, pageElement(row, settings.arguments, pages, core));
  const passThrough = isValidElement(element) && element.type === LoginRequiredPage;
  return { render: () => element, transition: passThrough ? 'none' : 'page' };
}

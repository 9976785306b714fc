import { LoginRequiredPage } from '@core/loginRequired/LoginRequiredPage';
import type { BuiltRoute, RouteSettings } from '@core/navigation/types';
import { codeStillComing } from '@platform/lazy';
import { type ComponentType, createElement, type ReactNode } from 'react';
import { AdminLockPage } from './AdminLockPage';
import { decide, type GuardDecision } from './guard';
import { type CorePageKey, type PageKey, type RoutePageProps, routeTable } from './routeTable';

/** Every page key bound to its page (lazily loaded components); `src/app/` builds it. */
export type PageRegistry = { readonly [K in PageKey]: ComponentType<RoutePageProps[K]> };
/** The feature pages, bound in `src/app/pages.tsx`. */
export type FeaturePageRegistry = Omit<PageRegistry, CorePageKey>;
/** The pages core draws, bound in `src/app/corePages.ts`. */
export type CorePageRegistry = Pick<PageRegistry, CorePageKey>;

function pageElement(component: ComponentType<object> | undefined, props: object): ReactNode {
  return component ? createElement(component, props) : null;
}

function decisionElement(decision: GuardDecision, page: () => ReactNode): ReactNode {
  switch (decision.kind) {
    case 'page':
      return page();
    case 'loginPrompt':
      return <LoginRequiredPage title={decision.title} />;
    case 'adminLock':
      return <AdminLockPage />;
  }
}

/**
 * The page of a route name, or null for a name the route table does not know. The guard decides when the
 * route is pushed; the route carries its decision, from which the navigator picks the transition.
 */
export function generateRoute(settings: RouteSettings, pages: PageRegistry): BuiltRoute | null {
  const row = routeTable.get(settings.name);
  if (!row) return null;
  const decision = decide(row.guard, row.title);
  const page = pages[row.page] as ComponentType<object> | undefined;
  const props = row.props(settings.arguments) as object;
  const element = decisionElement(decision, () => pageElement(page, props));
  // The page's code and what it draws for these props (a guide's own page), or the drawing of the page in
  // its place.
  const loadCode =
    decision.kind === 'page'
      ? codeStillComing(page, props)
      : codeStillComing(decision.kind === 'adminLock' ? AdminLockPage : LoginRequiredPage, {});
  return { render: () => element, decision: decision.kind, ...(loadCode ? { loadCode } : {}) };
}

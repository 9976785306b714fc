import { LoginRequiredPage } from '@core/loginRequired/LoginRequiredPage';
import type { BuiltRoute, RouteSettings } from '@core/navigation/types';
import type { PreloadableComponent } from '@platform/lazy';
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

function pageElement(key: PageKey, props: unknown, pages: PageRegistry): ReactNode {
  const component = pages[key] as ComponentType<object> | undefined;
  return component ? createElement(component, props as object) : null;
}

/** What starts the load of a page whose code is fetched on demand and has not come yet. */
function pendingCode(page: unknown): (() => Promise<void>) | undefined {
  const loadable = page as Partial<Pick<PreloadableComponent<object>, 'loaded' | 'preload'>> | undefined;
  if (typeof loadable?.loaded !== 'function' || typeof loadable.preload !== 'function') return undefined;
  const known = loadable as Pick<PreloadableComponent<object>, 'loaded' | 'preload'>;
  return known.loaded() ? undefined : () => known.preload();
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
  const element = decisionElement(decision, () => pageElement(row.page, row.props(settings.arguments), pages));
  const loadCode = decision.kind === 'page' ? pendingCode(pages[row.page]) : undefined;
  return { render: () => element, decision: decision.kind, ...(loadCode ? { loadCode } : {}) };
}

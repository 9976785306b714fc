import { LoginRequiredPage } from '@core/loginRequired/LoginRequiredPage';
import type { BuiltRoute, RouteSettings } from '@core/navigation/types';
import { codeStillComing, preloadable } from '@platform/lazy';
import { type ComponentType, createElement, type ReactNode } from 'react';
import { AdminLockPage } from './AdminLockPage';
import { DEFAULT_GUARD_TITLE, decide } from './guard';
import { laterRouteCode } from './laterRouteCode';
import { noArguments } from './routeArguments';
import type { RouteDetail, RouteDetails } from './routeDetails';
import { type CorePageKey, firstPageProps, type PageKey, type RoutePageProps, routeTable } from './routeTable';

/** Every page key bound to its page (lazily loaded components); `src/app/` builds it. */
export type PageRegistry = { readonly [K in PageKey]: ComponentType<RoutePageProps[K]> };
/** The feature pages, bound in `src/app/pages.tsx`. */
export type FeaturePageRegistry = Omit<PageRegistry, CorePageKey>;
/** The pages core draws, bound in `src/app/corePages.ts`. */
export type CorePageRegistry = Pick<PageRegistry, CorePageKey>;

/** Draws what `draw` makes of the later routes' details, once they have come (suspended until then). */
const WithRouteDetails = preloadable(
  laterRouteCode,
  (code) =>
    ({ draw }: { draw: (d: RouteDetails) => ReactNode }) =>
      draw(code.routeDetails),
);

interface Drawing {
  readonly element: ReactNode;
  /** The code the drawing needs that has not come. */
  readonly loadCode: (() => Promise<void>) | undefined;
}

/**
 * The page of a route name, or null for a name the route table does not know. The guard decides when the
 * route is pushed; the route carries its decision, from which the navigator picks the transition. A later
 * route pushed before its title and props have come waits for them as for its page's code.
 */
export function generateRoute(settings: RouteSettings, pages: PageRegistry): BuiltRoute | null {
  const row = routeTable.get(settings.name);
  if (!row) return null;
  const first = (firstPageProps as Partial<Record<string, (args: unknown) => object>>)[row.name];
  const kind = decide(row.guard, undefined).kind;
  let drawing: Drawing | undefined;
  // The decided page (the row's page with its props, or the page in its place) and the code it still needs:
  // the page's own and what it draws for these props (a guide's own page).
  const drawn = (details: RouteDetails | null): Drawing => {
    if (drawing) return drawing;
    const detail = details?.[row.name as keyof RouteDetails] as RouteDetail | undefined;
    const [component, props] = (
      kind === 'page'
        ? [
            pages[row.page] as ComponentType<object> | undefined,
            (first ?? detail?.props ?? noArguments)(settings.arguments) as object,
          ]
        : kind === 'loginPrompt'
          ? [LoginRequiredPage, { title: detail?.title ?? DEFAULT_GUARD_TITLE }]
          : [AdminLockPage, {}]
    ) as [ComponentType<object> | undefined, object];
    drawing = {
      element: component ? createElement(component, props) : null,
      loadCode: codeStillComing(component, props),
    };
    return drawing;
  };
  const details = () => laterRouteCode.loaded?.routeDetails ?? null;
  const now = first || details() ? drawn(details()) : undefined;
  return {
    // Once the push has waited for the details, the page draws as any other; before (a deep link), once they came.
    render: () =>
      now || details() ? drawn(details()).element : <WithRouteDetails draw={(later) => drawn(later).element} />,
    decision: kind,
    ...(now
      ? now.loadCode && { loadCode: now.loadCode }
      : { loadCode: async () => drawn((await laterRouteCode()).routeDetails).loadCode?.() }),
  };
}

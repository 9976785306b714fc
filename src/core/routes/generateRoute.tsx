import { LoginRequiredPage } from '@core/loginRequired/LoginRequiredPage';
import type { BuiltRoute, RouteSettings } from '@core/navigation/types';
import { codeStillComing, preloadable } from '@platform/lazy';
import { type ComponentType, createElement, type ReactNode } from 'react';
import { AdminLockPage } from './AdminLockPage';
import { DEFAULT_GUARD_TITLE, decide, type GuardDecision } from './guard';
import { laterRouteCode } from './laterRouteCode';
import { noArguments } from './routeArguments';
import type { RouteDetail, RouteDetails } from './routeDetails';
import {
  type CorePageKey,
  firstPageProps,
  type PageKey,
  type RoutePageProps,
  type RouteRow,
  routeTable,
} from './routeTable';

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

/** The decided page: the row's page with its props, or the page in its place; and the code still to come. */
function drawingOf(row: RouteRow<PageKey>, decision: GuardDecision, props: object, pages: PageRegistry): Drawing {
  switch (decision.kind) {
    case 'page': {
      // The page's code and what it draws for these props (a guide's own page).
      const page = pages[row.page] as ComponentType<object> | undefined;
      return { element: page ? createElement(page, props) : null, loadCode: codeStillComing(page, props) };
    }
    case 'loginPrompt':
      return {
        element: <LoginRequiredPage title={decision.title} />,
        loadCode: codeStillComing(LoginRequiredPage, {}),
      };
    case 'adminLock':
      return { element: <AdminLockPage />, loadCode: codeStillComing(AdminLockPage, {}) };
  }
}

function detailOf(details: RouteDetails | null, name: string): RouteDetail | undefined {
  return details?.[name as keyof RouteDetails];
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
  const drawWith = (details: RouteDetails | null): Drawing => {
    const detail = detailOf(details, row.name);
    const decision: GuardDecision =
      kind === 'loginPrompt' ? { kind, title: detail?.title ?? DEFAULT_GUARD_TITLE } : { kind };
    const props = first ?? detail?.props ?? noArguments;
    return drawingOf(row, decision, props(settings.arguments) as object, pages);
  };
  const details = laterRouteCode.loaded?.routeDetails ?? null;
  if (first || details) {
    const { element, loadCode } = drawWith(details);
    return { render: () => element, decision: kind, ...(loadCode ? { loadCode } : {}) };
  }
  let drawing: Drawing | undefined;
  const drawn = (details: RouteDetails) => {
    drawing ??= drawWith(details);
    return drawing;
  };
  return {
    // Once the push has waited for them, the page draws as any other; before (a deep link), once they have come.
    render: () => {
      const came = laterRouteCode.loaded?.routeDetails;
      return came ? drawn(came).element : <WithRouteDetails draw={(later) => drawn(later).element} />;
    },
    decision: kind,
    loadCode: async () => {
      await drawn((await laterRouteCode()).routeDetails).loadCode?.();
    },
  };
}

// Tests only: mounts the app's navigator around a page, so dialogs, sheets and route calls work in jsdom.

import { appNavigatorKey } from '@core/navigation/appNavigatorKey';
import { NavigatorView } from '@core/navigation/NavigatorView';
import type { BuiltRoute, Navigator, RouteGenerator, RouteSettings } from '@core/navigation/types';
import { type RenderResult, render } from '@testing-library/react';
import type { ReactNode } from 'react';

export interface TestNavigatorOptions {
  /** Named routes the test may push, each drawn from its arguments. */
  readonly routes?: Readonly<Record<string, (args: unknown) => ReactNode>>;
  /** Route names to start with (below the page); default none. */
  readonly below?: readonly string[];
  readonly syncHistory?: boolean;
  /** Builds names that `routes` does not hold (the app's `generateRoute`, for example). */
  readonly generateRoute?: RouteGenerator;
  /** Start with these routes instead of the test page (`page` is then unused). */
  readonly initialRoutes?: readonly RouteSettings[];
}

export const TEST_PAGE_ROUTE = '/__test-page';

/** Renders `page` as the top page of a fresh app navigator; `navigator` is `appNavigatorKey.current`. */
export function renderWithNavigator(
  page: () => ReactNode,
  options: TestNavigatorOptions = {},
): RenderResult & { navigator: Navigator } {
  const routes: Record<string, (args: unknown) => ReactNode> = { ...options.routes, [TEST_PAGE_ROUTE]: page };
  const generate: RouteGenerator = (settings: RouteSettings): BuiltRoute | null => {
    const draw = routes[settings.name];
    if (draw) return { render: () => draw(settings.arguments) };
    return options.generateRoute?.(settings) ?? null;
  };
  const initial = options.initialRoutes ?? [
    ...(options.below ?? []).map((name) => ({ name })),
    { name: TEST_PAGE_ROUTE },
  ];
  const result = render(
    <NavigatorView
      initialRoutes={initial}
      generateRoute={generate}
      navigatorKey={appNavigatorKey}
      syncHistory={options.syncHistory ?? false}
    />,
  );
  const navigator = appNavigatorKey.current;
  if (!navigator) throw new Error('the test navigator did not mount');
  return Object.assign(result, { navigator });
}

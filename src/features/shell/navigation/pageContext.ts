import { useIsShown, useRoute } from '@core/navigation/RouteContext';
import type { Navigator, RouteEntry } from '@core/navigation/types';
import { useMemo } from 'react';

/** What the menu and tab handlers need of the page that calls them. */
export interface PageContext {
  readonly navigator: Navigator;
  /** The page's own entry; its name is the route the menu marks as current. */
  readonly entry: RouteEntry;
  /** Whether the page is still in the stack; checked after every wait. */
  readonly isShown: () => boolean;
}

/** The calling page's context for `openAppMenuFrom…` and the `on…BottomTab` handlers. */
export function usePageContext(): PageContext {
  const { entry, navigator } = useRoute();
  const isShown = useIsShown();
  return useMemo(() => ({ entry, navigator, isShown }), [entry, navigator, isShown]);
}

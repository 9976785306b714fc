import { useStore } from '@core/store/useStore';
import { createContext, useCallback, useContext } from 'react';
import type { NavigatorStack, StackRoute } from './NavigatorStack';
import type { Navigator, RouteEntry } from './types';

export interface RouteContextValue {
  readonly route: StackRoute;
  readonly navigator: NavigatorStack;
}

export const RouteContext = createContext<RouteContextValue | null>(null);

function useRouteContext(): RouteContextValue {
  const value = useContext(RouteContext);
  if (!value) throw new Error('useRoute is used outside a page of the navigator');
  return value;
}

/** The page (or popup) this component stands in, its navigator, and whether it is the top of the stack. */
export function useRoute(): { entry: RouteEntry; navigator: Navigator; isCurrent: boolean } {
  const { route, navigator } = useRouteContext();
  const isCurrent = useStore(navigator, (n) => n.currentRoute === route);
  return { entry: route, navigator, isCurrent };
}

/** A check for work that resumes after an await: is my page (or popup) still in the stack? */
export function useIsShown(): () => boolean {
  const { route } = useRouteContext();
  return useCallback(() => route.isActive, [route]);
}

/**
 * The signal of my page (or popup): aborted when it leaves the stack. Pass it to every request, delay,
 * timer and listener the page starts, and to the page state's constructor.
 */
export function useRouteSignal(): AbortSignal {
  return useRouteContext().route.signal;
}

import { createContext, useCallback, useContext, useRef, useSyncExternalStore } from 'react';
import type { NavigatorStack, StackRoute } from './NavigatorStack';
import type { Navigator, RouteEntry } from './types';

export interface RouteContextValue {
  readonly route: StackRoute;
  readonly navigator: NavigatorStack;
}

export const RouteContext = createContext<RouteContextValue | null>(null);

/** The page (or popup) this component stands in, with its navigator; outside a page it throws. */
export function useRouteContext(): RouteContextValue {
  const value = useContext(RouteContext);
  if (!value) throw new Error('useRoute is used outside a page of the navigator');
  return value;
}

/**
 * The page (or popup) this component stands in, its navigator, and whether it is the top of the stack. Only a
 * component that reads `isCurrent` draws again when the top changes (a popup opens over its page, say).
 */
export function useRoute(): { entry: RouteEntry; navigator: Navigator; readonly isCurrent: boolean } {
  const { route, navigator } = useRouteContext();
  const readsCurrent = useRef(false);
  const subscribe = useCallback((onChange: () => void) => navigator.subscribe(onChange), [navigator]);
  // 0 until `isCurrent` is first read (then the check after the draw sees the change and draws again).
  const snapshot = () => (readsCurrent.current ? (navigator.currentRoute === route ? 1 : 2) : 0);
  useSyncExternalStore(subscribe, snapshot, snapshot);
  return {
    entry: route,
    navigator,
    get isCurrent() {
      readsCurrent.current = true;
      return navigator.currentRoute === route;
    },
  };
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

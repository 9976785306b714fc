import { useStore } from '@core/store/useStore';
import { useRef } from 'react';
import { useRouteContext } from './RouteContext';

/**
 * Whether my page has been the top of the stack: false until it first is, then true for good, so the page draws
 * again only that once (not with every page and popup that covers it or leaves).
 */
export function useHasBeenCurrent(): boolean {
  const { route, navigator } = useRouteContext();
  const seen = useRef(false);
  return useStore(navigator, (n) => {
    if (n.currentRoute === route) seen.current = true;
    return seen.current;
  });
}

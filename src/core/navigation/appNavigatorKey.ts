import { afterNextFrame } from '@core/async/time';
import type { Navigator } from './types';

/** The app's one navigator, set while `MainApp` is mounted; services without a page reach it here. */
export const appNavigatorKey: { current: Navigator | null } = { current: null };

/**
 * Pushes a route name on the app's navigator after the next frame and returns at once; nothing happens when
 * there is no navigator. A name the route table does not know opens nothing (the navigator logs it).
 */
export function navigateAfterFrame(routeName: string): void {
  afterNextFrame(() => {
    const navigator = appNavigatorKey.current;
    if (!navigator) return;
    void navigator.pushNamed(routeName);
  });
}

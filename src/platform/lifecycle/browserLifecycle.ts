/*
 * Listens to the browser's own visibility and network events, each subscription returning the
 * function that ends it.
 */
import type { Lifecycle } from './Lifecycle';

export const browserLifecycle: Lifecycle = {
  onResume(listener) {
    const handle = () => {
      // The event also fires when the page is hidden, which is no resume.
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', handle);
    return () => document.removeEventListener('visibilitychange', handle);
  },
  onOnline(listener) {
    window.addEventListener('online', listener);
    return () => window.removeEventListener('online', listener);
  },
};

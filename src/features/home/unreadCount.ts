import { loadedInAppNotificationStore, loadInAppNotificationStore } from '@core/notifications/notificationServices';
import { useCallback, useSyncExternalStore } from 'react';
import { useLoaded } from './useLoaded';

const unsubscribeNothing = () => undefined;

/**
 * The bell's unread count. Start-up has loaded the store before home first draws, so the count is there from
 * the first frame; should it not be, the count is 0 until the store's code arrives.
 */
export function useUnreadCount(): number {
  const store = useLoaded(loadedInAppNotificationStore, loadInAppNotificationStore);
  const subscribe = useCallback(
    (onChange: () => void) => (store ? store.subscribe(onChange) : unsubscribeNothing),
    [store],
  );
  const count = () => store?.unreadCount ?? 0;
  return useSyncExternalStore(subscribe, count, count);
}

import type { InAppNotificationStore } from '@core/notifications/InAppNotificationStore';
import { loadedInAppNotificationStore, loadInAppNotificationStore } from '@core/notifications/notificationServices';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

const unsubscribeNothing = () => undefined;

/**
 * The bell's unread count. Start-up has loaded the store before home first draws, so the count is there from
 * the first frame; should it not be, the count is 0 until the store's code arrives.
 */
export function useUnreadCount(): number {
  const [store, setStore] = useState<InAppNotificationStore | null>(loadedInAppNotificationStore);
  useEffect(() => {
    if (store) return;
    let live = true;
    loadInAppNotificationStore().then(
      (loaded) => live && setStore(loaded),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [store]);
  const subscribe = useCallback(
    (onChange: () => void) => (store ? store.subscribe(onChange) : unsubscribeNothing),
    [store],
  );
  const count = () => store?.unreadCount ?? 0;
  return useSyncExternalStore(subscribe, count, count);
}

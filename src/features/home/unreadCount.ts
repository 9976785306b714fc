import { notificationCode } from '@core/notifications/notificationServices';
import { useLaterView } from '@platform/lazy';
import { useCallback, useSyncExternalStore } from 'react';

const unsubscribeNothing = () => undefined;

/**
 * The bell's unread count. Start-up has loaded the store before home first draws, so the count is there from
 * the first frame; should it not be, the count is 0 until the store's code arrives.
 */
export function useUnreadCount(): number {
  const store = useLaterView(notificationCode)?.inAppNotificationStore() ?? null;
  const subscribe = useCallback(
    (onChange: () => void) => (store ? store.subscribe(onChange) : unsubscribeNothing),
    [store],
  );
  const count = () => store?.unreadCount ?? 0;
  return useSyncExternalStore(subscribe, count, count);
}

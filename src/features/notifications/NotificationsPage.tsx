/*
 * Draws the page in two stages. Until the `Loadable` in the page state holds the notification
 * store, a bare bar stands over a spinner, or over a failure notice with a retry. Once the store
 * is there, the list subscribes to it directly. Taps go to the page state, which marks items read
 * in the store, and the store's change then redraws the tiles and the bar.
 */
import { useRoute, useRouteSignal } from '@core/navigation';
import type { InAppNotification, InAppNotificationStore } from '@core/notifications/InAppNotificationStore';
import { useStore } from '@core/store/useStore';
import { goBack } from '@core/ui/dialog/routeActions';
import { BellIcon } from '@core/ui/icons/glyphs/BellIcon';
import { RoundBackButton } from '@core/ui/RoundBackButton';
import { LoadFailedNotice, LoadingIndicator } from '@core/ui/status/LoadStatusViews';
import { useEffect, useState } from 'react';
import styles from './NotificationsPage.module.css';
import { NotificationsPageState, notificationTimeText } from './NotificationsPageState';

/** The page of "/notifications": the in-app notifications, newest first. */
export function NotificationsPage() {
  const { navigator } = useRoute();
  // The page state takes an aborted signal to mean that the page is gone, and then opens no route.
  const signal = useRouteSignal();
  // The initializer form builds one state per mount. A new one on each draw would lose the loaded
  // store and the guard against a second tap.
  const [state] = useState(() => new NotificationsPageState(signal, navigator));
  const load = useStore(state.store, (s) => ({ store: s.value, error: s.error, busy: s.busy, waiting: s.waiting }));
  // `void` drops the promise, since an effect may return nothing but a cleanup function. A failed
  // load is drawn from `error`.
  useEffect(() => void state.store.load(), [state]);

  return (
    <main className={styles.page} dir="rtl">
      {load.store ? (
        <NotificationsList state={state} store={load.store} />
      ) : (
        <>
          <NotificationsBar unread={0} onReadAll={() => {}} />
          <div className={styles.centre}>
            {load.error ? (
              <LoadFailedNotice message={load.error} busy={load.busy} onRetry={() => void state.store.retry()} />
            ) : (
              <LoadingIndicator />
            )}
          </div>
        </>
      )}
    </main>
  );
}

/**
 * Serves both stages. While loading, `unread` is 0, so the button is absent and the empty
 * `onReadAll` is never called.
 */
function NotificationsBar({ unread, onReadAll }: { readonly unread: number; readonly onReadAll: () => void }) {
  return (
    <header className={styles.bar}>
      <RoundBackButton onPress={goBack} label="بازگشت" />
      <h1 className={styles.title}>اعلان‌ها</h1>
      <div className={styles.barEnd}>
        {unread > 0 ? (
          <button type="button" className={styles.readAll} onClick={onReadAll}>
            خواندن همه
          </button>
        ) : null}
      </div>
    </header>
  );
}

/** Follows the store while the page is shown: every change redraws the list. */
function NotificationsList({
  state,
  store,
}: {
  readonly state: NotificationsPageState;
  /**
   * Passed beside `state` because `state.store.value` may be null, while here the store is known
   * to be loaded.
   */
  readonly store: InAppNotificationStore;
}) {
  // Items and count come from one read of the store, so when the last unread item is marked, its
  // dot and the "read all" button go together. Items keep the store's order; nothing is sorted
  // here.
  const view = useStore(store, (s) => ({ items: s.items, unread: s.unreadCount }));
  return (
    <>
      <NotificationsBar unread={view.unread} onReadAll={() => void state.markAllRead()} />
      {view.items.length === 0 ? (
        <div className={styles.centre}>
          <div className={styles.empty}>
            <BellIcon size={56} className={styles.emptyIcon} />
            <p className={styles.emptyTitle}>اعلان جدیدی ندارید</p>
            <p className={styles.emptyText}>پیام‌های مهم نورولا در این بخش نمایش داده می‌شوند.</p>
          </div>
        </div>
      ) : (
        <ul className={styles.list}>
          {view.items.map((item) => (
            <li key={item.id}>
              <NotificationTile item={item} onPress={() => void state.open(item)} />
            </li>
          ))}
        </ul>
      )}
    </>
  );
}

/**
 * A read tile stays a working button, so its route can be opened again. The dot holds a text as
 * well, which puts the unread state into the button's name and not just its look.
 */
function NotificationTile({ item, onPress }: { readonly item: InAppNotification; readonly onPress: () => void }) {
  return (
    <button type="button" className={item.isRead ? styles.tile : `${styles.tile} ${styles.unread}`} onClick={onPress}>
      <span className={styles.tileIcon}>
        <BellIcon size={22} />
      </span>
      <span className={styles.tileText}>
        <span className={styles.tileTitle}>
          {item.title}
          {item.isRead ? null : (
            <span className={styles.dot}>
              <span className={styles.hidden}>خوانده‌نشده</span>
            </span>
          )}
        </span>
        <span className={styles.tileBody}>{item.body}</span>
        <span className={styles.tileTime}>{notificationTimeText(item.createdAt)}</span>
      </span>
    </button>
  );
}

import { Loadable } from '@core/load/Loadable';
import type { Navigator } from '@core/navigation';
import type { InAppNotification, InAppNotificationStore } from '@core/notifications/InAppNotificationStore';
import { loadInAppNotificationStore } from '@core/notifications/notificationServices';
import { isKnownRouteName } from '@core/routes';
import { ChangeNotifier } from '@core/store/ChangeNotifier';
import { toPersianDigits } from '@core/text/digits';

/** A notification's time of day in the device's zone: the hour unpadded, two-digit minutes, Persian digits. */
export function notificationTimeText(createdAt: Date): string {
  return toPersianDigits(`${createdAt.getHours()}:${String(createdAt.getMinutes()).padStart(2, '0')}`);
}

/** The notifications page: the in-app list (its code loaded on first use), a tap and "read all". */
export class NotificationsPageState extends ChangeNotifier {
  readonly store: Loadable<InAppNotificationStore>;
  private opening = false;

  constructor(
    private readonly signal: AbortSignal,
    private readonly navigator: Navigator,
    loadStore: () => Promise<InAppNotificationStore> = loadInAppNotificationStore,
  ) {
    super();
    this.store = new Loadable(async () => {
      const store = await loadStore();
      await store.load();
      return store;
    }, signal);
  }

  private isShown(): boolean {
    return !this.signal.aborted;
  }

  /**
   * Marks the item read, then opens its route with this page beneath; an item without a route, or with one
   * the app does not know, only becomes read. A second tap while one opens does nothing.
   */
  async open(item: InAppNotification): Promise<void> {
    const store = this.store.value;
    if (!store || this.opening) return;
    this.opening = true;
    try {
      await store.markRead(item.id);
      if (!this.isShown()) return;
      const route = item.route?.trim();
      if (!route || !isKnownRouteName(route)) return;
      const opened = this.navigator.pushNamed(route);
      this.opening = false;
      await opened;
    } finally {
      this.opening = false;
    }
  }

  markAllRead(): Promise<void> {
    return this.store.value?.markAllRead() ?? Promise.resolve();
  }
}

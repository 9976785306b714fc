import { listOf } from '@core/json/json';
import { lazySingleton } from '@core/lazySingleton';
import { registerSignOutReset } from '@core/session/signOutResets';
import { ChangeNotifier } from '@core/store/ChangeNotifier';
import { lazyModule } from '@platform/lazy';
import { getPlatform } from '@platform/registry';
import { type InAppNotification, newestFirst } from './InAppNotification';
import { laterNotifications } from './laterNotifications';

export { InAppNotification, MAX_IN_APP_NOTIFICATIONS } from './InAppNotification';

export const IN_APP_NOTIFICATIONS_KEY = 'notifications.inApp.v1';

const storedNotificationCode = lazyModule(() => import('./storedNotifications'));
type StoredNotifications = Awaited<ReturnType<typeof storedNotificationCode>>;

// A change whose code cannot be had leaves the list as it is; the next change loads the code again.
const listUnchanged = () => undefined;

/**
 * The notifications shown inside the app (the bell's count, the notifications page), kept across restarts.
 * Start-up reads the list; the code of its changes comes later (`laterNotifications`).
 */
export class InAppNotificationStore extends ChangeNotifier {
  private list: readonly InAppNotification[] = [];
  private loaded = false;

  constructor() {
    super();
    // The list belongs to the signed-in user: the next one on this device must not see it.
    registerSignOutReset(() => this.clearForSignOut());
  }

  private async clearForSignOut(): Promise<void> {
    this.list = [];
    try {
      await getPlatform().secureStorage.delete(IN_APP_NOTIFICATIONS_KEY);
    } catch {
      // Nothing of it is shown any more; a later save writes the empty list.
    }
    this.notify();
  }

  get items(): readonly InAppNotification[] {
    return this.list;
  }

  get unreadCount(): number {
    return this.list.filter((item) => !item.isRead).length;
  }

  get isLoaded(): boolean {
    return this.loaded;
  }

  /**
   * Reads the stored list once per run; a broken stored value empties the list in memory. Items are read by code
   * fetched only when there are some: when it cannot be had, the load fails and the next one tries again.
   */
  async load(): Promise<void> {
    if (this.loaded) return;
    this.loaded = true;
    const { secureStorage, clock } = getPlatform();
    let stored: readonly unknown[] | undefined;
    try {
      const raw = await secureStorage.read(IN_APP_NOTIFICATIONS_KEY);
      stored = raw ? listOf(JSON.parse(raw)) : undefined;
    } catch {
      stored = [];
    }
    if (!stored) return;
    const now = clock.now();
    let reader: StoredNotifications | null = null;
    try {
      if (stored.length > 0) reader = await storedNotificationCode();
    } catch (error) {
      this.loaded = false;
      throw error;
    }
    try {
      this.list = newestFirst(stored.map((value) => (reader as StoredNotifications).notificationFromJson(value, now)));
    } catch {
      this.list = [];
    }
    this.notify();
  }

  /** Puts `next` in place of the list, writes it, then tells the listeners. */
  async commit(next: readonly InAppNotification[]): Promise<void> {
    this.list = next;
    await this.save();
    this.notify();
  }

  /** Writes the whole list in its current order; storage failures are dropped. */
  async save(): Promise<void> {
    try {
      await getPlatform().secureStorage.write(
        IN_APP_NOTIFICATIONS_KEY,
        JSON.stringify(this.list.map((item) => item.toJson())),
      );
    } catch {
      // The list stays in memory; the next change writes it again.
    }
  }

  /** Replaces any profile-completion notice with a new, unread one. */
  addProfileCompletionItem(): Promise<void> {
    return laterNotifications.addProfileCompletionItem(this).catch(listUnchanged);
  }

  removeProfileCompletionItems(): Promise<void> {
    return laterNotifications.removeProfileCompletionItems(this).catch(listUnchanged);
  }

  markRead(id: string): Promise<void> {
    return laterNotifications.markRead(this, id).catch(listUnchanged);
  }

  /** Marks every item read; writes and notifies even when nothing was unread. */
  markAllRead(): Promise<void> {
    return laterNotifications.markAllRead(this).catch(listUnchanged);
  }
}

export const inAppNotificationStore = lazySingleton(() => new InAppNotificationStore());

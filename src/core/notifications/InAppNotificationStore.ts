import { listOf } from '@core/json/json';
import { lazySingleton } from '@core/lazySingleton';
import { registerSignOutReset } from '@core/session/signOutResets';
import { ChangeNotifier } from '@core/store/ChangeNotifier';
import { getPlatform } from '@platform/registry';
import { InAppNotification } from './InAppNotification';

export { InAppNotification } from './InAppNotification';

export const IN_APP_NOTIFICATIONS_KEY = 'notifications.inApp.v1';
export const MAX_IN_APP_NOTIFICATIONS = 50;
export const PROFILE_COMPLETION_TYPE = 'profile-completion';
export const PROFILE_COMPLETION_TITLE = 'یک قدم تا تکمیل حساب نورولا';
export const PROFILE_COMPLETION_BODY = 'اطلاعات حساب خود را کامل کنید تا خدمات و برآوردهای دقیق‌تری دریافت کنید.';
export const PROFILE_ROUTE = '/profile';

/** Newest first, at most 50; items of the same time keep their order. */
function sortAndTrim(items: readonly InAppNotification[]): InAppNotification[] {
  return [...items].sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime()).slice(0, MAX_IN_APP_NOTIFICATIONS);
}

/** The notifications shown inside the app (the bell's count, the notifications page), kept across restarts. */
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

  /** Reads the stored list once per run; a broken stored value empties the list in memory. */
  async load(): Promise<void> {
    if (this.loaded) return;
    this.loaded = true;
    const { secureStorage, clock } = getPlatform();
    try {
      const raw = await secureStorage.read(IN_APP_NOTIFICATIONS_KEY);
      if (!raw) return;
      const stored = listOf(JSON.parse(raw));
      if (!stored) return;
      const now = clock.now();
      this.list = sortAndTrim(stored.map((value) => InAppNotification.fromJson(value, now)));
    } catch {
      this.list = [];
    }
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
  async addProfileCompletionItem(): Promise<void> {
    const { clock } = getPlatform();
    const notice = new InAppNotification(
      `${clock.nowMicros()}-${PROFILE_COMPLETION_TYPE}`,
      PROFILE_COMPLETION_TITLE,
      PROFILE_COMPLETION_BODY,
      new Date(clock.now()),
      PROFILE_COMPLETION_TYPE,
      PROFILE_ROUTE,
      false,
    );
    this.list = sortAndTrim([...this.list.filter((item) => item.type !== PROFILE_COMPLETION_TYPE), notice]);
    await this.save();
    this.notify();
  }

  async removeProfileCompletionItems(): Promise<void> {
    const kept = this.list.filter((item) => item.type !== PROFILE_COMPLETION_TYPE);
    if (kept.length === this.list.length) return;
    this.list = kept;
    await this.save();
    this.notify();
  }

  async markRead(id: string): Promise<void> {
    const index = this.list.findIndex((item) => item.id === id);
    const item = this.list[index];
    if (!item || item.isRead) return;
    this.list = this.list.map((other, i) => (i === index ? item.markedRead() : other));
    await this.save();
    this.notify();
  }

  /** Marks every item read; writes and notifies even when nothing was unread. */
  async markAllRead(): Promise<void> {
    this.list = this.list.map((item) => item.markedRead());
    await this.save();
    this.notify();
  }
}

export const inAppNotificationStore = lazySingleton(() => new InAppNotificationStore());

import { lazySingleton } from '@core/lazySingleton';
import { ChangeNotifier } from '@core/store/ChangeNotifier';

// Placeholder until the in-app notification list is built; the names are final.
export class InAppNotificationStore extends ChangeNotifier {
  async load(): Promise<void> {}
  get unreadCount(): number {
    return 0;
  }
}

export const inAppNotificationStore = lazySingleton(() => new InAppNotificationStore());

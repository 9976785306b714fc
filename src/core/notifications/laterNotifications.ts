// What notifications do after start-up (the profile reminder, foreground messages on the tray, changes of the
// in-app list): its code comes once the first screen is idle, or with its first use.
import { deferred, lazyModule } from '@platform/lazy';

/** The code; start-up fetches it ahead once the first screen is idle. */
export const laterNotificationCode = lazyModule(() => import('./laterNotificationCode'));

/** Each call waits for the code, if it has not come, and reaches it in the order the calls were made. */
export const laterNotifications = deferred(laterNotificationCode, [
  'addProfileCompletionItem',
  'removeProfileCompletionItems',
  'markRead',
  'markAllRead',
  'showPushMessage',
  'showForegroundMessage',
  'scheduleProfileReminder',
]);

// The notification services and the in-app notification store are loaded on first use, so the first
// screen's code does not carry them. Code outside start-up reaches them through these functions.
import type { InAppNotificationStore } from './InAppNotificationStore';
import type { LocalNotificationService } from './LocalNotificationService';
import type { PushNotificationService } from './PushNotificationService';

const notificationCode = () => import('./notificationCode');

let inAppStore: (() => InAppNotificationStore) | null = null;

export async function loadInAppNotificationStore(): Promise<InAppNotificationStore> {
  inAppStore = (await notificationCode()).inAppNotificationStore;
  return inAppStore();
}

/** The store once its code has loaded (start-up loads it during the splash); null before. */
export function loadedInAppNotificationStore(): InAppNotificationStore | null {
  return inAppStore?.() ?? null;
}

export async function loadLocalNotificationService(): Promise<LocalNotificationService> {
  return (await notificationCode()).localNotificationService();
}

export async function loadPushNotificationService(): Promise<PushNotificationService> {
  return (await notificationCode()).pushNotificationService();
}

/** After a sign-in: the permission, then the profile reminder and its notice unless the profile is complete. */
export async function runPostLoginNotificationSetup(): Promise<void> {
  await (await notificationCode()).runPostLoginNotificationSetup();
}

/** Before a sign-out: the account's reminders go. */
export async function cancelAccountReminders(): Promise<void> {
  await (await notificationCode()).cancelAccountReminders();
}

/** The profile is complete: the reminder and its in-app notice go. */
export async function clearProfileCompletionReminder(): Promise<void> {
  await (await notificationCode()).clearProfileCompletionReminder();
}

// The notification services and the in-app notification store are loaded on first use, so the first
// screen's code does not carry them. Code outside start-up reaches them through these functions.
import { lazyModule, type Prefetchable } from '@platform/lazy';
import type { InAppNotificationStore } from './InAppNotificationStore';
import type { LocalNotificationService } from './LocalNotificationService';
import type { PushNotificationService } from './PushNotificationService';

/** The code of the services and the store (start-up loads it during the splash). */
export const notificationCode = lazyModule(() => import('./notificationCode'));

/** What the services do after start-up (reminders, the tray's showing, the list's changes): fetched ahead. */
export const laterNotificationCode: Prefetchable = {
  preload: async () => (await notificationCode()).laterNotificationCode.preload(),
};

export async function loadInAppNotificationStore(): Promise<InAppNotificationStore> {
  return (await notificationCode()).inAppNotificationStore();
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

// The notification services and the in-app notification store are loaded on first use, so the first
// screen's code does not carry them. Code outside start-up reaches them through these functions.
import type { InAppNotificationStore } from './InAppNotificationStore';
import type { LocalNotificationService } from './LocalNotificationService';
import type { PushNotificationService } from './PushNotificationService';

export async function loadInAppNotificationStore(): Promise<InAppNotificationStore> {
  return (await import('./InAppNotificationStore')).inAppNotificationStore();
}

export async function loadLocalNotificationService(): Promise<LocalNotificationService> {
  return (await import('./LocalNotificationService')).localNotificationService();
}

export async function loadPushNotificationService(): Promise<PushNotificationService> {
  return (await import('./PushNotificationService')).pushNotificationService();
}

/** After a sign-in: the permission, then the profile reminder and its notice unless the profile is complete. */
export async function runPostLoginNotificationSetup(): Promise<void> {
  await (await import('./LocalNotificationService')).runPostLoginNotificationSetup();
}

/** Before a sign-out: the account's reminders go. */
export async function cancelAccountReminders(): Promise<void> {
  await (await import('./LocalNotificationService')).cancelAccountReminders();
}

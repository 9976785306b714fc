import { loadLocalNotificationService } from '@core/notifications/notificationServices';
import { sessionStore } from '@core/session/SessionStore';

/** Schedules the profile-completion reminder while the signed-in user's profile is incomplete. */
export async function remindIfProfileIncomplete(): Promise<void> {
  if (sessionStore().isProfileComplete) return;
  await (await loadLocalNotificationService()).scheduleProfileReminder();
}

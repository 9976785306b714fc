import { AuthService } from '@core/api/AuthService';
import { cancelAccountReminders } from '@core/notifications/notificationServices';

/**
 * Signs the user out of this device: cancels the account's reminders and clears the session and every
 * store of the user's data at once; the server is told in the background (`AuthService.logout`). Only a
 * failure to cancel the reminders rejects.
 */
export async function signOut(authService: AuthService = new AuthService()): Promise<void> {
  await cancelAccountReminders();
  await authService.logout();
}

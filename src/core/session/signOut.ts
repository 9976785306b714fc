import { AuthService } from '@core/api/AuthService';
import { cancelAccountReminders } from '@core/notifications/LocalNotificationService';

/**
 * Signs the user out of this device: cancels the account's reminders, then tells the server (when it can be
 * reached; its answer is not read) and clears the session. Only a failure to cancel the reminders rejects.
 */
export async function signOut(authService: AuthService = new AuthService()): Promise<void> {
  await cancelAccountReminders();
  await authService.logout();
}

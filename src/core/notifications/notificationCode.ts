// The notification services' code, one chunk: every start uses all three.
export { inAppNotificationStore } from './InAppNotificationStore';
export {
  cancelAccountReminders,
  clearProfileCompletionReminder,
  localNotificationService,
  runPostLoginNotificationSetup,
} from './LocalNotificationService';
export { laterNotificationCode } from './laterNotifications';
export { pushNotificationService } from './PushNotificationService';

import { lazySingleton } from '@core/lazySingleton';

// Placeholder until local notifications are built; the names are final.
export class LocalNotificationService {
  async initialize(): Promise<void> {}
  consumeLaunchPayload(): void {}
  async cancelProfileReminder(): Promise<void> {}
}

export const localNotificationService = lazySingleton(() => new LocalNotificationService());

export async function runPostLoginNotificationSetup(): Promise<void> {}

export async function cancelAccountReminders(): Promise<void> {
  await localNotificationService().cancelProfileReminder();
}

import { lazySingleton } from '@core/lazySingleton';

// Placeholder until push messaging is built; the names are final.
export class PushNotificationService {
  async initialize(): Promise<void> {}
  async refreshOnResume(): Promise<void> {}
}

export const pushNotificationService = lazySingleton(() => new PushNotificationService());

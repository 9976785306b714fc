import { lazySingleton } from '@core/lazySingleton';

// Placeholder until the version check is built; the names are final.
export class AppUpdateService {
  async check(_force = false): Promise<void> {}
}

export const appUpdateService = lazySingleton(() => new AppUpdateService());

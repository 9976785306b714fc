// Whether an automatic tour was finished on this device: "1" under its key in secure storage.
import { lazySingleton } from '@core/lazySingleton';
import { debugLog } from '@platform/log/debugLog';
import { getPlatform } from '@platform/registry';

const SEEN = '1';

export class AdminTourSeenStore {
  /** True when the key holds "1"; a read that fails counts as seen, so nothing is shown. */
  async hasSeen(key: string): Promise<boolean> {
    try {
      return (await getPlatform().secureStorage.read(key)) === SEEN;
    } catch {
      return true;
    }
  }

  /** Stores "1"; a failed write is logged and dropped (the tour may show again next time). */
  async markSeen(key: string): Promise<void> {
    try {
      await getPlatform().secureStorage.write(key, SEEN);
    } catch (error) {
      debugLog(`The tour flag ${key} could not be stored: ${error instanceof Error ? error.name : 'error'}`);
    }
  }
}

export const adminTourSeenStore = lazySingleton(() => new AdminTourSeenStore());

import { callsOnLoad, loadOnFirstUse } from '../loadOnFirstUse';
import type { SecureStorage } from './SecureStorage';

/**
 * Secure storage whose implementation is loaded by its first call (the session restore, during the splash).
 * Every call waits for it; a failed load fails the calls that waited, like unreadable storage, and the next
 * call loads again. Nothing is kept here meanwhile.
 */
export function deferredSecureStorage(load: () => Promise<SecureStorage>): SecureStorage {
  const storage = loadOnFirstUse(load);
  return { ...callsOnLoad(storage, ['read', 'write', 'delete']), ready: async () => void (await storage()) };
}

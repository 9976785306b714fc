/*
 * Keeps the values in a plain map. Every call passes `gate` before touching the map, so a write or
 * delete that is made to fail leaves the values unchanged.
 */
import type { SecureStorage } from './SecureStorage';

/** In-memory storage for tests; `failWith` makes every call reject, `delayMs` holds every call back. */
export class MemorySecureStorage implements SecureStorage {
  readonly values = new Map<string, string>();
  failWith: Error | null = null;
  delayMs = 0;

  constructor(initial?: Record<string, string>) {
    for (const [key, value] of Object.entries(initial ?? {})) this.values.set(key, value);
  }

  private async gate(): Promise<void> {
    if (this.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, this.delayMs));
    // Checked after the delay, so a failure set while a call is held back still rejects that call.
    if (this.failWith) throw this.failWith;
  }

  async read(key: string): Promise<string | null> {
    await this.gate();
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    await this.gate();
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    await this.gate();
    this.values.delete(key);
  }
}

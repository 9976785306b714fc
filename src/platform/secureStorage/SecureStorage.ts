/** Persistent key-value texts; the only store that survives a restart. */
export interface SecureStorage {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  /** Resolves once the implementation is there to answer (code loaded on first use); rejects when it cannot be had. */
  ready?(): Promise<void>;
}

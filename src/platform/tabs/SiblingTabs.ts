/** What one tab of the app tells the others. */
export type TabMessage =
  /** New tokens are in storage (a refresh or a sign-in). */
  | { readonly kind: 'tokens' }
  /** The session in storage was ended (a sign-out or a refused refresh). */
  | { readonly kind: 'signed-out' };

/** The other tabs (and the installed app's windows) of this app on this device. */
export interface SiblingTabs {
  /** Runs `work` while holding the lock `name`, which one tab at a time holds; the others wait in turn. */
  withLock<T>(name: string, work: () => Promise<T>): Promise<T>;
  /** Tells every other tab; never this one. */
  post(message: TabMessage): void;
  onMessage(listener: (message: TabMessage) => void): () => void;
}

export function isTabMessage(value: unknown): value is TabMessage {
  if (typeof value !== 'object' || value === null) return false;
  const kind = (value as { kind?: unknown }).kind;
  return kind === 'tokens' || kind === 'signed-out';
}

import { isTabMessage, type SiblingTabs, type TabMessage } from './SiblingTabs';

const CHANNEL = 'norvela-session';

/**
 * Web Locks for the lock and a BroadcastChannel for the messages. A browser without Web Locks runs
 * the work at once (one tab's rules only); without BroadcastChannel nothing is told.
 */
export class BrowserSiblingTabs implements SiblingTabs {
  private channel: BroadcastChannel | null = null;
  private readonly listeners = new Set<(message: TabMessage) => void>();

  withLock<T>(name: string, work: () => Promise<T>): Promise<T> {
    const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
    if (!locks) return work();
    return locks.request(name, { mode: 'exclusive' }, () => work()) as Promise<T>;
  }

  post(message: TabMessage): void {
    try {
      this.open()?.postMessage(message);
    } catch {
      // A closed channel tells no one; the siblings still find the change in storage on their next refresh.
    }
  }

  onMessage(listener: (message: TabMessage) => void): () => void {
    this.open();
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private open(): BroadcastChannel | null {
    if (this.channel || typeof BroadcastChannel === 'undefined') return this.channel;
    const channel = new BroadcastChannel(CHANNEL);
    channel.onmessage = (event: MessageEvent) => {
      if (!isTabMessage(event.data)) return;
      for (const listener of [...this.listeners]) listener(event.data);
    };
    this.channel = channel;
    return channel;
  }
}

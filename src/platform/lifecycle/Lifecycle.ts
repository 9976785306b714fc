/** The app's return to the foreground, and the device's return to the network. */
export interface Lifecycle {
  onResume(listener: () => void): () => void;
  onOnline(listener: () => void): () => void;
}

export const browserLifecycle: Lifecycle = {
  onResume(listener) {
    const handle = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', handle);
    return () => document.removeEventListener('visibilitychange', handle);
  },
  onOnline(listener) {
    window.addEventListener('online', listener);
    return () => window.removeEventListener('online', listener);
  },
};

export class MemoryLifecycle implements Lifecycle {
  private readonly listeners = new Set<() => void>();
  private readonly onlineListeners = new Set<() => void>();
  onOnline(listener: () => void): () => void {
    this.onlineListeners.add(listener);
    return () => this.onlineListeners.delete(listener);
  }
  /** Simulates the device's return to the network. */
  goOnline(): void {
    for (const listener of [...this.onlineListeners]) listener();
  }
  onResume(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /** Simulates a return to the foreground. */
  resume(): void {
    for (const listener of [...this.listeners]) listener();
  }
  get listenerCount(): number {
    return this.listeners.size;
  }
}

/** The app's return to the foreground. */
export interface Lifecycle {
  onResume(listener: () => void): () => void;
}

export const browserLifecycle: Lifecycle = {
  onResume(listener) {
    const handle = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', handle);
    return () => document.removeEventListener('visibilitychange', handle);
  },
};

export class MemoryLifecycle implements Lifecycle {
  private readonly listeners = new Set<() => void>();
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

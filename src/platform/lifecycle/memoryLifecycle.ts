/*
 * Keeps listeners in memory and calls them on demand, so both returns can be triggered without a
 * browser event. Resume and online listeners live in separate sets, where a function added twice
 * is held once.
 */
import type { Lifecycle } from './Lifecycle';

export class MemoryLifecycle implements Lifecycle {
  private readonly listeners = new Set<() => void>();
  private readonly onlineListeners = new Set<() => void>();
  onOnline(listener: () => void): () => void {
    this.onlineListeners.add(listener);
    return () => this.onlineListeners.delete(listener);
  }
  /** Simulates the device's return to the network. */
  goOnline(): void {
    // Walks a copy, so a listener that removes itself or adds another does not change this round.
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
  /**
   * Counts resume listeners only, not those given to `onOnline`.
   */
  get listenerCount(): number {
    return this.listeners.size;
  }
}

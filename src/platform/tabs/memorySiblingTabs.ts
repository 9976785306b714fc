import type { SiblingTabs, TabMessage } from './SiblingTabs';

/** Tabs of one test, sharing locks and messages in memory. */
export class MemoryTabGroup {
  readonly members = new Set<MemorySiblingTabs>();
  private readonly locks = new Map<string, Promise<unknown>>();

  /** A new tab in this group. */
  join(): MemorySiblingTabs {
    const tab = new MemorySiblingTabs(this);
    this.members.add(tab);
    return tab;
  }

  lock<T>(name: string, work: () => Promise<T>): Promise<T> {
    const before = this.locks.get(name) ?? Promise.resolve();
    const turn = before.then(work, work);
    this.locks.set(
      name,
      turn.catch(() => undefined),
    );
    return turn;
  }
}

/** One tab of a `MemoryTabGroup`; alone by default. Records what it posted. */
export class MemorySiblingTabs implements SiblingTabs {
  readonly posted: TabMessage[] = [];
  private readonly listeners = new Set<(message: TabMessage) => void>();

  constructor(private readonly group: MemoryTabGroup = new MemoryTabGroup()) {
    group.members.add(this);
  }

  withLock<T>(name: string, work: () => Promise<T>): Promise<T> {
    return this.group.lock(name, work);
  }

  post(message: TabMessage): void {
    this.posted.push(message);
    for (const tab of this.group.members) if (tab !== this) tab.deliver(message);
  }

  onMessage(listener: (message: TabMessage) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A message from a sibling, as the channel would hand it over (in a later task). */
  deliver(message: TabMessage): void {
    queueMicrotask(() => {
      for (const listener of [...this.listeners]) listener(message);
    });
  }
}

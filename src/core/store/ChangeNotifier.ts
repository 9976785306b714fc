export type Listener = () => void;

/** A store that tells its listeners after every change; `version` moves with each notification. */
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  private changeCount = 0;

  get version(): number {
    return this.changeCount;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  protected notify(): void {
    this.changeCount++;
    for (const listener of [...this.listeners]) listener();
  }
}

import { toUserMessage } from '@core/api/toUserMessage';
import { ChangeNotifier } from '@core/store/ChangeNotifier';

export type LoadStatus = 'idle' | 'loading' | 'loaded' | 'failed';

/**
 * One thing a page or a store reads from the service: its status, the last value it loaded (kept while
 * it loads again and after a failed reload) and the Persian text of the last failure.
 *
 * Under a page's route signal, a load that ends after the page left writes nothing and tells no one.
 * A store without a page passes no signal and calls `reset()` when its user's data goes.
 */
export class Loadable<T> extends ChangeNotifier {
  private currentStatus: LoadStatus = 'idle';
  private lastValue: T | undefined = undefined;
  private lastError: string | null = null;
  private running = false;
  private hasLoaded = false;
  // Moved by `reset()`: a load started before it is stale.
  private generation = 0;

  constructor(
    private readonly fetch: (signal: AbortSignal) => Promise<T>,
    private readonly signal: AbortSignal = new AbortController().signal,
  ) {
    super();
  }

  get status(): LoadStatus {
    return this.currentStatus;
  }

  get value(): T | undefined {
    return this.lastValue;
  }

  /** The `toUserMessage` text of the last failure; kept while a retry runs, cleared by a success. */
  get error(): string | null {
    return this.lastError;
  }

  /** The busy ref: true from the call of `load` (before its first await) until the load settles. */
  get busy(): boolean {
    return this.running;
  }

  /** True before the first reply: nothing loaded and no failure to show yet. */
  get waiting(): boolean {
    return !this.hasLoaded && this.lastError === null;
  }

  /** Loads once: nothing while a load runs or once loaded. */
  load(): Promise<void> {
    if (this.currentStatus === 'loaded') return Promise.resolve();
    return this.reload();
  }

  /** Loads again, keeping the value meanwhile; nothing while a load runs. */
  reload(): Promise<void> {
    if (this.running || this.signal.aborted) return Promise.resolve();
    return this.run();
  }

  /**
   * Loads again even while a load runs (a pull-to-refresh): the newest load's reply is the one applied, and
   * an older one that ends later writes nothing.
   */
  refresh(): Promise<void> {
    if (this.signal.aborted) return Promise.resolve();
    if (this.running) this.generation++;
    return this.run();
  }

  /** The failed state's action: loads again. */
  retry(): Promise<void> {
    return this.reload();
  }

  /** Back to idle with nothing kept (a store at sign-out); a load still running writes nothing. */
  reset(): void {
    this.generation++;
    this.running = false;
    this.currentStatus = 'idle';
    this.lastValue = undefined;
    this.hasLoaded = false;
    this.lastError = null;
    this.notify();
  }

  private async run(): Promise<void> {
    const generation = this.generation;
    const current = () => !this.signal.aborted && generation === this.generation;
    this.running = true;
    this.currentStatus = 'loading';
    this.notify();
    try {
      const value = await this.fetch(this.signal);
      if (!current()) return;
      this.lastValue = value;
      this.hasLoaded = true;
      this.lastError = null;
      this.currentStatus = 'loaded';
    } catch (error) {
      if (!current()) return;
      this.lastError = toUserMessage(error);
      this.currentStatus = 'failed';
    }
    this.running = false;
    this.notify();
  }
}

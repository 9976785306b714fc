// What every consultation page that reads the store shares: it starts the store's load while the store
// has never loaded (always, for the centre), and tells a loading store and a failed load from an empty one.
import { toUserMessage } from '@core/api/toUserMessage';
import { isAbortError } from '@core/async/time';
import { ChangeNotifier } from '@core/store/ChangeNotifier';
import { type ConsultationStore, consultationStore } from './ConsultationStore';

/** What a page shows of the store: its content, a loading look, or the failure with a retry. */
export type StorePhase = 'ready' | 'loading' | 'failed';

export class ConsultationStorePageState extends ChangeNotifier {
  constructor(
    protected readonly signal: AbortSignal,
    readonly store: ConsultationStore = consultationStore(),
  ) {
    super();
  }

  isShown(): boolean {
    return !this.signal.aborted;
  }

  /** Loads the store; unless `always`, only when it has never loaded. A failure is told, never thrown. */
  async loadStore(always = false): Promise<void> {
    if (!always && this.store.loaded) return;
    try {
      await this.store.load({ signal: this.signal });
    } catch (error) {
      if (!this.isShown() || isAbortError(error)) return;
      this.loadFailed(toUserMessage(error));
    }
  }

  /** Told the Persian text of a load this page started that failed. */
  protected loadFailed(_message: string): void {}

  retry(): void {
    void this.loadStore(true);
  }

  get phase(): StorePhase {
    const { store } = this;
    if (store.loaded) return 'ready';
    if (store.busy) return 'loading';
    return store.loadError === null ? 'loading' : 'failed';
  }

  /** The Persian text of the last failed load, or null. */
  get failure(): string | null {
    const { loadError } = this.store;
    return loadError === null || this.store.busy ? null : toUserMessage(loadError);
  }
}

// What every consultation page that reads the store shares: its load of the store (a `Loadable` under the
// page's signal) while the store has never loaded, so a page tells a loading store and a failed load from
// an empty one.
import { Loadable } from '@core/load/Loadable';
import { ChangeNotifier } from '@core/store/ChangeNotifier';
import { type ConsultationStore, consultationStore } from './ConsultationStore';

/** What a page shows of the store: its content, a loading look, or the failure with a retry. */
export type StorePhase = 'ready' | 'loading' | 'failed';

export class ConsultationStorePageState extends ChangeNotifier {
  /** This page's wait for the store's load: it joins a load another page started. */
  readonly storeLoad: Loadable<void>;

  constructor(
    protected readonly signal: AbortSignal,
    readonly store: ConsultationStore = consultationStore(),
  ) {
    super();
    this.storeLoad = new Loadable((s) => this.store.whenLoaded({ signal: s }), signal);
  }

  isShown(): boolean {
    return !this.signal.aborted;
  }

  /** Loads the store; unless `always`, only when it has never loaded. A failure is shown, never thrown. */
  async loadStore(always = false): Promise<void> {
    if (!always && this.store.loaded) return;
    await this.storeLoad.reload();
    const failure = this.storeLoad.error;
    if (this.isShown() && this.storeLoad.status === 'failed' && failure !== null) this.loadFailed(failure);
  }

  /** Told the Persian text of a load of this page that failed. */
  protected loadFailed(_message: string): void {}

  retry(): void {
    void this.loadStore(true);
  }

  get phase(): StorePhase {
    if (this.store.loaded) return 'ready';
    return this.storeLoad.error === null ? 'loading' : 'failed';
  }

  /** The Persian text of this page's last failed load (kept while a retry runs), or null. */
  get failure(): string | null {
    return this.storeLoad.error;
  }
}

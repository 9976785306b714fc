/*
 * Turns the load of one keyed page into a single outcome that a view can switch on. The service
 * call runs inside a Loadable, whose changes are passed on to this object's own subscribers.
 * Nothing is fetched by the constructor itself; load() and retry() hand over to the Loadable.
 */
import { Loadable } from '@core/load/Loadable';
import { ChangeNotifier } from '@core/store/ChangeNotifier';
import { type DynamicPageData, DynamicPageService } from './DynamicPageService';

export type DynamicPageOutcome =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly message: string }
  | { readonly kind: 'loaded'; readonly page: DynamicPageData };

/** The server-defined page of one key: loading, its failure in Persian, or its blocks. */
export class DynamicPageState extends ChangeNotifier {
  readonly page: Loadable<DynamicPageData>;

  constructor(
    readonly pageKey: string,
    signal: AbortSignal,
  ) {
    super();
    this.page = new Loadable((s) => new DynamicPageService().fetchPage(pageKey, { signal: s }), signal);
    this.page.subscribe(() => this.notify());
  }

  /** The failure stays shown while its retry runs. */
  get outcome(): DynamicPageOutcome {
    const { value, error } = this.page;
    // Tested before the value, so when both are present the outcome is 'failed'.
    if (error !== null) return { kind: 'failed', message: error };
    if (value !== undefined) return { kind: 'loaded', page: value };
    return { kind: 'loading' };
  }

  load(): Promise<void> {
    return this.page.load();
  }

  retry(): Promise<void> {
    return this.page.retry();
  }
}

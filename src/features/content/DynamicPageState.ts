import { toUserMessage } from '@core/api/toUserMessage';
import { ChangeNotifier } from '@core/store/ChangeNotifier';
import { type DynamicPageData, DynamicPageService } from './DynamicPageService';

export type DynamicPageOutcome =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly message: string }
  | { readonly kind: 'loaded'; readonly page: DynamicPageData };

/** The server-defined page of one key: loading, its failure in Persian, or its blocks. */
export class DynamicPageState extends ChangeNotifier {
  outcome: DynamicPageOutcome = { kind: 'loading' };
  private readonly service = new DynamicPageService();
  private started = false;

  constructor(
    readonly pageKey: string,
    private readonly signal: AbortSignal,
  ) {
    super();
  }

  async load(): Promise<void> {
    if (this.started) return;
    this.started = true;
    try {
      const page = await this.service.fetchPage(this.pageKey, { signal: this.signal });
      if (this.signal.aborted) return;
      this.outcome = { kind: 'loaded', page };
    } catch (error) {
      if (this.signal.aborted) return;
      this.outcome = { kind: 'failed', message: toUserMessage(error) };
    }
    this.notify();
  }
}

import { toUserMessage } from '@core/api/toUserMessage';
import type { ContentSectionConfig } from '@core/routes';
import { ChangeNotifier } from '@core/store/ChangeNotifier';
import { createSearchFilter } from '@core/text/search';
import type { ContentItem } from './ContentItem';
import { ContentService } from './ContentService';
import { openContentLink } from './openContentLink';

/** Searches an item's title, summary and category. */
export const searchContentItems = createSearchFilter((item: ContentItem) => [item.title, item.summary, item.category]);

/** The items whose title, summary or category match the trimmed search text, in reply order. */
export function visibleContentItems(items: readonly ContentItem[], search: string): readonly ContentItem[] {
  const query = search.trim();
  if (query === '') return items;
  return searchContentItems(items, query);
}

/** One content category: its items, the search and a failed load's message. */
export class ContentSectionPageState extends ChangeNotifier {
  items: readonly ContentItem[] = [];
  search = '';
  error: string | undefined = undefined;
  private service: ContentService | null = null;
  private started = false;

  constructor(
    readonly config: ContentSectionConfig,
    private readonly signal: AbortSignal,
  ) {
    super();
  }

  private isShown(): boolean {
    return !this.signal.aborted;
  }

  get visibleItems(): readonly ContentItem[] {
    return visibleContentItems(this.items, this.search);
  }

  /** The search box works only once there is something to search. */
  get searchEnabled(): boolean {
    return this.items.length > 0;
  }

  /** Loads once; a failure keeps the items and shows its Persian message instead of the empty text. */
  async load(): Promise<void> {
    if (this.started) return;
    this.started = true;
    this.service ??= new ContentService();
    try {
      const items = await this.service.fetch(this.config.category, '', { signal: this.signal });
      if (!this.isShown()) return;
      this.items = items;
      this.error = undefined;
    } catch (error) {
      if (!this.isShown()) return;
      this.error = toUserMessage(error);
    }
    this.notify();
  }

  setSearch(text: string): void {
    this.search = text;
    this.notify();
  }

  /** Opens the item's link; when none opens, hands the item to `showSummary` instead. */
  openItem(item: ContentItem, showSummary: (item: ContentItem) => void): void {
    if (openContentLink(item.url)) return;
    if (this.isShown()) showSummary(item);
  }
}

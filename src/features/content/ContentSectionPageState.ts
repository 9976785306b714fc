import { Loadable } from '@core/load/Loadable';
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
  readonly list: Loadable<readonly ContentItem[]>;
  search = '';

  constructor(
    readonly config: ContentSectionConfig,
    private readonly signal: AbortSignal,
  ) {
    super();
    this.list = new Loadable((s) => new ContentService().fetch(config.category, '', { signal: s }), signal);
    this.list.subscribe(() => this.notify());
  }

  private isShown(): boolean {
    return !this.signal.aborted;
  }

  get items(): readonly ContentItem[] {
    return this.list.value ?? [];
  }

  /** A failed load's Persian message, shown instead of the empty text. */
  get error(): string | undefined {
    return this.list.error ?? undefined;
  }

  get visibleItems(): readonly ContentItem[] {
    return visibleContentItems(this.items, this.search);
  }

  /** The search box works only once there is something to search. */
  get searchEnabled(): boolean {
    return this.items.length > 0;
  }

  /** Loads once; a failure keeps the items and shows its Persian message instead of the empty text. */
  load(): Promise<void> {
    return this.list.load();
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

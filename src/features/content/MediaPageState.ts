import { Loadable } from '@core/load/Loadable';
import { ChangeNotifier } from '@core/store/ChangeNotifier';
import type { ContentItem } from './ContentItem';
import { searchContentItems } from './ContentSectionPageState';
import { ContentService } from './ContentService';

export type MediaViewType = 'video' | 'podcast';

/** A podcast is an item whose type holds "PODCAST" or "AUDIO"; every other item is a video. */
export function isPodcast(item: ContentItem): boolean {
  return item.type.includes('PODCAST') || item.type.includes('AUDIO');
}

/** The items of the view that match the trimmed search text, in reply order. */
export function visibleMediaItems(items: readonly ContentItem[], view: MediaViewType, search: string): ContentItem[] {
  const query = search.trim();
  const ofView = items.filter((item) => isPodcast(item) === (view === 'podcast'));
  return query === '' ? ofView : searchContentItems(ofView, query);
}

/** The media items, the chosen view and the search text (kept across views). */
export class MediaPageState extends ChangeNotifier {
  readonly list: Loadable<readonly ContentItem[]>;
  view: MediaViewType = 'video';
  search = '';

  constructor(signal: AbortSignal) {
    super();
    this.list = new Loadable((s) => new ContentService().fetch('media', '', { signal: s }), signal);
    this.list.subscribe(() => this.notify());
  }

  get items(): readonly ContentItem[] {
    return this.list.value ?? [];
  }

  get visibleItems(): ContentItem[] {
    return visibleMediaItems(this.items, this.view, this.search);
  }

  /** Any item of either kind turns the search box on. */
  get searchEnabled(): boolean {
    return this.items.length > 0;
  }

  /** Loads once; after a failure the page keeps its empty card and says the load failed. */
  load(): Promise<void> {
    return this.list.load();
  }

  setView(view: MediaViewType): void {
    this.view = view;
    this.notify();
  }

  setSearch(text: string): void {
    this.search = text;
    this.notify();
  }
}

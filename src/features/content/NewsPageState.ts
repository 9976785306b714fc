import { Loadable } from '@core/load/Loadable';
import { ChangeNotifier } from '@core/store/ChangeNotifier';
import { ContentService } from './ContentService';
import {
  ALL_CATEGORIES,
  type NewsCard,
  type NewsSection,
  newsCardOf,
  newsCategoryOptions,
  visibleNewsCards,
} from './NewsCard';

interface NewsTabs {
  readonly news: readonly NewsCard[];
  readonly circulars: readonly NewsCard[];
}

/** Reads both categories together: a failure of either fails both. */
async function fetchNewsTabs(signal: AbortSignal): Promise<NewsTabs> {
  const service = new ContentService();
  const [news, circulars] = await Promise.all([
    service.fetch('news', '', { signal }),
    service.fetch('circulars', '', { signal }),
  ]);
  return {
    news: news.map((item) => newsCardOf(item, 'news')),
    circulars: circulars.map((item) => newsCardOf(item, 'circulars')),
  };
}

/** The news and the circulars, the chosen tab, its category filter and the search text. */
export class NewsPageState extends ChangeNotifier {
  readonly list: Loadable<NewsTabs>;
  section: NewsSection;
  search = '';
  category = ALL_CATEGORIES;

  constructor(initialSection: NewsSection, signal: AbortSignal) {
    super();
    this.section = initialSection;
    this.list = new Loadable(fetchNewsTabs, signal);
    this.list.subscribe(() => this.notify());
  }

  get newsCards(): readonly NewsCard[] {
    return this.list.value?.news ?? [];
  }

  get circularCards(): readonly NewsCard[] {
    return this.list.value?.circulars ?? [];
  }

  get currentCards(): readonly NewsCard[] {
    return this.section === 'news' ? this.newsCards : this.circularCards;
  }

  get visibleCards(): readonly NewsCard[] {
    return visibleNewsCards(this.currentCards, this.category, this.search);
  }

  /** The first card of the tab, whatever the filter and the search. */
  get featuredCard(): NewsCard | undefined {
    return this.currentCards[0];
  }

  get categoryOptions(): string[] {
    return newsCategoryOptions(this.currentCards);
  }

  /** Loads both tabs once; after a failure both stay empty and the page says the load failed. */
  load(): Promise<void> {
    return this.list.load();
  }

  /** Another tab resets the filter and empties the search; the tab already chosen changes nothing. */
  selectSection(section: NewsSection): void {
    if (section === this.section) return;
    this.section = section;
    this.category = ALL_CATEGORIES;
    this.search = '';
    this.notify();
  }

  setSearch(text: string): void {
    this.search = text;
    this.notify();
  }

  setCategory(category: string): void {
    this.category = category;
    this.notify();
  }
}

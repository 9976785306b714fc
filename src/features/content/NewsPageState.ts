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

/** The news and the circulars, the chosen tab, its category filter and the search text. */
export class NewsPageState extends ChangeNotifier {
  newsCards: readonly NewsCard[] = [];
  circularCards: readonly NewsCard[] = [];
  section: NewsSection;
  search = '';
  category = ALL_CATEGORIES;
  private readonly service = new ContentService();
  private started = false;

  constructor(
    initialSection: NewsSection,
    private readonly signal: AbortSignal,
  ) {
    super();
    this.section = initialSection;
  }

  private isShown(): boolean {
    return !this.signal.aborted;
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

  /** Reads both categories together; a failure of either is dropped and leaves both tabs empty. */
  async load(): Promise<void> {
    if (this.started) return;
    this.started = true;
    const options = { signal: this.signal };
    try {
      const [news, circulars] = await Promise.all([
        this.service.fetch('news', '', options),
        this.service.fetch('circulars', '', options),
      ]);
      if (!this.isShown()) return;
      this.newsCards = news.map((item) => newsCardOf(item, 'news'));
      this.circularCards = circulars.map((item) => newsCardOf(item, 'circulars'));
      this.notify();
    } catch {
      // Not shown: the tabs keep their no-content text.
    }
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

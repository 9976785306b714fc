import { Loadable } from '@core/load/Loadable';
import { ChangeNotifier } from '@core/store/ChangeNotifier';
import { createSearchFilter } from '@core/text/search';
import { type ContentItem, ContentService } from '@features/content';

export const ALL_CATEGORIES = 'همه';
const GENERAL_CATEGORY = 'عمومی';

/** One frequently asked question. */
export interface FaqEntry {
  readonly id: string;
  readonly question: string;
  readonly category: string;
  readonly answer: string;
}

export function faqEntryOf(item: ContentItem): FaqEntry {
  return {
    id: item.id,
    question: item.title,
    category: item.category.trim() === '' ? GENERAL_CATEGORY : item.category,
    answer: item.summary,
  };
}

const searchEntries = createSearchFilter((entry: FaqEntry) => [entry.question, entry.answer, entry.category]);

/** The FAQ: its one load, the category filter, the search and the one entry open. */
export class FaqPageState extends ChangeNotifier {
  selectedCategory = ALL_CATEGORIES;
  search = '';
  openId: string | null = null;
  readonly list: Loadable<readonly FaqEntry[]>;

  constructor(
    private readonly signal: AbortSignal,
    private readonly showLoadFailure: (message: string, retry: () => void) => void,
    service = new ContentService(),
  ) {
    super();
    this.list = new Loadable(async (s) => (await service.fetch('faq', '', { signal: s })).map(faqEntryOf), signal);
  }

  /** Loads the entries (again after a failure); a failure keeps the list empty and is said with its retry. */
  async load(): Promise<void> {
    await this.list.reload();
    if (!this.signal.aborted && this.list.error !== null) this.showLoadFailure(this.list.error, () => void this.load());
  }

  get entries(): readonly FaqEntry[] {
    return this.list.value ?? [];
  }

  /** "همه", then each entry's category once, in the order first met. */
  get categories(): readonly string[] {
    return [ALL_CATEGORIES, ...new Set(this.entries.map((entry) => entry.category))];
  }

  get visibleEntries(): readonly FaqEntry[] {
    const inCategory =
      this.selectedCategory === ALL_CATEGORIES
        ? this.entries
        : this.entries.filter((entry) => entry.category === this.selectedCategory);
    return searchEntries(inCategory, this.search);
  }

  setSearch(text: string): void {
    this.search = text;
    this.openId = null;
    this.notify();
  }

  setCategory(category: string): void {
    this.selectedCategory = category;
    this.openId = null;
    this.notify();
  }

  /** Opens the entry, closing any other; closes it when it is the open one. */
  toggle(id: string): void {
    this.openId = this.openId === id ? null : id;
    this.notify();
  }
}

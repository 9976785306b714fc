import { ChangeNotifier } from '@core/store/ChangeNotifier';
import { ContentService } from './ContentService';
import { type EducationCategory, groupEducationCategories, visibleEducationCategories } from './EducationCategory';

/** The training items grouped by category, and the search over the tiles. */
export class EducationPageState extends ChangeNotifier {
  categories: readonly EducationCategory[] = [];
  search = '';
  private readonly service = new ContentService();
  private started = false;

  constructor(private readonly signal: AbortSignal) {
    super();
  }

  get visibleCategories(): readonly EducationCategory[] {
    return visibleEducationCategories(this.categories, this.search);
  }

  /** Loads once; a failure is dropped and the page keeps its no-training text. */
  async load(): Promise<void> {
    if (this.started) return;
    this.started = true;
    try {
      const items = await this.service.fetch('training', '', { signal: this.signal });
      if (this.signal.aborted) return;
      this.categories = groupEducationCategories(items);
      this.notify();
    } catch {
      // Not shown.
    }
  }

  setSearch(text: string): void {
    this.search = text;
    this.notify();
  }
}

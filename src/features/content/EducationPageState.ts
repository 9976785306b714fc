import { Loadable } from '@core/load/Loadable';
import { ChangeNotifier } from '@core/store/ChangeNotifier';
import { ContentService } from './ContentService';
import { type EducationCategory, groupEducationCategories, visibleEducationCategories } from './EducationCategory';

/** The training items grouped by category, and the search over the tiles. */
export class EducationPageState extends ChangeNotifier {
  readonly list: Loadable<readonly EducationCategory[]>;
  search = '';

  constructor(signal: AbortSignal) {
    super();
    this.list = new Loadable(
      async (s) => groupEducationCategories(await new ContentService().fetch('training', '', { signal: s })),
      signal,
    );
    this.list.subscribe(() => this.notify());
  }

  get categories(): readonly EducationCategory[] {
    return this.list.value ?? [];
  }

  get visibleCategories(): readonly EducationCategory[] {
    return visibleEducationCategories(this.categories, this.search);
  }

  /** Loads once; after a failure the page keeps its no-training text and says the load failed. */
  load(): Promise<void> {
    return this.list.load();
  }

  setSearch(text: string): void {
    this.search = text;
    this.notify();
  }
}

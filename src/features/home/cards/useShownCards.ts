import { lazyModule, useLaterView } from '@platform/lazy';
import { featuredCards, type HomeCard } from './homeCards';

/** The search code, loaded once (again after a failed load); `.loaded` once it is there. */
export const loadCardSearch = lazyModule(() => import('./cardSearch'));

/** What the card area shows, and the search text it is for ('' while it shows the featured cards). */
export interface ShownCards {
  readonly cards: readonly HomeCard[];
  readonly text: string;
}

const FEATURED: ShownCards = { cards: featuredCards, text: '' };

/**
 * The cards for a search text. A text typed before the search code is there keeps the featured cards
 * shown until it comes, then shows its own; each key asks for the code again after a failed load.
 */
export function useShownCards(searchText: string): ShownCards {
  const blank = searchText.trim() === '';
  const search = useLaterView(loadCardSearch, !blank && searchText);
  if (blank || !search) return FEATURED;
  return { cards: search.filteredCards(searchText), text: searchText };
}

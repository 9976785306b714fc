import { lazyModule, useLaterView } from '@platform/lazy';
import type { FadeLayers } from './CrossFade';
import { featuredCards, type HomeCard } from './homeCards';

/** The search code, loaded once (again after a failed load); `.loaded` once it is there. */
export const loadCardSearch = lazyModule(() => import('./cardSearch'));

/** What the card area shows, and the search text it is for ('' while it shows the featured cards). */
export interface ShownCards {
  readonly cards: readonly HomeCard[];
  readonly text: string;
  /** How a change of cards fades, once the search code is there. */
  readonly fade?: FadeLayers;
}

const FEATURED: ShownCards = { cards: featuredCards, text: '' };

/**
 * The cards for a search text. A text typed before the search code is there keeps the featured cards
 * shown until it comes, then shows its own; each key asks for the code again after a failed load.
 */
export function useShownCards(searchText: string): ShownCards {
  const blank = searchText.trim() === '';
  const search = useLaterView(loadCardSearch, !blank && searchText);
  if (!search) return FEATURED;
  const fade = search.fadeLayers;
  return blank ? { ...FEATURED, fade } : { cards: search.filteredCards(searchText), text: searchText, fade };
}

import { useLoaded } from '../useLoaded';
import { featuredCards, type HomeCard } from './homeCards';

type CardSearch = typeof import('./cardSearch');

let loaded: CardSearch | null = null;
let loading: Promise<CardSearch> | null = null;

/** Loads the search code once (again after a failed load). */
export function loadCardSearch(): Promise<CardSearch> {
  loading ??= import('./cardSearch').then(
    (search) => {
      loaded = search;
      return search;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** What the card area shows, and the search text it is for ('' while it shows the featured cards). */
export interface ShownCards {
  readonly cards: readonly HomeCard[];
  readonly text: string;
}

const FEATURED: ShownCards = { cards: featuredCards, text: '' };

/**
 * The cards for a search text. A text typed before the search code is there keeps the featured cards
 * shown until it comes, then shows its own.
 */
export function useShownCards(searchText: string): ShownCards {
  const blank = searchText.trim() === '';
  const search = useLoaded(() => loaded, loadCardSearch, !blank);
  if (blank || !search) return FEATURED;
  return { cards: search.filteredCards(searchText), text: searchText };
}

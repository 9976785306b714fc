// The quick search over the cards; loaded on the first search or once home is idle, so the first screen
// carries no search code.
import { matchesSearchQuery } from '@core/text/search';
import { homeCards } from './allHomeCards';
import { featuredCards, type HomeCard } from './homeCards';

/** The cards for a quick-search text: the featured ones when it is blank, else every card it matches. */
export function filteredCards(searchText: string): readonly HomeCard[] {
  const query = searchText.trim();
  if (query === '') return featuredCards;
  return homeCards.filter((c) => matchesSearchQuery(query, [c.title, ...c.keywords]));
}

// The quick search over the cards; loaded on the first search or once home is idle, so the first screen
// carries no search code.
import { matchesSearchQuery } from '@core/text/search';
import { firstCardTerms, homeCards } from './allHomeCards';
import type { FadeLayers } from './CrossFade';
import { featuredCards, type HomeCard } from './homeCards';

/** The cards for a quick-search text: the featured ones when it is blank, else every card it matches. */
export function filteredCards(searchText: string): readonly HomeCard[] {
  const query = searchText.trim();
  if (query === '') return featuredCards;
  return homeCards.filter((c) =>
    matchesSearchQuery(query, [c.title, ...c.keywords, ...(firstCardTerms[c.route] ?? [])]),
  );
}

const FADE = { duration: 220, easing: 'linear' } as const;

/** The cards' cross-fade when the search text changes (220 ms, linear). */
export const fadeLayers: FadeLayers = (out, inn, done) => {
  inn?.animate([{ opacity: 0 }, { opacity: 1 }], FADE);
  const fading = out.animate([{ opacity: 1 }, { opacity: 0 }], { ...FADE, fill: 'forwards' });
  let current = true;
  fading.finished.then(
    () => {
      if (current) done();
    },
    () => undefined,
  );
  return () => {
    current = false;
    fading.cancel();
  };
};

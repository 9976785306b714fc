import { holdsPlainText, joinersAsSpaces } from '@core/text/search';
import type { ContentItem } from './ContentItem';

/** The two tabs of the news page, in order. */
export type NewsSection = 'news' | 'circulars';
export const newsSections: readonly NewsSection[] = ['news', 'circulars'];

export const ALL_CATEGORIES = 'همه';

/** One card of either tab. */
export interface NewsCard {
  readonly title: string;
  readonly summary: string;
  /** "year/month/day" in local time, Latin digits; "" without a date. */
  readonly date: string;
  readonly category: string;
  readonly bannerImage: string;
  readonly accentColor: string;
  readonly link: string | undefined;
}

const SECTION_LOOKS: Record<NewsSection, { fallbackCategory: string; bannerImage: string; accentColor: string }> = {
  news: { fallbackCategory: 'خبر', bannerImage: 'lib/assets/images/home-news-banner.webp', accentColor: '#28A958' },
  circulars: {
    fallbackCategory: 'بخشنامه',
    bannerImage: 'lib/assets/images/home-laws-banner.webp',
    accentColor: '#1B2C48',
  },
};

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** A date as the cards write it: the local calendar day, month and day padded to two digits. */
export function newsDateText(date: Date | undefined): string {
  if (!date) return '';
  return `${date.getFullYear()}/${twoDigits(date.getMonth() + 1)}/${twoDigits(date.getDate())}`;
}

export function newsCardOf(item: ContentItem, section: NewsSection): NewsCard {
  const look = SECTION_LOOKS[section];
  return {
    title: item.title,
    summary: item.summary,
    date: newsDateText(item.publishedAt),
    category: item.category === '' ? look.fallbackCategory : item.category,
    bannerImage: look.bannerImage,
    accentColor: look.accentColor,
    link: item.url,
  };
}

/** "همه", then each category of the cards once, in the order of first appearance. */
export function newsCategoryOptions(cards: readonly NewsCard[]): string[] {
  return [...new Set([ALL_CATEGORIES, ...cards.map((card) => card.category)])];
}

/**
 * The cards of the chosen category whose title, summary or category hold the trimmed search text as a
 * plain substring (case and letter forms count; a zero-width non-joiner reads as a space or as nothing on both sides).
 */
export function visibleNewsCards(cards: readonly NewsCard[], category: string, search: string): readonly NewsCard[] {
  const query = joinersAsSpaces(search).trim();
  const holds = (text: string) => holdsPlainText(text, query);
  return cards.filter(
    (card) =>
      (category === ALL_CATEGORIES || card.category === category) &&
      (query === '' || holds(card.title) || holds(card.summary) || holds(card.category)),
  );
}

import { toPersianDigits } from './digits';

// Arabic letter forms folded to the Persian ones, in this order.
const LETTER_FOLDS: ReadonlyArray<readonly [string, string]> = [
  ['\u0623', '\u0627'],
  ['\u0625', '\u0627'],
  ['\u0622', '\u0627'],
  ['\u0671', '\u0627'],
  ['\u064A', '\u06CC'],
  ['\u0649', '\u06CC'],
  ['\u0643', '\u06A9'],
  ['\u06C0', '\u0647'],
  ['\u0629', '\u0647'],
  ['\u0624', '\u0648'],
  ['\u200C', ' '],
];

const COMBINING_MARKS = /[\u064B-\u065F\u0670]/g;
const OUTSIDE_SEARCHABLE = /[^\u0600-\u06FF0-9a-zA-Z]+/g;
const WHITE_SPACE_RUN = /\s+/g;

/**
 * The form both sides of a search are compared in: Persian digits, trimmed, lower case, Arabic letter
 * forms made Persian, marks removed, everything else made single spaces. Deliberately not trimmed again
 * at the end: a text that ended in punctuation ends in one space.
 */
export function normalizeSearchText(text: string): string {
  let out = toPersianDigits(text).trim().toLowerCase();
  for (const [from, to] of LETTER_FOLDS) out = out.replaceAll(from, to);
  return out.replace(COMBINING_MARKS, '').replace(OUTSIDE_SEARCHABLE, ' ').replace(WHITE_SPACE_RUN, ' ');
}

/**
 * A text with each zero-width non-joiner read as a space: the one fold that plain-substring searches keep,
 * so "کمک هزینه" and "کمک‌هزینه" find each other.
 */
export function joinersAsSpaces(text: string): string {
  return text.replaceAll('\u200C', ' ');
}

/** A text without its zero-width non-joiners: each joint as a keyboard that has none writes it. */
export function withoutJoiners(text: string): string {
  return text.replaceAll('\u200C', '');
}

/**
 * Whether `text` holds `query` as a plain substring, a non-joiner in either read as a space or as nothing:
 * a word typed with its half-space, with a space there or with nothing finds the others.
 */
export function holdsPlainText(text: string, query: string): boolean {
  return joinersAsSpaces(text).includes(joinersAsSpaces(query)) || withoutJoiners(text).includes(withoutJoiners(query));
}

/**
 * An item's texts as one normalised text to search in; lists keep it per item between keystrokes. A text
 * with non-joiners is there twice, each joint once as a space and once as nothing, so a word typed without
 * its half-space finds it too.
 */
export function searchHaystack(texts: readonly string[]): string {
  const spaced = texts.map(normalizeSearchText).join(' ');
  const joined = texts
    .filter((text) => text.includes('\u200C'))
    .map((text) => normalizeSearchText(withoutJoiners(text)));
  return joined.length === 0 ? spaced : `${spaced} ${joined.join(' ')}`;
}

/** The test of one query against haystacks made by `searchHaystack`; the query is normalised once. */
export function searchMatcher(query: string): (haystack: string) => boolean {
  const q = normalizeSearchText(query);
  if (q === '') return () => true;
  const tokens = q.split(' ');
  return (haystack) => tokens.every((token) => haystack.includes(token));
}

/** Whether every word of the query occurs somewhere in the item's texts (title first, then keywords). */
export function matchesSearchQuery(query: string, texts: readonly string[]): boolean {
  return searchMatcher(query)(searchHaystack(texts));
}

/** Each item's haystack, made on first use and kept while the item lives. */
export function createHaystackCache<T extends object>(textsOf: (item: T) => readonly string[]): (item: T) => string {
  const haystacks = new WeakMap<T, string>();
  return (item) => {
    let haystack = haystacks.get(item);
    if (haystack === undefined) {
      haystack = searchHaystack(textsOf(item));
      haystacks.set(item, haystack);
    }
    return haystack;
  };
}

/**
 * A filter by `matchesSearchQuery` over lists of the same items: each item's haystack is made once, so a
 * keystroke over thousands of items only compares.
 */
export function createSearchFilter<T extends object>(
  textsOf: (item: T) => readonly string[],
): (items: readonly T[], query: string) => T[] {
  const haystackOf = createHaystackCache(textsOf);
  return (items, query) => {
    const matches = searchMatcher(query);
    return items.filter((item) => matches(haystackOf(item)));
  };
}

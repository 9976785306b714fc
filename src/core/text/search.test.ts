/*
 * Checks search from the folding of one text up to the filtering of a list. Fixed examples pin
 * single folds and word rules, while fast-check properties try generated strings. Query and item
 * texts are folded the same way, then the query is split at spaces and its words are looked up as
 * substrings, so the matching cases rest on the folding ones. The filter cases compare the cached
 * filter with the direct match and count how often item texts are read.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { createSearchFilter, matchesSearchQuery, normalizeSearchText } from './search';

describe('normalizeSearchText', () => {
  // Tatweel and the Arabic comma pass through in the last row because they lie inside
  // U+0600–U+06FF, the block that the clean-up pattern leaves alone.
  it.each([
    ['alef with hamza above', '\u0623حمد', 'احمد'],
    ['alef with hamza below', '\u0625یران', 'ایران'],
    ['alef with madda', '\u0622ب', 'اب'],
    ['alef wasla', '\u0671لله', 'الله'],
    ['Arabic yeh', 'بيمه', 'بیمه'],
    ['alef maksura', 'موسى', 'موسی'],
    ['Arabic kaf', 'كار', 'کار'],
    ['heh with yeh above', 'خان\u06C0', 'خانه'],
    ['teh marbuta', 'مدرس\u0629', 'مدرسه'],
    ['waw with hamza', 'مسئ\u0624ل', 'مسئول'],
    ['Latin digits', 'سال 1403', 'سال ۱۴۰۳'],
    ['Arabic-Indic digits', 'سال ١٤٠٣', 'سال ۱۴۰۳'],
    ['upper-case Latin letters', 'ABC', 'abc'],
    ['harakat', 'بَیِّمه', 'بیمه'],
    ['superscript alef', 'رحمٰن', 'رحمن'],
    ['hamza mark after heh', 'خانه\u0654', 'خانه'],
    ['tatweel and Arabic comma kept', 'بـیمه،', 'بـیمه،'],
  ])('folds %s', (_, input, expected) => {
    expect(normalizeSearchText(input)).toBe(expected);
  });

  it('turns an Arabic kaf, a zero-width non-joiner and the spaces around the word into the Persian word', () => {
    expect(normalizeSearchText('  كتاب\u200Cها  ')).toBe('کتاب ها');
  });

  it('leaves one space where trailing punctuation stood', () => {
    // Trimming runs before "!" turns into a space, so that space is still there at the end.
    expect(normalizeSearchText('سلام!')).toBe('سلام ');
    expect(normalizeSearchText('a -- b')).toBe('a b');
  });

  it('makes a run of mixed punctuation and white space one space', () => {
    expect(normalizeSearchText('بیمه\t\n ,;  تامین')).toBe('بیمه تامین');
  });

  it('replaces the zero-width non-joiner after the letter folds, before collapsing spaces', () => {
    expect(normalizeSearchText('می\u200C \u200Cشود')).toBe('می شود');
  });

  it('is stable: normalising twice changes nothing more', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), (text) => {
        const once = normalizeSearchText(text);
        // Both sides are trimmed because a second pass drops an edge space the first may leave:
        // "سلام!" gives "سلام " and then "سلام".
        expect(normalizeSearchText(once).trim()).toBe(once.trim());
      }),
    );
  });
});

describe('matchesSearchQuery', () => {
  it('matches every item for an empty query or one made of punctuation and spaces', () => {
    expect(matchesSearchQuery('', ['هر چیزی'])).toBe(true);
    expect(matchesSearchQuery('   ', [])).toBe(true);
    // "!!" normalises to one space, not to an empty query; splitting it gives two empty words, and
    // every haystack contains those.
    expect(matchesSearchQuery('!!', ['بیمه'])).toBe(true);
  });

  it('needs every word of the query, in any order and inside words', () => {
    expect(matchesSearchQuery('مستمری بازنشست', ['بازنشستگی و مستمری'])).toBe(true);
    expect(matchesSearchQuery('مستمری بیکاری', ['بازنشستگی و مستمری'])).toBe(false);
  });

  it('finds the first word in the title and the second in a keyword', () => {
    expect(matchesSearchQuery('غرامت زایمان', ['غرامت دستمزد', 'بیماری', 'زایمان'])).toBe(true);
  });

  it('finds a Persian-digit item with a Latin-digit query and the other way round', () => {
    expect(matchesSearchQuery('1403', ['بخشنامه ۱۴۰۳'])).toBe(true);
    expect(matchesSearchQuery('۱۴۰۳', ['circular 1403'])).toBe(true);
  });

  it('finds Persian letters with a query typed in Arabic forms', () => {
    expect(matchesSearchQuery('كارفرماي', ['حق بیمه کارفرمای'])).toBe(true);
  });

  it('matches upper and lower case Latin letters', () => {
    expect(matchesSearchQuery('faq', ['FAQ پرسش'])).toBe(true);
  });

  it('still matches when the query ends in punctuation outside the Arabic block', () => {
    // The query becomes "بیمه " and splits into the word and an empty string, which matches
    // anywhere.
    expect(matchesSearchQuery('بیمه!!', ['بیمه بیکاری'])).toBe(true);
  });

  it('keeps Arabic punctuation, so a query with "؟" needs it in the item', () => {
    // "؟" is inside the Arabic block, so it stays attached to its word and the word with it must
    // be found.
    expect(matchesSearchQuery('بیمه؟', ['بیمه بیکاری'])).toBe(false);
    expect(matchesSearchQuery('بیمه؟', ['بیمه؟ بله'])).toBe(true);
  });

  it('does not match across the joint between two texts when the word is split there', () => {
    // The texts are joined with a space, so the haystack reads "بیمه کار" and the unbroken word is
    // not in it.
    expect(matchesSearchQuery('بیمهکار', ['بیمه', 'کار'])).toBe(false);
  });

  it('always matches an item that contains the query text itself', () => {
    fc.assert(
      fc.property(fc.string(), fc.string(), fc.string(), (before, word, after) => {
        expect(matchesSearchQuery(word, [`${before} ${word} ${after}`])).toBe(true);
      }),
    );
  });
});

describe('createSearchFilter', () => {
  // The second title has Arabic kaf and yeh and a zero-width non-joiner, so the query "کمک هزینه"
  // finds it through the folds alone.
  const items = [
    { title: 'بیمه بیکاری', tags: ['مقرری'] },
    { title: 'كمك‌هزينه ازدواج', tags: [] },
    { title: 'بازنشستگی', tags: ['مستمری', 'سن'] },
  ];

  it.each([
    ['', 3],
    ['بیمه', 1],
    ['کمک هزینه', 1],
    ['مستمری سن', 1],
    ['سن مستمری', 1],
    ['ی', 3],
    ['ناموجود', 0],
  ])('agrees with matchesSearchQuery for %j', (query, count) => {
    const filter = createSearchFilter((item: (typeof items)[number]) => [item.title, ...item.tags]);
    const expected = items.filter((item) => matchesSearchQuery(query, [item.title, ...item.tags]));
    expect(filter(items, query)).toEqual(expected);
    // The fixed count is needed because both ways share the same matcher and haystack code, and an
    // error common to them would still compare equal.
    expect(expected).toHaveLength(count);
  });

  it('reads each item’s texts once across queries', () => {
    let reads = 0;
    const filter = createSearchFilter((item: (typeof items)[number]) => {
      reads += 1;
      return [item.title];
    });
    filter(items, 'ب');
    filter(items, 'بی');
    filter(items, 'بیمه');
    // Three queries over three items would read the texts nine times without the cache; the cache
    // is keyed by item object, so the same objects must be passed each time.
    expect(reads).toBe(items.length);
  });
});

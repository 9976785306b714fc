/*
 * Checks the pure functions that turn server replies into what the content pages show, with no
 * server or rendering involved. Raw replies go through the block parsers, while ready-made content
 * items are turned into news cards, media views and education groups and then narrowed by a
 * search. The searches do not share one rule: media and education match Arabic letter forms
 * against Persian ones, news does not.
 */
import { describe, expect, it } from 'vitest';
import type { ContentItem } from './ContentItem';
import { parseDynamicPageBlock, parseDynamicPageData } from './DynamicPageService';
import { groupEducationCategories, visibleEducationCategories } from './EducationCategory';
import { isPodcast, visibleMediaItems } from './MediaPageState';
import { newsCardOf, newsCategoryOptions, newsDateText, visibleNewsCards } from './NewsCard';

/**
 * Builds a complete item from neutral defaults, so a test names only the fields it depends on. The
 * spread comes last and therefore wins over the defaults.
 */
function item(fields: Partial<ContentItem>): ContentItem {
  return {
    id: '1',
    title: 'عنوان',
    summary: '',
    category: '',
    type: 'ARTICLE',
    url: undefined,
    publishedAt: undefined,
    durationMinutes: undefined,
    ...fields,
  };
}

describe('dynamic page blocks', () => {
  // The orders read as card 3, list 2, accordion 1, and 0 for button ('x'), image (2.5, not a
  // whole number) and text (none given). The three zeros keep the order they arrived in, which
  // needs a stable sort, and the bare string is dropped instead of failing the page.
  it('sorts blocks by order, reading texts of digits and taking anything else as 0', () => {
    const page = parseDynamicPageData({
      blocks: [
        { type: 'card', order: 3 },
        { type: 'list', order: '2' },
        { type: 'button', order: 'x' },
        { type: 'image', order: 2.5 },
        'not a block',
        { type: 'accordion', order: 1 },
        { type: 'text' },
      ],
    });
    expect(page.blocks.map((b) => b.type)).toEqual(['button', 'image', 'text', 'accordion', 'list', 'card']);
  });

  it.each<[string, unknown, { type: string; order: number; data: Record<string, unknown> }]>([
    [
      'a full block',
      { id: 'b', type: 'card', order: 4, data: { title: 'ت' } },
      { type: 'card', order: 4, data: { title: 'ت' } },
    ],
    ['no type is a text block', { order: 1, data: {} }, { type: 'text', order: 1, data: {} }],
    ['a null type is a text block', { type: null }, { type: 'text', order: 0, data: {} }],
    ['a type keeps its case', { type: 'Text' }, { type: 'Text', order: 0, data: {} }],
    ['data that is a list is empty', { type: 'list', data: ['a'] }, { type: 'list', order: 0, data: {} }],
    ['data that is a text is empty', { type: 'text', data: 'متن' }, { type: 'text', order: 0, data: {} }],
  ])('%s', (_, raw, expected) => {
    const block = parseDynamicPageBlock(raw);
    // The full block's id is missing from its expected value, so a parser that passed the id on
    // would fail here.
    expect({ ...block, data: { ...block.data } }).toEqual(expected);
  });

  // A missing, null or empty list is a valid page with nothing on it; a reply or a list of the
  // wrong shape is an error, as the next table shows.
  it.each<[string, unknown, number]>([
    ['no blocks key', { title: 'x' }, 0],
    ['null blocks', { blocks: null }, 0],
    ['an empty list', { blocks: [] }, 0],
  ])('a reply with %s has no blocks', (_, reply, count) => {
    expect(parseDynamicPageData(reply).blocks).toHaveLength(count);
  });

  it.each<[string, unknown]>([
    ['a list', [{ type: 'text' }]],
    ['a text', 'page'],
    ['nothing', undefined],
    ['blocks that is an object', { blocks: { type: 'text' } }],
    ['blocks that is a text', { blocks: 'text' }],
  ])('a reply that is %s fails with a Persian message', (_, reply) => {
    expect(() => parseDynamicPageData(reply)).toThrow('پاسخ دریافت‌شده برای این صفحه معتبر نیست.');
  });
});

describe('news cards', () => {
  it('fills the category of each tab and writes the local date with padded month and day', () => {
    // Months count from 0, so 0 is January and is written 01. The late hour matters: west of UTC,
    // a date taken from the UTC time would already read as the 6th.
    const news = newsCardOf(item({ publishedAt: new Date(2026, 0, 5, 23, 59) }), 'news');
    expect(news).toMatchObject({ category: 'خبر', date: '2026/01/05', accentColor: '#28A958' });
    const circular = newsCardOf(item({ category: 'حق بیمه' }), 'circulars');
    expect(circular).toMatchObject({ category: 'حق بیمه', date: '', accentColor: '#1B2C48' });
    expect(newsCardOf(item({}), 'circulars').category).toBe('بخشنامه');
    // Month 10 is written as 11, and the three-digit year gets no padding.
    expect(newsDateText(new Date(987, 10, 30))).toBe('987/11/30');
  });

  it('offers "همه" and each category once in first-appearance order', () => {
    // Both blank categories have become the news tab's default by the time options are collected,
    // so they give one option, placed where the first blank stood: between the two named
    // categories.
    const cards = ['ب', '', 'الف', 'ب', ''].map((category) => newsCardOf(item({ category }), 'news'));
    expect(newsCategoryOptions(cards)).toEqual(['همه', 'ب', 'خبر', 'الف']);
    expect(newsCategoryOptions([])).toEqual(['همه']);
  });

  it('filters by the exact category and a plain, case-sensitive substring', () => {
    const cards = [
      newsCardOf(item({ title: 'کمک‌هزینه ازدواج', category: 'تعهدات' }), 'news'),
      newsCardOf(item({ title: 'Pension news', summary: 'مستمری' }), 'news'),
      newsCardOf(item({ title: 'شعب', summary: 'ساعت کاری', category: 'تعهدات' }), 'news'),
    ];
    const titles = (category: string, search: string) => visibleNewsCards(cards, category, search).map((c) => c.title);
    expect(titles('همه', '')).toHaveLength(3);
    expect(titles('تعهدات', '')).toEqual(['کمک‌هزینه ازدواج', 'شعب']);
    // Spaces around the search text do not count. This item had no category, so it is found under
    // the default one.
    expect(titles('خبر', '  مستمری ')).toEqual(['Pension news']);
    expect(titles('همه', 'pension')).toEqual([]);
    // This search is typed with the Arabic kaf, the title with the Persian one. News search does
    // not treat them as equal, so nothing matches.
    expect(titles('همه', 'كمك')).toEqual([]);
    // Neither title nor summary holds this word in the two hits; the category is searched as well.
    expect(titles('همه', 'تعهدات')).toEqual(['کمک‌هزینه ازدواج', 'شعب']);
    expect(titles('تعهدات', 'ساعت')).toEqual(['شعب']);
  });

  // Either side may hold the non-joiner: the first card has it in the title and is found with a
  // space, while the second has a space in the summary and is found with the non-joiner.
  it('reads a zero-width non-joiner as a space in the search text and in the cards', () => {
    const cards = [
      newsCardOf(item({ title: 'کمک‌هزینه ازدواج' }), 'news'),
      newsCardOf(item({ title: 'شعب', summary: 'مستمری بگیران' }), 'news'),
    ];
    const titles = (search: string) => visibleNewsCards(cards, 'همه', search).map((c) => c.title);
    expect(titles('کمک هزینه')).toEqual(['کمک‌هزینه ازدواج']);
    expect(titles('کمک‌هزینه')).toEqual(['کمک‌هزینه ازدواج']);
    expect(titles('مستمری‌بگیران')).toEqual(['شعب']);
    expect(titles('\u200c')).toHaveLength(2);
  });
});

describe('media views', () => {
  // The kind may sit anywhere in the type, so a type that starts with VIDEO is still a podcast
  // when it also contains PODCAST. A blank type is not a podcast.
  it.each<[string, boolean]>([
    ['PODCAST', true],
    ['AUDIO/MPEG', true],
    ['VIDEO_PODCAST_CLIP', true],
    ['VIDEO', false],
    ['ARTICLE', false],
    ['', false],
  ])('the type %j is a podcast: %s', (type, podcast) => {
    expect(isPodcast(item({ type }))).toBe(podcast);
  });

  it('shows the view of the chosen kind matched against title, summary and category', () => {
    const items = [
      item({ id: 'v', title: 'ثبت‌نام', type: 'VIDEO', category: 'بیمه اختیاری' }),
      item({ id: 'p', title: 'گفت‌وگو', type: 'PODCAST', summary: 'بیمه بیکاری' }),
    ];
    expect(visibleMediaItems(items, 'video', '').map((i) => i.id)).toEqual(['v']);
    // The search uses Arabic yeh and kaf while the summary uses the Persian letters, so both sides
    // must be brought to one form before matching.
    expect(visibleMediaItems(items, 'podcast', 'بيكاري').map((i) => i.id)).toEqual(['p']);
    // The podcast's summary does hold this word, but the chosen view excludes it: an item must
    // pass both the kind and the search.
    expect(visibleMediaItems(items, 'video', 'بیکاری')).toEqual([]);
  });
});

describe('education categories', () => {
  const items = [
    item({ id: '1', title: 'الف', category: 'بازنشستگی', durationMinutes: 12 }),
    item({ id: '2', title: 'ب', category: '' }),
    item({ id: '3', title: 'پ', category: '  ' }),
    item({ id: '4', title: 'ت', category: 'بازنشستگی', summary: 'فیش حقوقی', url: 'https://a.example' }),
  ];

  it('groups in first-appearance order, items without a category under "عمومی", spaces as their own group', () => {
    // Items 1 and 4 are not adjacent yet share a group, which stands where item 1 first appeared.
    // Only an empty category falls back to the general group; two spaces are kept as a title. Item
    // 4 has no duration, so its minutes become 0.
    const groups = groupEducationCategories(items);
    expect(groups.map((g) => g.title)).toEqual(['بازنشستگی', 'عمومی', '  ']);
    expect(groups[0]?.lessons.map((l) => [l.title, l.minutes, l.levelLabel, l.link])).toEqual([
      ['الف', 12, 'آموزشی', undefined],
      ['ت', 0, 'آموزشی', 'https://a.example'],
    ]);
    expect(groups[0]?.description).toBe('آموزش‌های منتشرشده در دسته بازنشستگی');
  });

  it('narrows the tiles by the category or any of its lessons, the level label included', () => {
    const groups = groupEducationCategories(items);
    const titles = (search: string) => visibleEducationCategories(groups, search).map((g) => g.title);
    expect(titles('')).toHaveLength(3);
    // The word occurs only in the summary of the second lesson, yet it keeps the whole tile.
    expect(titles('فیش')).toEqual(['بازنشستگی']);
    // This is the level label carried by the lessons, so it matches every group whatever the
    // lessons are about.
    expect(titles('آموزشی')).toHaveLength(3);
    expect(titles('عمومي')).toEqual(['عمومی']);
    expect(titles('ناموجود')).toEqual([]);
    // A tile shown for one lesson still holds all its lessons.
    expect(visibleEducationCategories(groups, 'فیش')[0]?.lessons).toHaveLength(2);
  });
});

/*
 * Pins down how replies of the content service become items, from the outer shape of the reply to
 * single fields, and how the ISO date reader beneath them treats its input. The tables feed raw
 * values to the parsers and compare the result, with no page, network or shared mutable state.
 * Their common theme is precedence by presence: a key that is there but empty or unreadable still
 * hides its alternate, while null counts as absent.
 */
import { parseIsoDateTime } from '@core/text/isoDateTime';
import { describe, expect, it } from 'vitest';
import { contentListOf, parseContentItem, parseContentItems } from './ContentItem';

/**
 * The smallest items that survive parseContentItems, which drops an item lacking an id or a title.
 */
const a = { id: 'a', title: 'الف' };
const b = { id: 'b', title: 'ب' };

describe('content-list reply forms', () => {
  // Each row holds a name, a raw reply and the ids expected in reply order. Where items and
  // content hold different lists, the ids show which one was read.
  it.each<[string, unknown, string[]]>([
    ['an array', [a, b], ['a', 'b']],
    ['an object with items', { items: [a, b], content: [b] }, ['a', 'b']],
    ['an object with content when items is null', { items: null, content: [b, a] }, ['b', 'a']],
    ['an object with content when items is missing', { content: [a] }, ['a']],
    ['an empty items list, whatever content holds', { items: [], content: [a] }, []],
    ['items that is an object', { items: { a } }, []],
    ['items that is not a list, even with content', { items: 'a', content: [a] }, []],
    ['an object with neither key', { data: [a] }, []],
    ['an empty object', {}, []],
    ['a bare text', 'a', []],
    ['a bare number', 12, []],
    ['no value', undefined, []],
  ])('%s', (_, reply, ids) => {
    expect(parseContentItems(reply).map((item) => item.id)).toEqual(ids);
  });

  it('skips elements that are not objects and items without an id or a title', () => {
    // Ten elements, of which only the first and last are usable. The nested array matters because
    // typeof calls it an object too, so it needs its own exclusion.
    const reply = [
      a,
      'x',
      3,
      null,
      [b],
      { id: '', title: 'ت' },
      { title: 'بی‌شناسه' },
      { id: 'c' },
      { id: 'd', title: '' },
      b,
    ];
    // contentListOf only finds the array and does not filter it; the dropping happens in
    // parseContentItems.
    expect(contentListOf(reply)).toHaveLength(10);
    expect(parseContentItems(reply).map((item) => item.id)).toEqual(['a', 'b']);
  });

  // The filter compares with the empty text and does not trim, so a single space is enough to keep
  // an item.
  it('keeps an id and a title of spaces, which are not empty', () => {
    expect(parseContentItems([{ id: ' ', title: ' ' }])).toHaveLength(1);
  });
});

describe('parseContentItem', () => {
  it('reads every key of a full item', () => {
    // The numeric id comes out as text, the type in upper case and the url trimmed. imageUrl is in
    // the input but not in the expected item: toEqual would fail if the parser passed it on.
    expect(
      parseContentItem({
        id: 12,
        title: 'عنوان',
        summary: 'خلاصه',
        category: 'دسته',
        type: 'podcast',
        url: ' https://a.example/x ',
        publishedAt: '2026-03-05T10:00:00Z',
        durationMinutes: 12,
        imageUrl: 'https://a.example/i.png',
      }),
    ).toEqual({
      id: '12',
      title: 'عنوان',
      summary: 'خلاصه',
      category: 'دسته',
      type: 'PODCAST',
      url: 'https://a.example/x',
      publishedAt: new Date('2026-03-05T10:00:00Z'),
      durationMinutes: 12,
    });
  });

  it('gives the fallbacks for an empty item', () => {
    // toEqual treats an undefined property like a missing one, so the three undefined lines show
    // the shape rather than demand the keys. An item like this is valid here and is dropped only
    // by parseContentItems.
    expect(parseContentItem({})).toEqual({
      id: '',
      title: '',
      summary: '',
      category: '',
      type: 'ARTICLE',
      url: undefined,
      publishedAt: undefined,
      durationMinutes: undefined,
    });
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['summary', { summary: 'خ', description: 'ت' }, 'خ'],
    ['description when summary is missing', { description: 'ت' }, 'ت'],
    ['description when summary is null', { summary: null, description: 'ت' }, 'ت'],
    ['an empty summary even when description has text', { summary: '', description: 'ت' }, ''],
    ['a number as its text', { summary: 5 }, '5'],
  ])('summary: %s', (_, item, summary) => {
    expect(parseContentItem(item).summary).toBe(summary);
  });

  // The order is url, contentUrl, mediaUrl. A url of spaces counts as present, so it wins the
  // choice, trims to nothing and leaves the item without a link.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['url trimmed', { url: '  https://a.example/1 ' }, 'https://a.example/1'],
    ['contentUrl when url is missing', { contentUrl: 'https://a.example/2' }, 'https://a.example/2'],
    ['mediaUrl trimmed when both others are missing', { mediaUrl: ' https://a.example/3 ' }, 'https://a.example/3'],
    [
      'contentUrl over mediaUrl',
      { contentUrl: 'https://a.example/2', mediaUrl: 'https://a.example/3' },
      'https://a.example/2',
    ],
    ['mediaUrl when url and contentUrl are null', { url: null, contentUrl: null, mediaUrl: 'm' }, 'm'],
    ['no link for a url of spaces, even with contentUrl', { url: '   ', contentUrl: 'https://a.example/2' }, undefined],
    ['no link at all', { title: 'ت' }, undefined],
  ])('url: %s', (_, item, url) => {
    expect(parseContentItem(item).url).toBe(url);
  });

  // The ARTICLE fallback is for a missing or null type only; an empty one stays empty.
  it.each<[string, Record<string, unknown>, string]>([
    ['upper-cased', { type: 'podcast' }, 'PODCAST'],
    ['ARTICLE when missing', {}, 'ARTICLE'],
    ['ARTICLE when null', { type: null }, 'ARTICLE'],
    ['empty when empty', { type: '' }, ''],
  ])('type: %s', (_, item, type) => {
    expect(parseContentItem(item).type).toBe(type);
  });

  // Whole numbers pass, as numbers or as text. A fraction is refused rather than rounded, and true
  // does not count as 1.
  it.each<[unknown, number | undefined]>([
    [12, 12],
    [12.0, 12],
    [12.5, undefined],
    ['12', 12],
    ['12.5', undefined],
    ['abc', undefined],
    ['', undefined],
    [null, undefined],
    [true, undefined],
    [-3, -3],
  ])('durationMinutes %j gives %j', (value, minutes) => {
    expect(parseContentItem({ durationMinutes: value }).durationMinutes).toBe(minutes);
  });

  // Months are zero-based in Date, so 2 is March. With the +03:30 offset, 10:00 becomes 06:30 UTC.
  // Rows without an offset build the expected value in local time, so they hold in whatever zone
  // the tests run.
  it.each<[string, Record<string, unknown>, Date | undefined]>([
    ['publishedAt with Z', { publishedAt: '2026-03-05T10:00:00Z' }, new Date(Date.UTC(2026, 2, 5, 10))],
    ['publishedAt with an offset', { publishedAt: '2026-03-05T10:00:00+03:30' }, new Date(Date.UTC(2026, 2, 5, 6, 30))],
    ['publishedAt without an offset is local time', { publishedAt: '2026-03-05T10:00:00' }, new Date(2026, 2, 5, 10)],
    ['a date alone is local midnight', { publishedAt: '2026-03-05' }, new Date(2026, 2, 5)],
    [
      'createdAt when publishedAt is missing',
      { createdAt: '2025-12-01T08:00:00Z' },
      new Date(Date.UTC(2025, 11, 1, 8)),
    ],
    ['createdAt when publishedAt is null', { publishedAt: null, createdAt: '2025-12-01' }, new Date(2025, 11, 1)],
    [
      'none for a publishedAt that does not parse, even with createdAt',
      { publishedAt: 'دیروز', createdAt: '2025-12-01' },
      undefined,
    ],
    ['none for a number', { publishedAt: 1700000000000 }, undefined],
    ['none without either', {}, undefined],
  ])('publishedAt: %s', (_, item, date) => {
    expect(parseContentItem(item).publishedAt).toEqual(date);
  });
});

describe('parseIsoDateTime', () => {
  // An offset is subtracted to reach UTC: 10:20:30-0500 is 15:20:30 and 10:20:30+03 is 07:20:30.
  // The colon and the minutes of an offset may be left out, and a space may replace the T.
  it.each<[string, Date]>([
    ['2026-03-05T10:20:30.250Z', new Date(Date.UTC(2026, 2, 5, 10, 20, 30, 250))],
    ['2026-03-05 10:20', new Date(2026, 2, 5, 10, 20)],
    ['2026-03-05T10:20:30-0500', new Date(Date.UTC(2026, 2, 5, 15, 20, 30))],
    ['2026-03-05T10:20:30+03', new Date(Date.UTC(2026, 2, 5, 7, 20, 30))],
    ['2024-02-29', new Date(2024, 1, 29)],
  ])('reads %s', (text, date) => {
    expect(parseIsoDateTime(text)).toEqual(date);
  });

  // The Date constructor and Date.UTC read years 0 to 99 as 1900 onwards, so a plain call would
  // give 1999 here. Both the UTC and the local path are checked.
  it('keeps a year below 100 as written', () => {
    expect(parseIsoDateTime('0099-01-01T00:00:00Z')?.getUTCFullYear()).toBe(99);
    expect(parseIsoDateTime('0099-01-01')?.getFullYear()).toBe(99);
  });

  // Date would roll an impossible day over, 2026-02-29 to 1 March, so such days must be refused
  // explicitly. The other rows cover missing zero padding, out-of-range times and offsets, a zone
  // without a time, trailing text and non-Latin digits.
  it.each([
    '2026-3-5',
    '2026-13-01',
    '2026-02-29',
    '2026-04-31',
    '2026-03-05T24:00',
    '2026-03-05T10:60',
    '2026-03-05Z',
    '2026-03-05T10:00+25:00',
    'March 5, 2026',
    '05/03/2026',
    '2026-03-05T10:00:00Zjunk',
    '۲۰۲۶-۰۳-۰۵',
    '',
  ])('refuses %j', (text) => {
    expect(parseIsoDateTime(text)).toBeUndefined();
  });
});

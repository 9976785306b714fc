import { intOf, listOf, textOf } from '@core/json/json';
import { entryOf } from '@core/json/jsonReplies';
import { parseIsoDateTime } from '@core/text/isoDateTime';
import { SERVER_TEXT_LIMIT, SERVER_TITLE_LIMIT, serverText } from '@core/text/serverText';

/** One published item of the content service. */
export interface ContentItem {
  readonly id: string;
  readonly title: string;
  readonly summary: string;
  readonly category: string;
  /** Upper case; "ARTICLE" when the item names none. */
  readonly type: string;
  /** The item's link, trimmed; absent when the item has none or it is blank. */
  readonly url: string | undefined;
  readonly publishedAt: Date | undefined;
  readonly durationMinutes: number | undefined;
}

/** The value of the first of `keys` that is present (null counts as absent). */
function firstPresent(item: unknown, keys: readonly string[]): unknown {
  for (const key of keys) {
    const value = entryOf(item, key);
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

function textAt(item: unknown, key: string): string | undefined {
  return textOf(entryOf(item, key));
}

/**
 * Reads one item. Precedence looks at presence, not content: a present but empty `summary` hides
 * `description`, a present but blank `url` hides `contentUrl`, a present `publishedAt` that does
 * not parse hides `createdAt`.
 */
export function parseContentItem(item: unknown): ContentItem {
  const url = textOf(firstPresent(item, ['url', 'contentUrl', 'mediaUrl']))?.trim();
  const date = textOf(firstPresent(item, ['publishedAt', 'createdAt']));
  // Texts are kept cut to generous lengths: a title of a megabyte must not cost its layout.
  return {
    id: textAt(item, 'id') ?? '',
    title: serverText(textAt(item, 'title') ?? '', SERVER_TITLE_LIMIT),
    summary: serverText(textOf(firstPresent(item, ['summary', 'description'])) ?? '', SERVER_TEXT_LIMIT),
    category: serverText(textAt(item, 'category') ?? '', SERVER_TITLE_LIMIT),
    type: textAt(item, 'type')?.toUpperCase() ?? 'ARTICLE',
    url: url ? url : undefined,
    publishedAt: date === undefined ? undefined : parseIsoDateTime(date),
    durationMinutes: intOf(entryOf(item, 'durationMinutes')),
  };
}

/**
 * The item array of a content-list reply: the reply itself when it is an array, else its `items`
 * when present, else its `content`. Any other shape is an empty list.
 */
export function contentListOf(reply: unknown): readonly unknown[] {
  const direct = listOf(reply);
  if (direct) return direct;
  const items = entryOf(reply, 'items');
  const picked = items !== undefined && items !== null ? items : entryOf(reply, 'content');
  return listOf(picked) ?? [];
}

/** The items of a reply in reply order; elements that are not objects, or lack an id or a title, are left out. */
export function parseContentItems(reply: unknown): ContentItem[] {
  return contentListOf(reply)
    .filter((element) => typeof element === 'object' && element !== null && !Array.isArray(element))
    .map(parseContentItem)
    .filter((item) => item.id !== '' && item.title !== '');
}

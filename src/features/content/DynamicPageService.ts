import { ApiClient, type CallOptions } from '@core/api/ApiClient';
import { pathSegment } from '@core/api/apiUri';
import { FormatError } from '@core/api/errors';
import { intOf, type JsonMap, listOf, mapOf, textOf } from '@core/json/json';
import { entryOf } from '@core/json/jsonReplies';
import type { HttpClient } from '@platform/http/HttpClient';

export const PAGE_REPLY_INVALID_MESSAGE = 'پاسخ دریافت‌شده برای این صفحه معتبر نیست.';

/** One typed block of a server-defined page. */
export interface DynamicPageBlock {
  /** "text" when the block names none; compared exactly. */
  readonly type: string;
  readonly order: number;
  readonly data: JsonMap;
}

/** A server-defined page: its blocks by ascending order. */
export interface DynamicPageData {
  readonly blocks: readonly DynamicPageBlock[];
}

const EMPTY_DATA: JsonMap = Object.freeze(Object.create(null));

export function parseDynamicPageBlock(block: unknown): DynamicPageBlock {
  return {
    type: textOf(entryOf(block, 'type')) ?? 'text',
    order: intOf(entryOf(block, 'order')) ?? 0,
    data: mapOf(entryOf(block, 'data')) ?? EMPTY_DATA,
  };
}

/**
 * The page of a reply: it must be an object whose `blocks`, when present, is a list. Elements that
 * are not objects are skipped; blocks of equal order keep their reply order.
 */
export function parseDynamicPageData(reply: unknown): DynamicPageData {
  if (mapOf(reply) === undefined) throw new FormatError(PAGE_REPLY_INVALID_MESSAGE);
  const raw = entryOf(reply, 'blocks');
  const list = raw === undefined || raw === null ? [] : listOf(raw);
  if (!list) throw new FormatError(PAGE_REPLY_INVALID_MESSAGE);
  const blocks = list
    .filter((element) => mapOf(element) !== undefined)
    .map(parseDynamicPageBlock)
    .sort((a, b) => a.order - b.order);
  return { blocks };
}

/** Reads a server-defined page by its key. */
export class DynamicPageService {
  readonly client: ApiClient;

  constructor(httpClient?: HttpClient) {
    this.client = new ApiClient(httpClient);
  }

  /** The key travels as one percent-encoded path segment. */
  async fetchPage(pageKey: string, options?: CallOptions): Promise<DynamicPageData> {
    const reply = await this.client.get(`/content/pages/${pathSegment(pageKey)}`, options);
    return parseDynamicPageData(reply);
  }
}

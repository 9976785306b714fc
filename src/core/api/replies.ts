// Decoding of the service's replies: `ApiClient`'s JSON values and `AuthService`'s maps.

import { decodeJsonBytes, entryOf, hasEntry, type JsonMap, listOf, mapOf, textForm } from '@core/json/json';
import { SERVER_TEXT_LIMIT, serverText } from '@core/text/serverText';
import type { HttpResponse } from '@platform/http/HttpClient';
import { ApiException, AuthApiException, FormatError } from './errors';
import { FALLBACK_ERROR_MESSAGE, toUserMessage } from './toUserMessage';

const isSuccess = (status: number) => status >= 200 && status < 300;

/**
 * A reply's JSON value: none for an empty or undecodable body. A status outside 200-299 fails with
 * `ApiException` carrying the mapped "message" of the reply, or the mapped "HTTP <status>".
 */
export function decodeJsonResponse(reply: HttpResponse): unknown {
  const value = decodeJsonBytes(reply.body);
  if (isSuccess(reply.status)) return value;
  const message = hasEntry(value, 'message') ? textForm(entryOf(value, 'message')) : `HTTP ${reply.status}`;
  throw new ApiException(reply.status, toUserMessage(message), { body: value, headers: reply.headers });
}

/** The message of a failed reply: a list joined by line breaks, else the mapped text or status. */
export function extractErrorMessage(map: JsonMap, status: number): string {
  const message = entryOf(map, 'message');
  const list = listOf(message);
  if (list) {
    // Rows that are not texts or numbers (null, objects) are no message.
    const rows = list.filter((item) => typeof item === 'string' || typeof item === 'number');
    const joined = rows.map((item) => textForm(item)).join('\n');
    if (joined.trim() !== '') return serverText(joined, SERVER_TEXT_LIMIT);
  } else if (message !== undefined && message !== null && textForm(message).trim() !== '') {
    return serverText(toUserMessage(textForm(message)), SERVER_TEXT_LIMIT);
  }
  return toUserMessage(`HTTP ${status}`);
}

/**
 * A reply of the account service as a map: an empty body gives an empty map, a value that is not
 * an object is wrapped as {data: value}. Bytes that are not UTF-8 JSON fail with `FormatError`; a
 * status outside 200-299 fails with `AuthApiException`.
 */
export function decodeAuthResponse(reply: HttpResponse): JsonMap {
  let map: JsonMap;
  let value: unknown;
  if (reply.body.length === 0) {
    map = Object.create(null);
  } else {
    // A body that is not empty decodes to undefined only when its bytes or its JSON are malformed.
    value = decodeJsonBytes(reply.body);
    if (value === undefined) throw new FormatError(FALLBACK_ERROR_MESSAGE);
    map = mapOf(value) ?? Object.assign(Object.create(null), { data: value });
  }
  if (isSuccess(reply.status)) return map;
  throw new AuthApiException(reply.status, extractErrorMessage(map, reply.status), {
    body: value,
    headers: reply.headers,
  });
}

// Decoding of the service's replies: `ApiClient`'s JSON values and `AuthService`'s maps.

import { type JsonMap, textForm } from '@core/json/json';
import { decodeJsonBytes, entryOf, hasEntry } from '@core/json/jsonReplies';
import type { HttpResponse } from '@platform/http/HttpClient';
import { authRefusal, authReplyBody, isSuccess } from './authReply';
import { extractErrorMessage } from './errorMessages';
import { ApiException } from './errors';
import { toUserMessage } from './toUserMessage';

export { extractErrorMessage } from './errorMessages';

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

/**
 * A reply of the account service as a map: an empty body gives an empty map, a value that is not
 * an object is wrapped as {data: value}. Bytes that are not UTF-8 JSON fail with `FormatError`; a
 * status outside 200-299 fails with `AuthApiException`.
 */
export function decodeAuthResponse(reply: HttpResponse): JsonMap {
  const body = authReplyBody(reply);
  if (isSuccess(reply.status)) return body.map;
  throw authRefusal(reply, body, extractErrorMessage(body.map, reply.status));
}

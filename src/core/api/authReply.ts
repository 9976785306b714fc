// The account service's replies as maps, for the calls a signed-in start makes: a refused reply's message
// (`extractErrorMessage`, with `toUserMessage`) comes with the refusal, from the request stack's chunk.
import { type JsonMap, mapOf } from '@core/json/json';
import { decodeJsonBytes } from '@core/json/jsonReplies';
import type { HttpResponse } from '@platform/http/HttpClient';
import { lazyModule } from '@platform/lazy/lazyModule';
import { AuthApiException, FormatError } from './errors';
import { FALLBACK_ERROR_MESSAGE } from './userMessages';

export const isSuccess = (status: number) => status >= 200 && status < 300;

/**
 * A reply's body as a map: an empty body gives an empty map, a value that is not an object is wrapped as
 * {data: value}; `value` is the decoded JSON. Bytes that are not UTF-8 JSON fail with `FormatError`.
 */
export function authReplyBody(reply: HttpResponse): { map: JsonMap; value: unknown } {
  if (reply.body.length === 0) return { map: Object.create(null), value: undefined };
  // A body that is not empty decodes to undefined only when its bytes or its JSON are malformed.
  const value = decodeJsonBytes(reply.body);
  if (value === undefined) throw new FormatError(FALLBACK_ERROR_MESSAGE);
  return { map: mapOf(value) ?? Object.assign(Object.create(null), { data: value }), value };
}

/** The refusal of a failed reply, with the message its body or status gives. */
export function authRefusal(reply: HttpResponse, body: { map: JsonMap; value: unknown }, message: string) {
  return new AuthApiException(reply.status, message, { body: body.value, headers: reply.headers });
}

const errorMessages = lazyModule(
  () => import('./errorMessages'),
  (module) => module.extractErrorMessage,
);

/**
 * `decodeAuthResponse` for the calls of the request policy: the same map, the same refusal. A refusal's
 * message loads with it; when that code cannot be had, the refusal keeps its status with the fallback text.
 */
export async function decodeAuthReply(reply: HttpResponse): Promise<JsonMap> {
  const body = authReplyBody(reply);
  if (isSuccess(reply.status)) return body.map;
  const extract = errorMessages.loaded ?? (await errorMessages().catch(() => null));
  throw authRefusal(reply, body, extract ? extract(body.map, reply.status) : FALLBACK_ERROR_MESSAGE);
}

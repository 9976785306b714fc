import { ApiServiceBase } from '@core/api/ApiServiceBase';
import { apiUri } from '@core/api/apiUri';
import { FormatError, ServiceException } from '@core/api/errors';
import { type CallOptions, runCall, sendAuthorized, sendWithin } from '@core/api/requestPolicy';
import { toUserMessage } from '@core/api/toUserMessage';
import { textForm } from '@core/json/json';
import { decodeJsonBytes, entryOf } from '@core/json/jsonReplies';
import { nonEmpty } from '@core/text/nonEmpty';
import { SERVER_TEXT_LIMIT, serverText } from '@core/text/serverText';
import type { HttpRequest, HttpResponse } from '@platform/http/HttpClient';
import { type ContentItem, parseContentItems } from './ContentItem';

export const CONTENT_FAILED_MESSAGE = 'دریافت محتوای این بخش انجام نشد.';

/** A refused content read: the reply's status and the Persian message (its text form). */
export class ContentFetchError extends ServiceException {
  override readonly name = 'ContentFetchError';
}

/** The reply body as JSON: an empty body is an empty list; bytes that are not UTF-8 JSON fail. */
function decodeContentBody(reply: HttpResponse): unknown {
  if (reply.body.length === 0) return [];
  const value = decodeJsonBytes(reply.body);
  // A body that is not empty decodes to undefined only when its bytes or its JSON are malformed.
  if (value === undefined) throw new FormatError(CONTENT_FAILED_MESSAGE);
  return value;
}

/**
 * The reader of published content. Content is public: the bearer token goes along only while a user
 * is signed in, and then a 401 runs the shared refresh and the one repeat of the request policy.
 */
export class ContentService extends ApiServiceBase {
  fetch(category: string, query = '', options?: CallOptions): Promise<ContentItem[]> {
    const url = apiUri('/content');
    url.searchParams.set('category', category);
    const trimmedQuery = query.trim();
    if (trimmedQuery !== '') url.searchParams.set('q', trimmedQuery);
    const build = (headers: Record<string, string>): HttpRequest => ({
      method: 'GET',
      url: url.href,
      headers: { Accept: 'application/json', ...headers },
    });

    return runCall(options, async (signal) => {
      const session = this.session;
      const reply = nonEmpty(session.accessToken)
        ? await sendAuthorized({
            session,
            client: this.client,
            signal,
            build,
            refusal: (status, message) => new ContentFetchError(status, message),
          })
        : await sendWithin(this.client, build({}), signal);
      const value = decodeContentBody(reply);
      if (reply.status >= 200 && reply.status < 300) return parseContentItems(value);
      const message = entryOf(value, 'message');
      const text = message === undefined || message === null ? CONTENT_FAILED_MESSAGE : textForm(message);
      throw new ContentFetchError(reply.status, serverText(toUserMessage(text), SERVER_TEXT_LIMIT), {
        body: value,
        headers: reply.headers,
      });
    });
  }
}

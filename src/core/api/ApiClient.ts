import { nonEmpty } from '@core/text/nonEmpty';
import type { HttpMethod, HttpResponse } from '@platform/http/HttpClient';
import { ApiServiceBase } from './ApiServiceBase';
import { authHeaders, refreshAfterUnauthorized, SESSION_EXPIRED_MESSAGE } from './AuthService';
import { apiUri } from './apiUri';
import { ApiException } from './errors';
import { decodeJsonBytes, entryOf, hasEntry, textForm } from './json';
import { toUserMessage } from './toUserMessage';

export { ApiServiceBase } from './ApiServiceBase';
export { ApiException } from './errors';

const SIGN_IN_FIRST_MESSAGE = 'برای ادامه باید وارد حساب شوید.';

/** One file part of a multipart upload. */
export interface UploadFile {
  readonly fieldName: string;
  readonly fileName: string;
  readonly bytes: Uint8Array;
}

export interface RequestOptions {
  /** Aborts the request (pages abort theirs when they close). */
  signal?: AbortSignal;
}

/** Sends one request with the given access token; may be called twice (before and after a refresh). */
export type RequestSender = (accessToken: string) => Promise<HttpResponse>;

/**
 * A reply's JSON value: none for an empty or undecodable body. A status outside 200-299 fails with
 * `ApiException` carrying the mapped "message" of the reply, or the mapped "HTTP <status>".
 */
export function decodeJsonResponse(reply: HttpResponse): unknown {
  const value = decodeJsonBytes(reply.body);
  if (reply.status >= 200 && reply.status < 300) return value;
  const message = hasEntry(value, 'message') ? textForm(entryOf(value, 'message')) : `HTTP ${reply.status}`;
  throw new ApiException(reply.status, toUserMessage(message));
}

/** The JSON client of feature services: bearer token, one refresh-and-retry on 401, no time-out. */
export class ApiClient extends ApiServiceBase {
  get(path: string, options?: RequestOptions): Promise<unknown> {
    return this.request('GET', path, undefined, options);
  }

  delete(path: string, options?: RequestOptions): Promise<unknown> {
    return this.request('DELETE', path, undefined, options);
  }

  post(path: string, body?: unknown, options?: RequestOptions): Promise<unknown> {
    return this.request('POST', path, body, options);
  }

  patch(path: string, body: unknown, options?: RequestOptions): Promise<unknown> {
    return this.request('PATCH', path, body, options);
  }

  /** Sends a JSON request (no body when `body` is undefined) and yields the decoded reply. */
  async request(method: HttpMethod, path: string, body?: unknown, options: RequestOptions = {}): Promise<unknown> {
    const url = apiUri(path).href;
    const encoded = body === undefined ? undefined : JSON.stringify(body);
    const sender: RequestSender = (token) => {
      const headers = authHeaders(token);
      if (encoded !== undefined) headers['Content-Type'] = 'application/json';
      return this.client({ method, url, headers, body: encoded, signal: options.signal });
    };
    return decodeJsonResponse(await this.sendWithRefresh(sender, options.signal));
  }

  /** A multipart POST: the text fields, then one file part per upload in order. */
  async postMultipart(
    path: string,
    fields: Readonly<Record<string, string>>,
    files: readonly UploadFile[],
    options: RequestOptions = {},
  ): Promise<unknown> {
    const url = apiUri(path).href;
    const sender: RequestSender = (token) => {
      // A fresh form per send: the retry after a refresh must carry the same parts.
      const form = new FormData();
      for (const [name, value] of Object.entries(fields)) form.append(name, value);
      for (const file of files) form.append(file.fieldName, new Blob([file.bytes as BlobPart]), file.fileName);
      return this.client({
        method: 'POST',
        url,
        headers: authHeaders(token),
        body: form,
        signal: options.signal,
      });
    };
    return decodeJsonResponse(await this.sendWithRefresh(sender, options.signal));
  }

  /**
   * Sends with the current access token; a 401 while a refresh token is held refreshes (sharing the
   * refresh in flight, if any) and sends once more. A second 401 is final.
   */
  async sendWithRefresh(sender: RequestSender, signal?: AbortSignal): Promise<HttpResponse> {
    const session = this.session;
    const token = session.accessToken;
    if (!nonEmpty(token)) throw new ApiException(401, SIGN_IN_FIRST_MESSAGE);
    const reply = await sender(token);
    if (reply.status !== 401 || !nonEmpty(session.refreshToken)) return reply;
    await refreshAfterUnauthorized(session, this.client, token);
    signal?.throwIfAborted();
    const renewed = session.accessToken;
    if (!nonEmpty(renewed)) throw new ApiException(401, SESSION_EXPIRED_MESSAGE);
    return sender(renewed);
  }
}

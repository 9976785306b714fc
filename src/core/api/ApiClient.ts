import type { HttpMethod, HttpRequest, HttpResponse } from '@platform/http/HttpClient';
import { ApiServiceBase } from './ApiServiceBase';
import { apiUri } from './apiUri';
import { ApiException } from './errors';
import { encodeMultipart, type MultipartFields, type UploadFile } from './multipart';
import { decodeJsonResponse } from './replies';
import { type CallOptions, runCall, sendAuthorized } from './requestPolicy';

export { ApiServiceBase } from './ApiServiceBase';
export { ApiException } from './errors';
export type { MultipartFields, UploadFile } from './multipart';
export { decodeJsonResponse } from './replies';
export type { CallOptions } from './requestPolicy';

const SIGN_IN_FIRST_MESSAGE = 'برای ادامه باید وارد حساب شوید.';

const refusal = (status: number, message: string) => new ApiException(status, message);

/** The JSON client of feature services: bearer token, the request policy's refresh and repeat, a time limit. */
export class ApiClient extends ApiServiceBase {
  get(path: string, options?: CallOptions): Promise<unknown> {
    return this.request('GET', path, undefined, options);
  }

  delete(path: string, options?: CallOptions): Promise<unknown> {
    return this.request('DELETE', path, undefined, options);
  }

  post(path: string, body?: unknown, options?: CallOptions): Promise<unknown> {
    return this.request('POST', path, body, options);
  }

  patch(path: string, body: unknown, options?: CallOptions): Promise<unknown> {
    return this.request('PATCH', path, body, options);
  }

  /** Sends a JSON request (no body when `body` is undefined) and yields the decoded reply. */
  request(method: HttpMethod, path: string, body?: unknown, options?: CallOptions): Promise<unknown> {
    const url = apiUri(path).href;
    const encoded = body === undefined ? undefined : JSON.stringify(body);
    return this.send(options, (headers) => {
      if (encoded !== undefined) headers['Content-Type'] = 'application/json';
      return { method, url, headers, body: encoded };
    });
  }

  /**
   * A multipart POST: the text fields in the order given, then one file part per upload in order, each with its
   * file name and type (`encodeMultipart`). The body is built once: the repeat after a refresh sends the same bytes.
   */
  postMultipart(
    path: string,
    fields: MultipartFields,
    files: readonly UploadFile[],
    options?: CallOptions,
  ): Promise<unknown> {
    const url = apiUri(path).href;
    const { body, contentType } = encodeMultipart(fields, files);
    return this.send(options, (headers) => {
      headers['Content-Type'] = contentType;
      return { method: 'POST', url, headers, body };
    });
  }

  /** Sends the request `build` makes around the token headers, under the request policy (`sendAuthorized`). */
  sendWithRefresh(build: (headers: Record<string, string>) => HttpRequest, signal: AbortSignal): Promise<HttpResponse> {
    return sendAuthorized({
      session: this.session,
      client: this.client,
      signal,
      build,
      noTokenMessage: SIGN_IN_FIRST_MESSAGE,
      refusal,
    });
  }

  private send(options: CallOptions | undefined, build: (headers: Record<string, string>) => HttpRequest) {
    return runCall(options, async (signal) => decodeJsonResponse(await this.sendWithRefresh(build, signal)));
  }
}

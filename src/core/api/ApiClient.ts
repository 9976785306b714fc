import type { HttpMethod, HttpRequest, HttpResponse } from '@platform/http/HttpClient';
import { ApiServiceBase } from './ApiServiceBase';
import { apiUri } from './apiUri';
import { ApiException } from './errors';
import { decodeJsonResponse } from './replies';
import { type CallOptions, runCall, sendAuthorized } from './requestPolicy';

export { ApiServiceBase } from './ApiServiceBase';
export { ApiException } from './errors';
export { decodeJsonResponse } from './replies';
export type { CallOptions } from './requestPolicy';

const SIGN_IN_FIRST_MESSAGE = 'برای ادامه باید وارد حساب شوید.';

/** One file part of a multipart upload. */
export interface UploadFile {
  readonly fieldName: string;
  readonly fileName: string;
  readonly bytes: Uint8Array;
}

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

  /** A multipart POST: the text fields, then one file part per upload in order. */
  postMultipart(
    path: string,
    fields: Readonly<Record<string, string>>,
    files: readonly UploadFile[],
    options?: CallOptions,
  ): Promise<unknown> {
    const url = apiUri(path).href;
    return this.send(options, (headers) => {
      // A fresh form per send: the repeat after a refresh must carry the same parts.
      const form = new FormData();
      for (const [name, value] of Object.entries(fields)) form.append(name, value);
      for (const file of files) form.append(file.fieldName, new Blob([file.bytes as BlobPart]), file.fileName);
      return { method: 'POST', url, headers, body: form };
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

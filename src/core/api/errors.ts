export { NetworkError, TimeoutError } from '@platform/http/httpErrors';

/** What a refusal carries beside its status and message. */
export interface ServiceExceptionDetails {
  /** The reply's decoded JSON body (for a 422's field errors, for example); absent when it had none. */
  readonly body?: unknown;
  /** The reply's headers (`Retry-After`, for example); absent when the client refused without sending. */
  readonly headers?: Headers;
  readonly cause?: unknown;
}

/**
 * A refusal by the service: the HTTP status (or the status the client chose) and the Persian text
 * to show. Its text form is the message alone, so `toUserMessage(error)` gives the message and
 * pages can put it after a Persian prefix. Every client's refusal extends it.
 */
export abstract class ServiceException extends Error {
  declare readonly body: unknown;
  declare readonly headers: Headers | undefined;

  constructor(
    readonly statusCode: number,
    message: string,
    details: ServiceExceptionDetails = {},
  ) {
    super(message, details.cause === undefined ? undefined : { cause: details.cause });
    // Not enumerable: an error compares by its status and message, whatever reply it came with.
    Object.defineProperty(this, 'body', { value: details.body, enumerable: false });
    Object.defineProperty(this, 'headers', { value: details.headers, enumerable: false });
  }

  /** The HTTP status, as `statusCode`. */
  get status(): number {
    return this.statusCode;
  }

  override toString(): string {
    return this.message;
  }
}

/** The error of `ApiClient` calls. */
export class ApiException extends ServiceException {
  override readonly name = 'ApiException';
}

/** The error of `AuthService` calls. */
export class AuthApiException extends ServiceException {
  override readonly name = 'AuthApiException';
}

/** A reply or a value that does not have the shape the app needs; the message is Persian. */
export class FormatError extends Error {
  override readonly name = 'FormatException';
  override toString(): string {
    return `FormatException: ${this.message}`;
  }
}

/** Any client's refusal, for callers that only need the status. */
export function isServiceException(error: unknown): error is ServiceException {
  return error instanceof ServiceException;
}

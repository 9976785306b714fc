export { NetworkError, TimeoutError } from '@platform/http/httpErrors';

/**
 * A refusal by the service: the HTTP status (or the status the client chose) and the Persian text
 * to show. Its text form is the message alone, so `toUserMessage(error)` gives the message and
 * pages can put it after a Persian prefix.
 */
abstract class ServiceException extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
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

/** Either refusal, for callers that only need the status. */
export function isServiceException(error: unknown): error is ApiException | AuthApiException {
  return error instanceof ApiException || error instanceof AuthApiException;
}

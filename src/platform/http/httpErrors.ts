/** The request never got a reply: offline, refused, DNS, CORS. */
export class NetworkError extends Error {
  override readonly name = 'ClientException';
  override toString(): string {
    return `ClientException(${this.message})`;
  }
}

/** The request ran past its time limit. */
export class TimeoutError extends Error {
  override readonly name = 'TimeoutException';
  constructor(readonly limitMs: number) {
    super(`after ${limitMs} ms`);
  }
  override toString(): string {
    return `TimeoutException after ${this.limitMs} ms`;
  }
}

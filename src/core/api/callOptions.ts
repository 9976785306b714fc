/** What every call of `ApiClient` and `AuthService` takes. */
export interface CallOptions {
  /** Aborts the call: a page passes its route signal (`useRouteSignal()`), so its calls end when it closes. */
  readonly signal?: AbortSignal;
  /** The call's time limit in ms, refresh and repeat included; `DEFAULT_TIMEOUT_MS` unless given. */
  readonly timeoutMs?: number;
}

/** What a call with the user's token takes besides its limits. */
export interface AuthorizedSendOptions extends CallOptions {
  /** Refresh once on 401 (and first when only a refresh token is held); true unless told. */
  readonly allowRefresh?: boolean;
  /** The message when there is no token to send; the session-invalid message unless told. */
  readonly noTokenMessage?: string;
}

/** A call that has not ended after this long fails with `TimeoutError`. */
export const DEFAULT_TIMEOUT_MS = 30_000;

/** What every call of `ApiClient` and `AuthService` takes. */
export interface CallOptions {
  /** Aborts the call: a page passes its route signal (`useRouteSignal()`), so its calls end when it closes. */
  readonly signal?: AbortSignal;
  /** The call's time limit in ms, refresh and repeat included; `DEFAULT_TIMEOUT_MS` unless given. */
  readonly timeoutMs?: number;
}

/** A call that has not ended after this long fails with `TimeoutError`. */
export const DEFAULT_TIMEOUT_MS = 30_000;

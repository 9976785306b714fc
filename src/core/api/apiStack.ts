// The request stack is code of its own, outside the first screen's: start-up fetches the request policy's part
// (`policyStack.ts`, what its refresh runs) during the splash when tokens are stored, the app the whole stack once
// the browser is idle, and the first call that needs it awaits it (`apiStackFor`).
import { abortable, withTimeout } from '@core/async/time';
import { NetworkError } from '@platform/http/httpErrors';
import { type LazyModule, lazyModule } from '@platform/lazy';
import { type CallOptions, DEFAULT_TIMEOUT_MS } from './callOptions';

export type ApiStack = typeof import('./stack');
export type PolicyStack = typeof import('./policyStack');

const importStack = (): Promise<ApiStack> => import('./stack');
const importPolicy = (): Promise<PolicyStack> => import('./policyStack');

let load: LazyModule<ApiStack> = lazyModule(importStack);
let loadPolicy: LazyModule<PolicyStack> = lazyModule(importPolicy);

/** The stack, loaded once and shared; a failed load is tried again by the next call. */
export function loadApiStack(): Promise<ApiStack> {
  return load();
}

/** The stack once it has loaded, else null: a call made then starts at once, as it would without the wait. */
export function loadedApiStack(): ApiStack | null {
  return load.loaded;
}

/** The request policy's part once it has loaded (with the whole stack or before it), else null. */
export function loadedPolicyStack(): PolicyStack | null {
  return loadPolicy.loaded;
}

/** Starts loading the request policy's part, for a start-up refresh expected soon; a failure waits for that call. */
export function preloadPolicyStack(): void {
  loadPolicy.preload().catch(() => undefined);
}

/**
 * `stack` for one call, within the call's limits: it rejects with the signal's reason once the signal aborts,
 * with `TimeoutError` once the call's time limit passes, and with `NetworkError` when the code cannot be
 * fetched, which the user reads as a failed connection. The call sends nothing before it has the code; its
 * own limits then start.
 */
async function codeFor<T>(stack: LazyModule<T>, options?: CallOptions): Promise<T> {
  const signal = options?.signal;
  signal?.throwIfAborted();
  const loading = stack().catch((error: unknown) => {
    throw new NetworkError(error instanceof Error ? error.message : String(error));
  });
  const limit = options?.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  const code = await abortable(Number.isFinite(limit) ? withTimeout(loading, limit) : loading, signal);
  signal?.throwIfAborted();
  return code;
}

/** The whole stack for one call, within its limits (see `codeFor`). */
export function apiStackFor(options?: CallOptions): Promise<ApiStack> {
  return codeFor(load, options);
}

/** The request policy's part for one call, within its limits (see `codeFor`). */
export function policyStackFor(options?: CallOptions): Promise<PolicyStack> {
  return codeFor(loadPolicy, options);
}

/**
 * Tests only: loads the stack with `importer` from now on (the real chunks when none is given); the request
 * policy's part then comes with it, in the one load.
 */
export function setApiStackLoaderForTests(importer?: () => Promise<ApiStack>): void {
  load = lazyModule(importer ?? importStack);
  loadPolicy = importer ? load : lazyModule(importPolicy);
}

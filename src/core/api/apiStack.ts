// The request stack is code of its own, outside the first screen's: start-up fetches the request policy's part
// (`policyStack.ts`, what its refresh runs) during the splash when tokens are stored, the app the whole stack once
// the browser is idle, and the first call that needs it awaits it (`apiStackFor`, `stackForCall.ts`).
import { type LazyModule, lazyModule } from '@platform/lazy';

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

/** Starts loading the request policy's part, for a start-up refresh expected soon; a failure waits for that call. */
export function preloadPolicyStack(): void {
  loadPolicy.preload().catch(() => undefined);
}

/** The stack's load, shared by every caller (the one a test gave, once it has). */
export function apiStackLoader(): LazyModule<ApiStack> {
  return load;
}

/** The request policy's part, loaded once and shared; a failed load is tried again by the next call. */
export function loadPolicyStack(): Promise<PolicyStack> {
  return loadPolicy();
}

/**
 * Tests only: loads the stack with `importer` from now on (the real chunks when none is given); the request
 * policy's part then comes with it, in the one load.
 */
export function setApiStackLoaderForTests(importer?: () => Promise<ApiStack>): void {
  load = lazyModule(importer ?? importStack);
  loadPolicy = importer ? load : lazyModule(importPolicy);
}

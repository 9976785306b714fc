// Tests only: the request stack's arrival under the test's control.

import { type ApiStack, loadApiStack, setApiStackLoaderForTests } from '@core/api/apiStack';
import { vi } from 'vitest';

/** From now on the stack loads only when the test lets it arrive, or fails when the test fails it. */
export function holdApiStack() {
  let arrive: () => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const arrival = new Promise<void>((resolve, reject) => {
    arrive = resolve;
    fail = reject;
  });
  // A failure that comes before anyone waits for the stack is not left unhandled.
  arrival.catch(() => undefined);
  const importer = vi.fn(async (): Promise<ApiStack> => {
    await arrival;
    return import('@core/api/stack');
  });
  setApiStackLoaderForTests(importer);
  return { importer, arrive, fail };
}

/** The real loader again, with the stack loaded, as the other tests expect it. */
export async function releaseApiStack(): Promise<void> {
  setApiStackLoaderForTests();
  await loadApiStack();
}

/** What a browser raises when a chunk cannot be fetched. */
export const chunkFailure = () => new TypeError('Failed to fetch dynamically imported module: /assets/stack-x1.js');

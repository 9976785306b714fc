import { lazySingleton } from '@core/lazySingleton';

export type SignOutReset = () => void | Promise<void>;

const resets = lazySingleton(() => new Set<SignOutReset>());

/**
 * Registers a reset that `SessionStore.clear` runs at sign-out, so that no user's data outlives the
 * session. Stores register from their constructor (single instances are rebuilt between tests).
 * Returns the unregister function.
 */
export function registerSignOutReset(reset: SignOutReset): () => void {
  const registered = resets();
  registered.add(reset);
  return () => {
    registered.delete(reset);
  };
}

/** Runs every registered reset together; a failing reset never stops the others or the sign-out. */
export async function runSignOutResets(): Promise<void> {
  const pending = [...resets()].map(async (reset) => {
    try {
      await reset();
    } catch {
      // A reset that fails must not keep the user signed in.
    }
  });
  await Promise.all(pending);
}

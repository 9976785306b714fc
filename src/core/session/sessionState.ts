// What the session store holds, and the slot its writes' code (`sessionWrites.ts`, in the request stack's
// chunk) fills when it runs: the store reaches the writes without importing them into the first screen's code.
import type { SessionUser } from './userFields';

export const ACCESS_TOKEN_KEY = 'auth.accessToken';
export const REFRESH_TOKEN_KEY = 'auth.refreshToken';
export const CURRENT_USER_KEY = 'auth.currentUser';
export const INSTALLATION_ID_KEY = 'device.installationId';

/** A development placeholder that older builds stored; it never counts as an identifier. */
export const PLACEHOLDER_INSTALLATION_ID = 'norvela-codespaces-web-001';

/** The session's state: written by the store and its writes only, read through the store's getters. */
export interface SessionState {
  tokens: { access?: string; refresh?: string };
  user: SessionUser;
  cachedId: string | undefined;
  pendingId: Promise<string> | null;
  /** Moves on every end of a session. */
  clears: number;
}

export async function dropErrors(work: Promise<unknown>): Promise<void> {
  try {
    await work;
  } catch {
    // Storage failures never surface from the session.
  }
}

let writes: unknown = null;

/** Called once by the writes' module as it runs. */
export function giveSessionWrites(module: unknown): void {
  writes = module;
}

/** The writes' module once it has run, else null. */
export function givenSessionWrites(): unknown {
  return writes;
}

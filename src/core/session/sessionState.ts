// What the session store holds, and the slot its writes' code fills when it runs (`sessionWrites.ts` with the
// request policy, `sessionLater.ts` with the request stack): the store reaches them without importing them into
// the first screen's code.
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

let writes: object | null = null;

/** Called by each module of the writes as it runs, with what it brings. */
export function giveSessionWrites(part: object): void {
  writes = { ...writes, ...part };
}

/** The writes given so far, else null. */
export function givenSessionWrites(): unknown {
  return writes;
}

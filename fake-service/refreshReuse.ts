import type { FakeSession, FakeState } from './state.ts';

// The refresh tokens each session has already exchanged. Kept beside the state, not in it: only the
// single-use switch reads them.
const spent = new WeakMap<FakeSession, Set<string>>();

/** Notes that `session` exchanged `refreshToken` (it rotates to a new one). */
export function noteRefreshSpent(session: FakeSession, refreshToken: string): void {
  const tokens = spent.get(session) ?? new Set<string>();
  tokens.add(refreshToken);
  spent.set(session, tokens);
}

/**
 * With `singleUseRefreshTokens` on, a refresh token presented a second time is taken as stolen, as a
 * careful server does: the whole session it belonged to ends (every token of it is refused from now on).
 */
export function endSessionOnReuse(state: FakeState, refreshToken: string): void {
  if (!state.switches.singleUseRefreshTokens) return;
  for (const session of state.sessions) if (spent.get(session)?.has(refreshToken)) session.revoked = true;
}

// Tests only: a signed-in session of a seeded user, without the code exchange.
import { DEMO_MOBILE, type FakeState, openSession } from './state.ts';

/** The token pair of a new session of the seeded user with this mobile, as a sign-in reply holds it. */
export function seededUserTokens(
  state: FakeState,
  mobile = DEMO_MOBILE,
): { accessToken: string; refreshToken: string } {
  const user = state.users.find((u) => u.mobile === mobile);
  if (!user) throw new Error(`no seeded user ${mobile}`);
  const { accessToken, refreshToken } = openSession(state, user);
  return { accessToken, refreshToken };
}

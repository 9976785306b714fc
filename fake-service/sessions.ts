// Tests only: a signed-in session of a seeded user, without the code exchange.
import { DEMO_MOBILE, type FakeState, openSession } from './state.ts';

/** A new session of the seeded user with this mobile, as a sign-in reply holds it: the tokens and the user. */
export function seededUserTokens(
  state: FakeState,
  mobile = DEMO_MOBILE,
): { accessToken: string; refreshToken: string; user: { id: string; mobile: string } } {
  const user = state.users.find((u) => u.mobile === mobile);
  if (!user) throw new Error(`no seeded user ${mobile}`);
  const { accessToken, refreshToken } = openSession(state, user);
  return { accessToken, refreshToken, user: { id: user.id, mobile: user.mobile } };
}

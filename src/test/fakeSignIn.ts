// Tests only: a user of the fake service signed in here, with a session the service knows.
import { sessionStore } from '@core/session/SessionStore';
import { DEMO_MOBILE, type FakeSession, type FakeState, type FakeUser, openSession } from '@fake/state';

export interface FakeSignIn {
  readonly user: FakeUser;
  readonly session: FakeSession;
}

/**
 * Opens a session for the user of `mobile` (the demo user unless told) and puts its tokens into the session store;
 * `withUser` also gives the store the user's id and mobile, as a sign-in reply does.
 */
export function signInOnFake(
  state: FakeState,
  {
    mobile = DEMO_MOBILE,
    withRefreshToken = true,
    withUser = false,
  }: { mobile?: string; withRefreshToken?: boolean; withUser?: boolean } = {},
): FakeSignIn {
  const user = state.users.find((u) => u.mobile === mobile);
  if (!user) throw new Error(`no fake user with the mobile ${mobile}`);
  const session = openSession(state, user);
  sessionStore().applyAuthResponse({
    accessToken: session.accessToken,
    ...(withRefreshToken ? { refreshToken: session.refreshToken } : {}),
    ...(withUser ? { user: { id: user.id, mobile: user.mobile } } : {}),
  });
  return { user, session };
}

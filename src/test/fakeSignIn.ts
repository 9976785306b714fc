// Tests only: a user of the fake service signed in here, with a session the service knows.
import { sessionStore } from '@core/session/SessionStore';
import { DEMO_MOBILE, type FakeSession, type FakeState, type FakeUser, openSession } from '@fake/state';

export interface FakeSignIn {
  readonly user: FakeUser;
  readonly session: FakeSession;
}

export interface FakeSignInOptions {
  /** The user's mobile; the demo user's unless told. */
  readonly mobile?: string;
  /** Whether the session store gets the access token (true unless told). */
  readonly withAccessToken?: boolean;
  /** Whether the session store gets the refresh token (true unless told). */
  readonly withRefreshToken?: boolean;
  /** Also give the store the user's id and mobile, as a sign-in reply does. */
  readonly withUser?: boolean;
}

/** The fake service's user of `mobile`. */
export function fakeUserOf(state: FakeState, mobile: string = DEMO_MOBILE): FakeUser {
  const user = state.users.find((u) => u.mobile === mobile);
  if (!user) throw new Error(`no fake user with the mobile ${mobile}`);
  return user;
}

/** Opens a session for the user of `mobile` (the demo user unless told) and puts its tokens into the session store. */
export function signInOnFake(state: FakeState, options: FakeSignInOptions = {}): FakeSignIn {
  const { mobile = DEMO_MOBILE, withAccessToken = true, withRefreshToken = true, withUser = false } = options;
  const user = fakeUserOf(state, mobile);
  const session = openSession(state, user);
  sessionStore().applyAuthResponse({
    ...(withAccessToken ? { accessToken: session.accessToken } : {}),
    ...(withRefreshToken ? { refreshToken: session.refreshToken } : {}),
    ...(withUser ? { user: { id: user.id, mobile: user.mobile } } : {}),
  });
  return { user, session };
}

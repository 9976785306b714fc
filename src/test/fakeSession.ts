import { sessionStore } from '@core/session/SessionStore';
import { DEMO_MOBILE, type FakeState, openSession } from '@fake/state';

/** Opens a session of a seeded user on the fake service and gives its tokens to the session store. */
export function signInOnFake(state: FakeState, mobile = DEMO_MOBILE): void {
  const user = state.users.find((u) => u.mobile === mobile);
  if (!user) throw new Error(`no seeded user ${mobile}`);
  const session = openSession(state, user);
  sessionStore().applyAuthResponse({ accessToken: session.accessToken, refreshToken: session.refreshToken });
}

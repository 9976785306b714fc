/*
 * Runs several callers with an expired access token against the fake service while fast-check
 * chooses the order in which replies arrive, then counts the requests and inspects the session.
 * `startRun` must come first in each run: it sets up the service, platform and store that the
 * other helpers use. The calls are then started without awaiting them, and `settle` releases
 * replies one at a time until all are finished. Callers go through `ApiClient` or `AuthService`,
 * which share one session and so must share one refresh.
 */
import { resetSingletonsForTests } from '@core/lazySingleton';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY, sessionStore } from '@core/session/SessionStore';
import { createHandlers } from '@fake/handlers';
import { useFakeServer } from '@fake/node';
import { applyControl, createFakeState, DEMO_MOBILE, type FakeState, openSession } from '@fake/state';
import { fetchHttpClient } from '@platform/http/fetchHttpClient';
import { installPlatformForTests, type TestPlatform } from '@platform/registry';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ApiClient } from './ApiClient';
import { AuthService } from './AuthService';
import { type AuthApiException, isServiceException } from './errors';

const fake = useFakeServer();

interface Run {
  state: FakeState;
  platform: TestPlatform;
}

/** A fresh service, session and platform whose HTTP replies arrive in the scheduler's order. */
function startRun(scheduler: fc.Scheduler): Run {
  const state = createFakeState({ printCodes: false });
  // The server outlives a single run, so its handlers are swapped for ones bound to this run's
  // state; otherwise requests would be counted in an earlier run's list.
  fake.server.resetHandlers(...createHandlers(state));
  // Comes before the first `sessionStore()` of the run, so tokens and the `generation` count of an
  // earlier run don't carry over.
  resetSingletonsForTests();
  // The wrapped client starts a request at once and holds back only its outcome, so the scheduler
  // decides when a caller hears its reply.
  const platform = installPlatformForTests({ http: scheduler.scheduleFunction(fetchHttpClient) });
  const user = state.users.find((u) => u.mobile === DEMO_MOBILE);
  if (!user) throw new Error('no demo user');
  const session = openSession(state, user);
  sessionStore().applyAuthResponse({ accessToken: session.accessToken, refreshToken: session.refreshToken });
  // Set once the store has its tokens, so the first request made with them is answered with 401.
  applyControl(state, { expireAccessTokens: true });
  return { state, platform };
}

/** Lets the scheduler release replies until every caller has settled. */
async function settle(scheduler: fc.Scheduler, work: Promise<unknown>): Promise<void> {
  let done = false;
  // `finally` runs on success and on failure, so the loop below ends either way.
  void work.finally(() => {
    done = true;
  });
  // Releasing the pending tasks once would not be enough: a released 401 leads to a refresh, and
  // that to a repeat, each adding a task later. `waitOne` needs a pending task, so with none the
  // loop yields to the timer queue, which lets the fake service answer.
  while (!done) {
    if (scheduler.count() > 0) await scheduler.waitOne();
    else await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

const caller = fc.constantFrom('api', 'auth');
/**
 * Both kinds request '/users/me', so one path count covers them.
 */
const callOf = (kind: string) =>
  kind === 'api' ? new ApiClient().get('/users/me') : new AuthService().fetchCurrentUser();
const count = (state: FakeState, path: string) => state.requests.filter((r) => r.path === path).length;

describe('token refresh under concurrent 401s', () => {
  // With three callers the service sees six calls to '/users/me', three refused and three valid,
  // and one refresh between them.
  it('sends one refresh for all callers, and each caller retries once and succeeds', async () => {
    await fc.assert(
      fc.asyncProperty(fc.scheduler(), fc.array(caller, { minLength: 2, maxLength: 5 }), async (s, kinds) => {
        const { state } = startRun(s);
        const results = Promise.all(kinds.map(callOf));
        await settle(s, results);
        const users = await results;
        for (const user of users) expect(user).toMatchObject({ mobile: DEMO_MOBILE });
        expect(count(state, '/auth/refresh')).toBe(1);
        expect(count(state, '/users/me')).toBe(2 * kinds.length);
        expect(state.requests.filter((r) => r.path === '/users/me' && r.auth === 'valid')).toHaveLength(kinds.length);
        // A refresh token that differs from the service's would make the next refresh fail, even
        // though all these calls succeeded.
        expect(sessionStore().refreshToken).toBe(state.sessions[0]?.refreshToken);
      }),
      { numRuns: 40 },
    );
  });

  it('clears the session once when the shared refresh is refused', async () => {
    await fc.assert(
      fc.asyncProperty(fc.scheduler(), fc.array(caller, { minLength: 2, maxLength: 5 }), async (s, kinds) => {
        const { state } = startRun(s);
        applyControl(state, { refuseRefresh: true });
        // `allSettled` waits for every caller, where `Promise.all` would reject at the first
        // refusal and end `settle` while others were still running.
        const outcomes = Promise.allSettled(kinds.map(callOf));
        await settle(s, outcomes);
        for (const outcome of await outcomes) expect(outcome.status).toBe('rejected');
        expect(count(state, '/auth/refresh')).toBe(1);
        // The store is new in this run, so 1 stands for a single clear; five callers clearing one
        // after another would leave a higher number.
        expect(sessionStore().generation).toBe(1);
        expect(sessionStore().hasTokens).toBe(false);
      }),
      { numRuns: 30 },
    );
  });

  it('writes no token after a sign-out, wherever the sign-out falls among the replies', async () => {
    await fc.assert(
      fc.asyncProperty(fc.scheduler(), fc.array(caller, { minLength: 1, maxLength: 4 }), async (s, kinds) => {
        const { state, platform } = startRun(s);
        // The sign-out is a task of its own among the replies, so it may fall before the first
        // 401, while the refresh is under way or after the last repeat.
        const signOut = s.schedule(Promise.resolve('sign-out')).then(() => sessionStore().clear());
        const outcomes = Promise.allSettled([...kinds.map(callOf), signOut]);
        await settle(s, outcomes);
        for (const outcome of await outcomes) {
          // Either outcome is allowed, since a caller may finish before the sign-out; a rejection
          // must still be a real error.
          if (outcome.status === 'rejected') expect(outcome.reason).toBeInstanceOf(Error);
        }
        expect(sessionStore().hasTokens).toBe(false);
        // Storage is checked besides memory, because a late refresh reply could write its tokens
        // there after the clear.
        expect(platform.secureStorage.values.has(ACCESS_TOKEN_KEY)).toBe(false);
        expect(platform.secureStorage.values.has(REFRESH_TOKEN_KEY)).toBe(false);
        // Upper bounds, not exact counts: an early sign-out can leave no refresh to send and no
        // call to repeat. Four callers make at most eight calls.
        expect(count(state, '/auth/refresh')).toBeLessThanOrEqual(1);
        expect(count(state, '/users/me')).toBeLessThanOrEqual(2 * kinds.length);
      }),
      { numRuns: 40 },
    );
  });

  it('lets a request whose 401 arrives after the refresh retry with the new token, without a second refresh', async () => {
    await fc.assert(
      fc.asyncProperty(fc.scheduler(), async (s) => {
        const { state } = startRun(s);
        // This call uses up the token from `startRun`: it hears 401, refreshes once and repeats,
        // which gives the two calls below a renewed token to share.
        const first = new ApiClient().get('/users/me');
        await settle(s, first);
        applyControl(state, { expireAccessTokens: true });
        // Two calls sent with the same (now expired) token; one finishes its refresh before the other hears 401.
        const both = Promise.all([new ApiClient().get('/users/me'), new AuthService().fetchCurrentUser()]);
        await settle(s, both);
        // One refresh from the first call and one for the pair. A late 401 that started its own
        // refresh would make it three.
        expect(count(state, '/auth/refresh')).toBe(2);
      }),
      { numRuns: 20 },
    );
  });
});

describe('a refused refresh', () => {
  it('fails every caller with a typed 401, whether it waited for the refusal or heard its 401 after it', async () => {
    await fc.assert(
      fc.asyncProperty(fc.scheduler(), async (s) => {
        const { state } = startRun(s);
        applyControl(state, { refuseRefresh: true });
        // One caller of each kind, so the refusal has to reach both clients, whichever of them
        // started the refresh.
        const outcomes = Promise.allSettled([callOf('api'), callOf('auth')]);
        await settle(s, outcomes);
        // A call that unexpectedly succeeded becomes null, which the check below rejects.
        const reasons = (await outcomes).map((o) => (o.status === 'rejected' ? o.reason : null));
        for (const reason of reasons) {
          // Tests the shared base class, as the two clients throw different subclasses; the cast
          // on the next line only serves to read `statusCode`.
          expect(isServiceException(reason)).toBe(true);
          expect((reason as AuthApiException).statusCode).toBe(401);
        }
      }),
      { numRuns: 30 },
    );
  });
});

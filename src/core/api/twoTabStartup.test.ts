import { resetSingletonsForTests } from '@core/lazySingleton';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY, SessionStore } from '@core/session/SessionStore';
import { createHandlers } from '@fake/handlers';
import { useFakeServer } from '@fake/node';
import { applyControl, createFakeState, DEMO_MOBILE, type FakeState, openSession } from '@fake/state';
import { fetchHttpClient } from '@platform/http/fetchHttpClient';
import { installPlatformForTests } from '@platform/registry';
import { MemorySecureStorage } from '@platform/secureStorage/memorySecureStorage';
import type { SecureStorage } from '@platform/secureStorage/SecureStorage';
import { MemorySiblingTabs, MemoryTabGroup } from '@platform/tabs/memorySiblingTabs';
import type { TabMessage } from '@platform/tabs/SiblingTabs';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { apiUri } from './apiUri';
import { AuthApiException } from './errors';
import { runCall, sendAuthorized } from './requestPolicy';

const fake = useFakeServer();

/** A tab whose siblings' messages arrive when the scheduler lets them. */
class ScheduledTab extends MemorySiblingTabs {
  constructor(
    group: MemoryTabGroup,
    private readonly scheduler: fc.Scheduler,
  ) {
    super(group);
  }
  override deliver(message: TabMessage): void {
    void this.scheduler.schedule(Promise.resolve(message.kind)).then(() => super.deliver(message));
  }
}

/** One storage shared by the tabs, every read, write and delete finishing in the scheduler's order. */
function scheduledStorage(scheduler: fc.Scheduler, stored: MemorySecureStorage): SecureStorage {
  return {
    read: scheduler.scheduleFunction((key: string) => stored.read(key)),
    write: scheduler.scheduleFunction((key: string, value: string) => stored.write(key, value)),
    delete: scheduler.scheduleFunction((key: string) => stored.delete(key)),
  };
}

/** What a tab's start does with a stored session: restore it, fetch the user, end the session on a refusal. */
async function startTab(session: SessionStore): Promise<number | 'signed-out'> {
  await session.restore();
  return fetchUser(session);
}

/** GET /users/me under the request policy; a refused session ends here as at start-up. */
async function fetchUser(session: SessionStore): Promise<number | 'signed-out'> {
  if (!session.hasTokens) return 'signed-out';
  try {
    const reply = await runCall({}, (signal) =>
      sendAuthorized({
        session,
        client: fetchHttpClient,
        signal,
        build: (headers) => ({ method: 'GET', url: apiUri('/users/me').href, headers }),
        refusal: (status, message) => new AuthApiException(status, message),
      }),
    );
    return reply.status;
  } catch (error) {
    if (error instanceof AuthApiException && (error.statusCode === 401 || error.statusCode === 403)) {
      await session.clear();
    }
    return 'signed-out';
  }
}

/** A turn of the event loop: work that a released task set going schedules its next steps meanwhile. */
const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Releases scheduled tasks one by one until `work` has settled. Before each pick the loop turns, so every
 * task that can be waiting is there to be picked (else the first ones scheduled would nearly always go first).
 */
async function settle(scheduler: fc.Scheduler, work: Promise<unknown>): Promise<void> {
  let done = false;
  void work.finally(() => {
    done = true;
  });
  while (!done) {
    await turn();
    if (scheduler.count() > 0) await scheduler.waitOne();
  }
}

/** Hands over whatever is still scheduled (messages on their way), as a live tab would take it. */
async function drain(scheduler: fc.Scheduler): Promise<void> {
  await turn();
  while (scheduler.count() > 0) {
    await scheduler.waitOne();
    await turn();
  }
}

function storedSessionRun(scheduler: fc.Scheduler): { state: FakeState; stored: MemorySecureStorage } {
  const state = createFakeState({ printCodes: false });
  fake.server.resetHandlers(...createHandlers(state));
  resetSingletonsForTests();
  const user = state.users.find((u) => u.mobile === DEMO_MOBILE);
  if (!user) throw new Error('no demo user');
  const opened = openSession(state, user);
  const stored = new MemorySecureStorage({
    [ACCESS_TOKEN_KEY]: opened.accessToken,
    [REFRESH_TOKEN_KEY]: opened.refreshToken,
  });
  installPlatformForTests({
    http: scheduler.scheduleFunction(fetchHttpClient),
    secureStorage: scheduledStorage(scheduler, stored),
  });
  applyControl(state, { expireAccessTokens: true, singleUseRefreshTokens: true });
  return { state, stored };
}

describe('two tabs started together on one expired session', () => {
  it('both end signed in with the one rotated pair, whatever order storage, replies and messages take', async () => {
    await fc.assert(
      fc.asyncProperty(fc.scheduler(), async (s) => {
        const { state, stored } = storedSessionRun(s);
        const group = new MemoryTabGroup();
        const tabs = [new SessionStore(new ScheduledTab(group, s)), new SessionStore(new ScheduledTab(group, s))];
        const outcomes = Promise.all(tabs.map(startTab));
        await settle(s, outcomes);
        await drain(s);
        const session = state.sessions[0];
        expect(await outcomes).toEqual([200, 200]);
        expect(session?.revoked).toBe(false);
        expect(state.requests.filter((r) => r.path === '/auth/refresh')).toHaveLength(1);
        for (const tab of tabs) {
          expect(tab.accessToken).toBe(session?.accessToken);
          expect(tab.refreshToken).toBe(session?.refreshToken);
        }
        expect(stored.values.get(REFRESH_TOKEN_KEY)).toBe(session?.refreshToken);
      }),
      { numRuns: 60 },
    );
  });

  it('keep the session through a second expiry while messages of the first round are still arriving', async () => {
    await fc.assert(
      fc.asyncProperty(fc.scheduler(), async (s) => {
        const { state } = storedSessionRun(s);
        const group = new MemoryTabGroup();
        const channels = [new ScheduledTab(group, s), new ScheduledTab(group, s)];
        const tabs = channels.map((channel) => new SessionStore(channel));
        await settle(s, Promise.all(tabs.map(startTab)));
        // The first round's messages may still be on their way when the new access tokens expire too,
        // and one more arrives at each tab while the second round runs.
        applyControl(state, { expireAccessTokens: true });
        const sentBefore = state.requests.length;
        for (const channel of channels) channel.deliver({ kind: 'tokens' });
        const second = Promise.all(tabs.map(fetchUser));
        await settle(s, second);
        await drain(s);
        const session = state.sessions[0];
        expect(await second).toEqual([200, 200]);
        expect(session?.revoked).toBe(false);
        for (const tab of tabs) expect(tab.refreshToken).toBe(session?.refreshToken);
        // Each tab sends at most its first try and one repeat: no token it had given up is ever sent again.
        const sent = state.requests.slice(sentBefore);
        expect(sent.filter((r) => r.path === '/users/me').length).toBeLessThanOrEqual(4);
        expect(sent.filter((r) => r.path === '/auth/refresh')).toHaveLength(1);
      }),
      { numRuns: 80 },
    );
  });

  it('a tab that refreshes while a message of a sibling makes it read storage keeps the tokens it just got', async () => {
    await fc.assert(
      fc.asyncProperty(fc.scheduler(), async (s) => {
        const { state } = storedSessionRun(s);
        const channel = new ScheduledTab(new MemoryTabGroup(), s);
        const tab = new SessionStore(channel);
        await settle(s, tab.restore());
        channel.deliver({ kind: 'tokens' });
        const fetched = fetchUser(tab);
        await settle(s, fetched);
        await drain(s);
        expect(await fetched).toBe(200);
        expect(tab.refreshToken).toBe(state.sessions[0]?.refreshToken);
        expect(state.requests.filter((r) => r.path === '/users/me')).toHaveLength(2);
      }),
      { numRuns: 100 },
    );
  });
});

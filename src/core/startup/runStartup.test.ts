/*
 * Runs the whole start-up against a test platform and pins its timing, its failures and its
 * result. Most tests spy on one or more of the four jobs (session restore, in-app store, local and
 * push notifications) or on the refresh after them, then move a fake clock to just before and
 * exactly onto a limit. The limits are 2,400 ms for the splash, 3 s for the restore and 7 s for
 * the refresh. The later groups use slow or late storage and a fake service to show which session
 * ends up in the store.
 */
import { sessionRefresh } from '@core/api/sessionRefresh';
import { resetSingletonsForTests } from '@core/lazySingleton';
import {
  inAppNotificationStore,
  localNotificationService,
  pushNotificationService,
} from '@core/notifications/notificationCode';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY, sessionStore } from '@core/session/SessionStore';
import { useFakeServer } from '@fake/node';
import { DEMO_MOBILE, openSession } from '@fake/state';
import { deferredSecureStorage } from '@platform/deferredFacilities';
import { TimeoutError } from '@platform/http/httpErrors';
import { installPlatformForTests, type TestPlatform } from '@platform/registry';
import { MemorySecureStorage } from '@platform/secureStorage/memorySecureStorage';
import type { SecureStorage } from '@platform/secureStorage/SecureStorage';
import { holdApiStack, releaseApiStack } from '@test/testApiStack';
import { gatedLoad } from '@test/testGatedModule';
import { onLateSessionRestore, runStartup } from './runStartup';

const fake = useFakeServer();

/**
 * Stands for a job that hangs, so only a time limit can end the wait for it.
 */
const never = () => new Promise<never>(() => undefined);
/**
 * Returns a function, so the timer starts when the job is called and not when the mock is set up.
 */
const resolvesAfter = (ms: number) => () => new Promise<void>((resolve) => setTimeout(resolve, ms));

let platform: TestPlatform;

beforeEach(() => {
  platform = installPlatformForTests();
});

afterEach(() => {
  // startWithFakeClock leaves the fake clock installed, so it is taken down here for the tests
  // that run in real time.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Starts `runStartup` under fake timers and tells whether it has finished yet. */
function startWithFakeClock() {
  // Date is faked along with the timers so that time measured from the start moves in step with
  // them.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  let result: boolean | undefined;
  let finished = false;
  // Not awaited: the run can end only once the test moves the clock.
  void runStartup().then((value) => {
    result = value;
    finished = true;
  });
  return {
    finished: () => finished,
    result: () => result,
    // The async form lets promise callbacks run between timers, so a timer set by a later step of
    // the run fires within the same advance.
    advance: (ms: number) => vi.advanceTimersByTimeAsync(ms),
  };
}

function signInMeanwhile(): void {
  // These values differ from the stored ones used below, which shows whose session won.
  sessionStore().applyAuthResponse({ accessToken: 'new-access', refreshToken: 'new-refresh', user: { id: 9 } });
}

describe('runStartup', () => {
  it('keeps the splash until 2,400 ms after the start when the jobs take 500 ms', async () => {
    vi.spyOn(sessionStore(), 'restore').mockImplementation(async () => {
      await resolvesAfter(500)();
      return true;
    });
    const run = startWithFakeClock();
    // The jobs are done at 500 ms and the remaining 1,900 ms is pure waiting, so the run is still
    // open at 2,399 ms and over at 2,400.
    await run.advance(2399);
    expect(run.finished()).toBe(false);
    await run.advance(1);
    expect(run.finished()).toBe(true);
    // The restore answered true, yet the store holds no session, so the run reports signed out.
    expect(run.result()).toBe(false);
  });

  it('counts the 2,400 ms from the start it is given, such as the page load that drew the splash', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    let finished = false;
    // With a start 1,000 ms in the past, 1,400 ms of the 2,400 are left.
    void runStartup(Date.now() - 1000).then(() => {
      finished = true;
    });
    await vi.advanceTimersByTimeAsync(1399);
    expect(finished).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(finished).toBe(true);
  });

  it('adds no wait when the jobs take 3,000 ms', async () => {
    // Longer than the 2,400 ms minimum, so the run ends with the job at 3,000 ms; a wait added on
    // top would end it later.
    vi.spyOn(inAppNotificationStore(), 'load').mockImplementation(resolvesAfter(3000));
    const run = startWithFakeClock();
    await run.advance(2999);
    expect(run.finished()).toBe(false);
    await run.advance(1);
    expect(run.finished()).toBe(true);
  });

  it('starts the four jobs together, before any of them ends', async () => {
    const calls: string[] = [];
    const record = (name: string) => () => {
      calls.push(name);
      // No job ever ends, so all four names can appear only if none waits for another.
      return never();
    };
    vi.spyOn(sessionStore(), 'restore').mockImplementation(record('restore'));
    vi.spyOn(inAppNotificationStore(), 'load').mockImplementation(record('inApp'));
    vi.spyOn(localNotificationService(), 'initialize').mockImplementation(record('local'));
    vi.spyOn(pushNotificationService(), 'initialize').mockImplementation(record('push'));
    void runStartup();
    // The notification services load on first use: their jobs begin once they are in, none having ended.
    await vi.waitFor(() => expect(calls).toEqual(['restore', 'inApp', 'local', 'push']));
  });

  it('skips the refresh and logs nothing when the restore hangs past 3 s', async () => {
    // Signed in beforehand, so a missing refresh is due to the hung restore and not to a missing
    // session.
    signInMeanwhile();
    vi.spyOn(sessionStore(), 'restore').mockImplementation(never);
    const refresh = vi.spyOn(sessionRefresh, 'atStartup');
    const run = startWithFakeClock();
    // The splash minimum has passed by now; only the 3 s limit of the restore still holds the run.
    await run.advance(2999);
    expect(run.finished()).toBe(false);
    await run.advance(1);
    expect(run.finished()).toBe(true);
    expect(refresh).not.toHaveBeenCalled();
    expect(platform.log.lines).toEqual([]);
  });

  it('gives the start-up refresh 7 s in all and drops its time-out without a trace', async () => {
    signInMeanwhile();
    vi.spyOn(sessionStore(), 'restore').mockResolvedValue(true);
    vi.spyOn(sessionRefresh, 'atStartup').mockImplementation(never);
    const run = startWithFakeClock();
    // The four jobs end without delay, so the hanging refresh alone keeps the run open until 7,000
    // ms.
    await run.advance(6999);
    expect(run.finished()).toBe(false);
    await run.advance(1);
    expect(run.finished()).toBe(true);
    // A refresh that ran out of time does not end the session: the tokens are still there and the
    // app opens signed in.
    expect(run.result()).toBe(true);
    expect(platform.log.lines).toEqual([]);
  });

  it('waits for all four jobs, then writes one debug line with the error and its stack and goes on', async () => {
    signInMeanwhile();
    vi.spyOn(sessionStore(), 'restore').mockResolvedValue(true);
    vi.spyOn(localNotificationService(), 'initialize').mockRejectedValue(new Error('channel setup broke'));
    // One job fails at once while this one needs 1,000 ms. The log is still empty at 999 ms, so
    // the failure is reported only after the last job has ended.
    vi.spyOn(pushNotificationService(), 'initialize').mockImplementation(resolvesAfter(1000));
    const refresh = vi.spyOn(sessionRefresh, 'atStartup');
    const run = startWithFakeClock();
    await run.advance(999);
    expect(platform.log.lines).toEqual([]);
    await run.advance(1);
    expect(platform.log.lines).toHaveLength(1);
    const line = platform.log.lines[0]!;
    expect(line.startsWith('Norvela startup recovery: Error: channel setup broke\n')).toBe(true);
    expect(line).toMatch(/\n\s+at /);
    // A failed job skips the refresh, though the user is signed in.
    expect(refresh).not.toHaveBeenCalled();
    // 1,000 ms have passed already; 1,400 more reach the 2,400 ms minimum.
    await run.advance(1400);
    expect(run.result()).toBe(true);
  });

  it('treats a job that throws before it returns a promise like one that fails', async () => {
    // Throws in the call itself, where a catch on the returned promise alone would not see it.
    vi.spyOn(inAppNotificationStore(), 'load').mockImplementation(() => {
      throw new Error('no store');
    });
    const run = startWithFakeClock();
    await run.advance(2400);
    expect(run.finished()).toBe(true);
    expect(platform.log.lines[0]).toMatch(/^Norvela startup recovery: Error: no store/);
  });

  it('drops a time-out raised by any job without a trace', async () => {
    // The type of the error decides: a plain Error writes the recovery line, a TimeoutError raised
    // by the job itself does not.
    vi.spyOn(pushNotificationService(), 'initialize').mockRejectedValue(new TimeoutError(8000));
    const run = startWithFakeClock();
    await run.advance(2400);
    expect(run.finished()).toBe(true);
    expect(platform.log.lines).toEqual([]);
  });

  describe('a restore that finishes after its limit', () => {
    it('leaves a sign-in made meanwhile standing', async () => {
      platform.secureStorage.values.set(ACCESS_TOKEN_KEY, 'old-access');
      platform.secureStorage.values.set(REFRESH_TOKEN_KEY, 'old-refresh');
      // Slower than the 3 s limit, so the stored values arrive after the run has given up waiting
      // for them.
      platform.secureStorage.delayMs = 5000;
      const run = startWithFakeClock();
      await run.advance(3000);
      expect(run.finished()).toBe(false);
      await run.advance(1000);
      // The sign-in comes at 4,000 ms, before the stored values arrive at 5,000. At 6,000 ms the
      // store must still hold the new tokens.
      signInMeanwhile();
      await run.advance(2000);
      expect(sessionStore().accessToken).toBe('new-access');
      expect(sessionStore().refreshToken).toBe('new-refresh');
    });

    it('applies the stored session when nobody signed in or out meanwhile, and tells the app', async () => {
      platform.secureStorage.values.set(ACCESS_TOKEN_KEY, 'old-access');
      platform.secureStorage.delayMs = 5000;
      const heard = vi.fn();
      onLateSessionRestore(heard);
      const run = startWithFakeClock();
      await run.advance(3000);
      expect(heard).not.toHaveBeenCalled();
      // Takes the clock to 6,000 ms, past the 5,000 ms read. Until then the listener stayed
      // silent, since at 3,000 ms there was nothing to tell.
      await run.advance(3000);
      expect(sessionStore().accessToken).toBe('old-access');
      expect(heard).toHaveBeenCalledTimes(1);
      // An app frame drawn after it happened hears of it too.
      const later = vi.fn();
      onLateSessionRestore(later);
      expect(later).toHaveBeenCalledTimes(1);
    });

    it('applies nothing after a sign-out meanwhile', async () => {
      platform.secureStorage.values.set(ACCESS_TOKEN_KEY, 'old-access');
      platform.secureStorage.delayMs = 5000;
      const heard = vi.fn();
      onLateSessionRestore(heard);
      const run = startWithFakeClock();
      await run.advance(4000);
      // Signs out at 4,000 ms, before the read ends. The long advance after it gives the slow
      // storage time to finish, so an old session that came back would show.
      void sessionStore().clear('sign-out');
      await run.advance(8000);
      expect(sessionStore().hasTokens).toBe(false);
      expect(heard).not.toHaveBeenCalled();
    });
  });

  it('starts the limit of the restore once the storage code is there', async () => {
    const user = fake.state.users.find((u) => u.mobile === DEMO_MOBILE)!;
    // Only a refresh token is stored, and it belongs to a session the fake service knows, so the
    // refresh can succeed.
    const stored = new MemorySecureStorage({ [REFRESH_TOKEN_KEY]: openSession(fake.state, user).refreshToken });
    installPlatformForTests({
      secureStorage: deferredSecureStorage(() => new Promise((resolve) => setTimeout(() => resolve(stored), 2500))),
    });
    stored.delayMs = 1000;
    const run = startWithFakeClock();
    // Code at 2.5 s, values read by 3.5 s: within the limit that started with the code, so no late restore.
    const late = vi.fn();
    onLateSessionRestore(late);
    // Loading takes 2,500 ms and reading 1,000, so the values are in at 3,500. A limit counted
    // from the start of the run would have passed at 3,000 and made this a late restore.
    await run.advance(3600);
    expect(sessionStore().hasTokens).toBe(true);
    expect(late).not.toHaveBeenCalled();
  });

  describe('the request stack', () => {
    afterEach(() => releaseApiStack());

    it('is fetched during the splash, beside the other jobs, when tokens are stored', async () => {
      const stack = holdApiStack();
      platform.secureStorage.values.set(ACCESS_TOKEN_KEY, 'stored-access');
      platform.secureStorage.values.set(REFRESH_TOKEN_KEY, 'stored-refresh');
      vi.spyOn(pushNotificationService(), 'initialize').mockImplementation(never);
      void runStartup();
      // The push job never ends, so the refresh after the jobs never starts: the load comes from the restore.
      await vi.waitFor(() => expect(stack.importer).toHaveBeenCalledTimes(1));
    });

    it('is not fetched by a start without tokens', async () => {
      const stack = holdApiStack();
      const run = startWithFakeClock();
      // Covers the whole run, so the stack was not asked for at any point of it.
      await run.advance(2400);
      expect(run.finished()).toBe(true);
      expect(run.result()).toBe(false);
      expect(stack.importer).not.toHaveBeenCalled();
    });
  });

  describe('secure storage whose code loads on first use', () => {
    it('holds the restore until the storage has loaded, then opens signed in with the stored session', async () => {
      const user = fake.state.users.find((u) => u.mobile === DEMO_MOBILE)!;
      const stored = new MemorySecureStorage({ [REFRESH_TOKEN_KEY]: openSession(fake.state, user).refreshToken });
      const { load, open: arrive } = gatedLoad(stored);
      installPlatformForTests({ secureStorage: deferredSecureStorage(load) });
      const started = runStartup();
      // The load has been asked for but is held by the gate, so the store must still be empty;
      // arrive() then hands over the storage and the restore goes on.
      await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
      expect(sessionStore().hasTokens).toBe(false);
      arrive();
      await expect(started).resolves.toBe(true);
      expect(sessionStore().mobile).toBe(DEMO_MOBILE);
      expect(load).toHaveBeenCalledTimes(1);
    });

    it('starts signed out when the storage cannot be loaded, as when stored values cannot be read', async () => {
      // Runs one complete start-up for the given storage and gathers what can be seen from
      // outside. The singletons are reset first so that the second run does not find the session
      // store of the first.
      const outcomeWith = async (secureStorage: SecureStorage) => {
        resetSingletonsForTests();
        const started = installPlatformForTests({ secureStorage });
        const run = startWithFakeClock();
        await run.advance(2400);
        // Back to the real clock, since the next call installs a fake one again.
        vi.useRealTimers();
        return {
          finished: run.finished(),
          signedIn: run.result(),
          log: started.log.lines,
          tokens: sessionStore().hasTokens,
        };
      };
      const unreadable = new MemorySecureStorage({ [ACCESS_TOKEN_KEY]: 'stored-access' });
      unreadable.failWith = new Error('storage unavailable');
      const today = await outcomeWith(unreadable);
      const notLoaded = await outcomeWith(
        deferredSecureStorage(() => Promise.reject(new Error('storage unavailable'))),
      );
      // The whole outcome is compared, log lines included: storage whose code fails to load must
      // look the same as storage that fails to read.
      expect(notLoaded).toEqual(today);
      expect(notLoaded).toMatchObject({ finished: true, signedIn: false, tokens: false });
    });
  });

  describe('with the fake service', () => {
    it('refreshes at start-up with a refresh token alone and opens signed in', async () => {
      const user = fake.state.users.find((u) => u.mobile === DEMO_MOBILE)!;
      const session = openSession(fake.state, user);
      platform.secureStorage.values.set(REFRESH_TOKEN_KEY, session.refreshToken);
      await expect(runStartup()).resolves.toBe(true);
      expect(sessionStore().mobile).toBe(DEMO_MOBILE);
      // The order matters: with no access token stored, the refresh has to come first, and the
      // user is then asked for.
      expect(fake.state.requests.map((r) => r.path)).toEqual(['/auth/refresh', '/users/me']);
    });

    it('opens signed out when the server refuses the stored session', async () => {
      // The fake service has opened no session for these tokens, so it refuses them.
      platform.secureStorage.values.set(ACCESS_TOKEN_KEY, 'at_unknown');
      platform.secureStorage.values.set(REFRESH_TOKEN_KEY, 'rt_unknown');
      await expect(runStartup()).resolves.toBe(false);
      // The refused session is also removed from storage, so the next start does not find it
      // again.
      expect(platform.secureStorage.values.has(ACCESS_TOKEN_KEY)).toBe(false);
    });
  });
});

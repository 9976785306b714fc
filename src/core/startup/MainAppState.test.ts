import { sessionRefresh } from '@core/api/sessionRefresh';
import { appUpdateService } from '@core/appUpdate/AppUpdateService';
import { afterNextFrame } from '@core/async/time';
import { appNavigatorKey } from '@core/navigation/appNavigatorKey';
import type { Navigator } from '@core/navigation/types';
import { localNotificationService } from '@core/notifications/LocalNotificationService';
import { pushNotificationService } from '@core/notifications/PushNotificationService';
import { shouldShowOnboarding } from '@core/onboarding/onboarding';
import { sessionStore } from '@core/session/SessionStore';
import { installPlatformForTests, type TestPlatform } from '@platform/registry';
import { holdApiStack, releaseApiStack } from '@test/testApiStack';
import { MainAppState, routePendingLaunchPayload } from './MainAppState';

/**
 * Hoisted because vi.mock is lifted above the imports and its factory needs this object. The flag
 * is read at each call, so a test can change it after the mock is in place.
 */
const onboarding = vi.hoisted(() => ({ show: true }));
vi.mock('@core/onboarding/onboarding', () => ({ shouldShowOnboarding: vi.fn(async () => onboarding.show) }));

let platform: TestPlatform;
const pushed: string[] = [];

beforeEach(() => {
  platform = installPlatformForTests();
  // Emptied in place: the navigator below pushes into this same array.
  pushed.length = 0;
  onboarding.show = true;
  // openOnboardingIfNeeded skips the push when no navigator is set, so without this one the tour
  // tests would see an empty list whatever the code did.
  appNavigatorKey.current = {
    pushNamed: async (name: string) => {
      pushed.push(name);
      return undefined;
    },
  } as unknown as Navigator;
});

afterEach(() => {
  appNavigatorKey.current = null;
  vi.restoreAllMocks();
});

function signIn(): void {
  // Makes the store count as logged in; refreshSessionOnResume returns before any request
  // otherwise.
  sessionStore().applyAuthResponse({ accessToken: 'access', refreshToken: 'refresh', user: { id: 1 } });
}

/** Resolves once the next frame has passed, after the callbacks registered for it before this call. */
const nextFrame = () => new Promise<void>((resolve) => afterNextFrame(resolve));

/** Waits until the first-frame jobs have run to their end: the frame, then the tour check if one started. */
async function firstFrameJobsDone(): Promise<void> {
  // The first frame starts the jobs, awaiting the recorded results lets the onboarding flag
  // arrive, and the second frame leaves time for the push that follows it. A signed-out start
  // never asks for the flag.
  await nextFrame();
  for (const result of vi.mocked(shouldShowOnboarding).mock.results) await result.value;
  await nextFrame();
}

describe('MainAppState', () => {
  it('starts one session refresh for two quick returns to the foreground', async () => {
    signIn();
    const state = new MainAppState(true);
    let finish: () => void = () => undefined;
    // The refresh stays open until finish() is called, so the second resume meets the busy flag
    // still set.
    const refresh = vi
      .spyOn(sessionRefresh, 'onResume')
      .mockImplementation(() => new Promise((resolve) => (finish = () => resolve())));
    state.onAppResumed();
    state.onAppResumed();
    // No wait is needed: refreshSessionOnResume sets the flag and calls onResume before its first
    // await.
    expect(refresh).toHaveBeenCalledTimes(1);
    finish();
    await vi.waitFor(() => expect(state.resumeRefreshBusy).toBe(false));
    // With the flag cleared in the finally block, a later return to the foreground refreshes
    // again, which makes two calls in all.
    state.onAppResumed();
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it('sends no refresh for a signed-out user but still renews the push token and checks the version', async () => {
    const state = new MainAppState(false);
    const calls: string[] = [];
    const refresh = vi.spyOn(sessionRefresh, 'onResume');
    vi.spyOn(pushNotificationService(), 'refreshOnResume').mockImplementation(async () => {
      calls.push('push');
    });
    vi.spyOn(appUpdateService(), 'check').mockImplementation(async (force) => {
      calls.push(`check(${force})`);
    });
    state.onAppResumed();
    // Both services load on first use, so their calls may come in either order.
    await vi.waitFor(() => expect(calls.toSorted()).toEqual(['check(false)', 'push']));
    // A refresh would have been called synchronously inside onAppResumed, so by now its absence is
    // certain.
    expect(refresh).not.toHaveBeenCalled();
  });

  it('drops every failure of the resume jobs and clears the busy flag', async () => {
    signIn();
    const state = new MainAppState(true);
    vi.spyOn(sessionRefresh, 'onResume').mockRejectedValue(new Error('offline'));
    vi.spyOn(pushNotificationService(), 'refreshOnResume').mockRejectedValue(new Error('no push'));
    // Throws instead of rejecting; inside the async checkForUpdate it becomes a rejection, which
    // quietly() drops.
    vi.spyOn(appUpdateService(), 'check').mockImplementation(() => {
      throw new Error('sync failure');
    });
    expect(() => state.onAppResumed()).not.toThrow();
    // Still busy here, because the rejection is handled only in a later microtask.
    expect(state.resumeRefreshBusy).toBe(true);
    await vi.waitFor(() => expect(state.resumeRefreshBusy).toBe(false));
  });

  it('runs the resume jobs on each return to the foreground until stopped', async () => {
    const state = new MainAppState(false);
    const check = vi.spyOn(appUpdateService(), 'check').mockResolvedValue();
    const stop = state.start();
    platform.lifecycle.resume();
    // Matched by argument, not by count: the first-frame job of start() also calls check, but with
    // true.
    await vi.waitFor(() => expect(check).toHaveBeenCalledWith(false));
    stop();
    expect(platform.lifecycle.listenerCount).toBe(0);
  });

  it('fetches the request stack once the first frame is up and the browser idle, for a start signed out', async () => {
    // The stack is second in afterFirstScreen, behind the deferred views, so the wait below spans
    // two idle turns.
    const stack = holdApiStack();
    try {
      vi.spyOn(appUpdateService(), 'check').mockResolvedValue();
      const stop = new MainAppState(false).start();
      expect(stack.importer).not.toHaveBeenCalled();
      await vi.waitFor(() => expect(stack.importer).toHaveBeenCalledTimes(1));
      stop();
    } finally {
      // In a finally block so that a failed expectation does not leave the held stack to the tests
      // that follow.
      await releaseApiStack();
    }
  });

  it('after the first frame forces a version check and opens the tour when started signed in', async () => {
    const check = vi.spyOn(appUpdateService(), 'check').mockResolvedValue();
    new MainAppState(true).start();
    expect(check).not.toHaveBeenCalled();
    await firstFrameJobsDone();
    expect(check).toHaveBeenCalledWith(true);
    expect(pushed).toEqual(['/onboarding']);
  });

  // Each row leaves just one reason to keep the tour shut: the first has the flag on but no
  // signed-in start, the second a signed-in start but the flag off.
  it.each([
    ['started signed out', false, true],
    ['the tour was completed', true, false],
  ])('does not open the tour when %s', async (_, signedIn, show) => {
    onboarding.show = show;
    const check = vi.spyOn(appUpdateService(), 'check').mockResolvedValue();
    new MainAppState(signedIn).start();
    await firstFrameJobsDone();
    expect(check).toHaveBeenCalledWith(true);
    expect(pushed).toEqual([]);
  });

  it('runs the first-frame jobs once even when started again (a strict-mode remount)', async () => {
    const check = vi.spyOn(appUpdateService(), 'check').mockResolvedValue();
    const state = new MainAppState(true);
    // Stops and starts before any frame has passed. The jobs registered by the first start read
    // `mounted` when the frame comes and find it true again, while firstFrameDone keeps the second
    // start from registering them twice.
    state.start()();
    state.start();
    await firstFrameJobsDone();
    expect(check).toHaveBeenCalledTimes(1);
    expect(pushed).toEqual(['/onboarding']);
  });

  it('runs nothing after the first frame when the app was taken down before it', async () => {
    const check = vi.spyOn(appUpdateService(), 'check').mockResolvedValue();
    // Here `mounted` is still false when the frame comes, so both callbacks return without
    // starting their job.
    new MainAppState(true).start()();
    await firstFrameJobsDone();
    expect(check).not.toHaveBeenCalled();
    expect(pushed).toEqual([]);
  });

  it('opens the launch payload through the local notification service and drops its failure', async () => {
    const consume = vi.spyOn(localNotificationService(), 'consumeLaunchPayload').mockImplementation(() => {
      throw new Error('broken payload');
    });
    expect(() => routePendingLaunchPayload()).not.toThrow();
    // The service is loaded asynchronously, so the throw happens after routePendingLaunchPayload
    // has returned.
    await vi.waitFor(() => expect(consume).toHaveBeenCalledTimes(1));
  });
});

import { sessionRefresh } from '@core/api/sessionRefresh';
import { afterNextFrame, whenIdle } from '@core/async/time';
import { appNavigatorKey } from '@core/navigation/appNavigatorKey';
import { loadLocalNotificationService, loadPushNotificationService } from '@core/notifications/notificationServices';
import { shouldShowOnboarding } from '@core/onboarding/onboarding';
import { enterRestoredSession, leaveGuardedPages } from '@core/routes/leaveGuardedPages';
import { sessionStore } from '@core/session/SessionStore';
import { getPlatform } from '@platform/registry';
import { afterFirstScreen, prefetchWhenIdle } from './idlePrefetch';
import { onLateSessionRestore } from './runStartup';

/** The version check loads with its first run, after the first frame. */
async function checkForUpdate(force: boolean): Promise<void> {
  const { appUpdateService } = await import('@core/appUpdate/AppUpdateService');
  await appUpdateService().check(force);
}

/** Runs background work that must never surface: a throw or a rejection is dropped. */
function quietly(job: () => Promise<unknown> | undefined): Promise<void> {
  try {
    return Promise.resolve(job()).then(
      () => undefined,
      () => undefined,
    );
  } catch {
    return Promise.resolve();
  }
}

/**
 * After the first frame of a start that was signed in: the onboarding tour unless it has been completed.
 * `stillMounted` tells whether the app that asked is still there once the flag has been read.
 */
export async function openOnboardingIfNeeded(stillMounted: () => boolean = () => true): Promise<void> {
  if (!(await shouldShowOnboarding()) || !stillMounted()) return;
  const navigator = appNavigatorKey.current;
  if (navigator) await navigator.pushNamed('/onboarding');
}

/** After every build: the route of a local notification that launched the app, opened once per run. */
export function routePendingLaunchPayload(): void {
  void quietly(async () => (await loadLocalNotificationService()).consumeLaunchPayload());
}

/**
 * What the app frame does besides drawing: the post-frame jobs of the first build and the three jobs of
 * every return to the foreground. One instance per mounted app.
 */
export class MainAppState {
  resumeRefreshBusy = false;
  private firstFrameDone = false;
  private mounted = false;

  constructor(private readonly signedIn: boolean) {}

  /** Observes the app's lifecycle until the returned function is called. */
  start(): () => void {
    this.mounted = true;
    const stopObserving = getPlatform().lifecycle.onResume(() => this.onAppResumed());
    // A session that ends under the app takes its pages along; a sign-out here leaves the page itself.
    const stopWatchingSession = sessionStore().onSessionEnded((cause) => {
      const navigator = appNavigatorKey.current;
      if (cause !== 'sign-out' && navigator) leaveGuardedPages(navigator);
    });
    // A new version that took over (this tab's retry, or another's) reloads the tab; typed input asks first.
    // Its code comes once the first screen is up: a version can take over only at a later retry.
    let stopFollowingVersions = () => {};
    afterNextFrame(() =>
      whenIdle(async () => {
        const { reloadOnNewVersion } = await import('@platform/serviceWorker/newVersion').catch(() => ({
          reloadOnNewVersion: null,
        }));
        if (!this.mounted || !reloadOnNewVersion) return;
        stopFollowingVersions = reloadOnNewVersion(async () =>
          (await import('./newVersionPrompt')).askToLoadNewVersion().catch(() => true),
        );
      }),
    );
    // A stored session that came in after start-up had opened signed out: the user is in from now on.
    const stopHearingLateRestore = onLateSessionRestore(() => {
      const navigator = appNavigatorKey.current;
      if (navigator && sessionStore().isLoggedIn) enterRestoredSession(navigator);
    });
    // Whether the onboarding check runs is decided once, from the start-up result; a later sign-in reaches
    // the tour through the sign-in completion instead.
    if (!this.firstFrameDone) {
      this.firstFrameDone = true;
      const isMounted = () => this.mounted;
      afterNextFrame(() => {
        if (isMounted()) void quietly(() => checkForUpdate(true));
      });
      prefetchWhenIdle(afterFirstScreen);
      if (this.signedIn) {
        afterNextFrame(() => {
          if (isMounted()) void quietly(() => openOnboardingIfNeeded(isMounted));
        });
      }
    }
    return () => {
      this.mounted = false;
      stopObserving();
      stopWatchingSession();
      stopHearingLateRestore();
      stopFollowingVersions();
    };
  }

  /** Back in the foreground: three jobs started in this order, none awaited. */
  onAppResumed(): void {
    void this.refreshSessionOnResume();
    void quietly(async () => (await loadPushNotificationService()).refreshOnResume());
    void quietly(() => checkForUpdate(false));
  }

  /** Refreshes the signed-in user, one refresh at a time; a signed-out user causes no request. */
  async refreshSessionOnResume(): Promise<void> {
    if (this.resumeRefreshBusy || !sessionStore().isLoggedIn) return;
    this.resumeRefreshBusy = true;
    try {
      await sessionRefresh.onResume();
    } catch {
      // Dropped, a session cleared by a refused token refresh included.
    } finally {
      this.resumeRefreshBusy = false;
    }
  }
}

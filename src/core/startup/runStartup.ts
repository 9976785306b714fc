import { preloadPolicyStack } from '@core/api/apiStack';
import { sessionRefresh } from '@core/api/sessionRefresh';
import { delay, withTimeout } from '@core/async/time';
import { lazySingleton } from '@core/lazySingleton';
import {
  loadInAppNotificationStore,
  loadLocalNotificationService,
  loadPushNotificationService,
} from '@core/notifications/notificationServices';
import { sessionStore } from '@core/session/SessionStore';
import { TimeoutError } from '@platform/http/httpErrors';
import { debugLogFailure } from '@platform/log/debugLog';
import { getPlatform } from '@platform/registry';

export const RESTORE_LIMIT_MS = 3000;
export const STARTUP_REFRESH_LIMIT_MS = 7000;
export const MIN_SPLASH_MS = 2400;

/** Calls `job`, turning a synchronous throw into a rejection so every job fails the same way. */
function started(job: () => Promise<unknown>): Promise<unknown> {
  try {
    return Promise.resolve(job());
  } catch (error) {
    return Promise.reject(error);
  }
}

/** A restore that finished after start-up stopped waiting for it, and what listens for one. */
const lateRestore = lazySingleton(() => ({ applied: false, listeners: new Set<() => void>() }));

/**
 * Hears a restore that came in after its limit and applied the stored session (nobody signed in or out
 * meanwhile). A listener given after that happened runs at once.
 */
export function onLateSessionRestore(listener: () => void): () => void {
  const late = lateRestore();
  if (late.applied) listener();
  late.listeners.add(listener);
  return () => late.listeners.delete(listener);
}

function announceLateRestore(): void {
  const late = lateRestore();
  late.applied = true;
  for (const listener of [...late.listeners]) listener();
}

/**
 * The restore under its limit. The limit starts once the storage code is there (its load is not the
 * restore's time). A restore over the limit is not cancelled: when it ends and applies the stored session,
 * the app hears of it (`onLateSessionRestore`); a sign-in or sign-out meanwhile makes it apply nothing.
 */
async function restoreWithinLimit(): Promise<void> {
  const session = sessionStore();
  const storageCode = getPlatform().secureStorage.ready?.();
  // A failed load: the restore's reads meet it too, and it leaves a fresh session.
  if (storageCode) await storageCode.catch(() => undefined);
  const restoring = session.restore();
  try {
    await withTimeout(restoring, RESTORE_LIMIT_MS);
  } catch (error) {
    if (error instanceof TimeoutError) {
      void restoring.then((applied) => {
        if (!applied || !session.hasTokens) return;
        preloadPolicyStack();
        announceLateRestore();
      });
    }
    throw error;
  }
  // Signed in: the user's refresh needs the request stack; it comes while the other jobs run.
  if (session.hasTokens) preloadPolicyStack();
}

/** Settles once the run's first restore has ended or been given up: whether it found a stored session. */
const restoreOutcome = lazySingleton(() => {
  let settle: (found: boolean) => void = () => undefined;
  const found = new Promise<boolean>((resolve) => {
    settle = resolve;
  });
  return { found, settle };
});

/**
 * Whether the session restore found a stored session: known before the refresh and the splash's minimum
 * time, so the first screen's code can load meanwhile. A signed-in start is then what it most likely is.
 */
export function storedSessionFound(): Promise<boolean> {
  return restoreOutcome().found;
}

/**
 * The four start-up jobs together; waits for all of them, then raises the first failure (in the order the
 * jobs failed).
 */
async function runStartupJobs(): Promise<void> {
  const jobs = [
    started(restoreWithinLimit).finally(() => restoreOutcome().settle(sessionStore().hasTokens)),
    started(async () => (await loadInAppNotificationStore()).load()),
    started(async () => (await loadLocalNotificationService()).initialize()),
    started(async () => (await loadPushNotificationService()).initialize()),
  ];
  let firstFailure: { error: unknown } | null = null;
  await Promise.all(
    jobs.map((job) =>
      job.catch((error: unknown) => {
        firstFailure ??= { error };
      }),
    ),
  );
  if (firstFailure) throw (firstFailure as { error: unknown }).error;
}

/**
 * The start-up task: restores the session and starts the notification services, refreshes the signed-in user
 * when there are tokens, keeps the splash until 2,400 ms after `startedAt` (now unless given) and yields
 * whether a user is signed in. It never fails: time-outs pass silently, any other failure writes one debug line.
 */
export async function runStartup(startedAt: number = getPlatform().clock.now()): Promise<boolean> {
  const clock = getPlatform().clock;
  const session = sessionStore();
  try {
    await runStartupJobs();
    if (session.hasTokens) {
      await withTimeout(sessionRefresh.atStartup(), STARTUP_REFRESH_LIMIT_MS);
    }
  } catch (error) {
    if (!(error instanceof TimeoutError)) {
      debugLogFailure('Norvela startup recovery: ', error);
    }
  }
  const elapsed = clock.now() - startedAt;
  if (elapsed < MIN_SPLASH_MS) await delay(MIN_SPLASH_MS - elapsed);
  return session.isLoggedIn;
}

/**
 * The one start-up future of the run, created on first use. index.html draws the splash before any code
 * runs, so its minimum time counts from the page's navigation start.
 */
export const startupFuture = lazySingleton(() => runStartup(getPlatform().clock.launchedAt()));

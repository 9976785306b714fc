// The sign-in after the login page's first draw: the role list, the code request, the code page pushed over
// the login page, the verification and the resend. One chunk with the code page (`signInFlow` of
// `lazySignInFlow.ts`).

import { AuthService, type CallOptions, type OtpChallenge, type OtpResendTiming } from '@core/api/AuthService';
import { isAbortError } from '@core/async/signals';
import { delay } from '@core/async/time';
import type { Navigator, RouteEntry } from '@core/navigation';
import { runPostLoginNotificationSetup } from '@core/notifications/notificationServices';
import { shouldShowOnboarding } from '@core/onboarding/onboarding';
import { preloadRoute } from '@core/routes';
import { prefetchWhenIdle } from '@core/startup/idlePrefetch';
import type { Prefetchable } from '@platform/lazy';
import { getPlatform } from '@platform/registry';
import type { LoginPageState } from './LoginPageState';
import { personaForRole } from './loginRoles';
import { OtpPage } from './OtpPage';
import { type CodePageActions, SignInAttempt } from './SignInAttempt';
import { authFailureOf, showAuthError } from './showAuthError';
import { readSmsCode, stopSmsRetriever } from './smsRetriever';

export { RoleList } from './RoleList';

/** The time between the tap and the code request, so the SMS listener is in place before the SMS can come. */
export const REQUEST_DELAY_MS = 300;

/** The login page's account service: the one it was given, else the app's own, built with the first request. */
function authOf(page: LoginPageState): AuthService {
  page.authService ??= new AuthService();
  return page.authService;
}

/** The code of the page a verified code opens (the tour, unless it was done; else home), while the code page is up. */
function signedInPageOf(codePage: RouteEntry | null): Prefetchable {
  return {
    preload: async () => {
      if (codePage?.isActive) await preloadRoute((await shouldShowOnboarding()) ? '/onboarding' : '/');
    },
  };
}

/** Pushes the code page of `attempt` (unnamed, over the login page) and resolves when it closes. */
export function openCodePage(navigator: Navigator, attempt: SignInAttempt, actions: CodePageActions): Promise<unknown> {
  const closed = navigator.push({
    render: () => (
      <OtpPage
        mobile={attempt.mobile}
        expiresIn={attempt.challenge.expiresIn}
        resendAfter={attempt.challenge.resendAfter}
        smsCode={attempt.smsCode}
        verifyAction={actions.verify}
        resendAction={actions.resend}
      />
    ),
  });
  const codePage = navigator.currentRoute;
  attempt.otpRoute = codePage;
  // Fetched while the code is typed, so that page is drawn at once after the verification.
  prefetchWhenIdle([signedInPageOf(codePage)]);
  return closed;
}

/** Keeps the login page's submit unavailable until `at`, then frees it (unless the page closed meanwhile). */
function waitUntil(page: LoginPageState, at: number): void {
  page.retryAt = at;
  delay(at - getPlatform().clock.now(), page.signal).then(
    () => page.retryAllowed(at),
    () => undefined,
  );
}

/**
 * The code request of a validated form (`mobile` normalized, `role` a label) and the code page it opens; resolves when that
 * page closes. A failure is told on the login page (unless it has left), with the wait the service asked for.
 */
export async function requestCode(page: LoginPageState, mobile: string, role: string): Promise<void> {
  const { signal } = page;
  try {
    const persona = personaForRole(role);
    const smsCode = readSmsCode();
    let challenge: OtpChallenge;
    try {
      await delay(REQUEST_DELAY_MS, signal);
      challenge = await authOf(page).requestOtp(mobile, persona, { signal });
    } catch (error) {
      // No code page will read this SMS.
      void stopSmsRetriever();
      throw error;
    }
    const attempt = new SignInAttempt(mobile, persona, smsCode, challenge);
    page.attempt = attempt;
    const open = page.openCodePage ?? ((a, actions) => openCodePage(page.navigator, a, actions));
    await open(attempt, {
      verify: (code) => verifyCode(page, attempt, code),
      resend: (options) => resendCode(page, attempt, options),
    });
  } catch (error) {
    // A closed page shows nothing, also not its own abort.
    if (!page.isShown()) return;
    const failure = await authFailureOf(error, getPlatform().clock.now());
    if (!page.isShown()) return;
    if (failure.retryAt !== null) waitUntil(page, failure.retryAt);
    showAuthError(failure);
  }
}

/**
 * Verifies the code and, signed in, replaces the whole stack by the tour or by home. A call while another runs
 * is ignored (a typed code and an SMS code can meet here).
 */
export async function verifyCode(page: LoginPageState, attempt: SignInAttempt, code: string): Promise<void> {
  if (attempt.verifying) return;
  attempt.verifying = true;
  try {
    await authOf(page).verifyOtp(attempt.challenge.challengeId, code, { signal: page.signal });
    if (!page.isShown()) return;
    await runPostLoginNotificationSetup();
    if (!page.isShown()) return;
    const onboarding = await shouldShowOnboarding();
    if (!page.isShown()) return;
    if (onboarding) void page.navigator.pushNamedAndRemoveUntil('/onboarding', () => false);
    else void page.navigator.pushNamedAndRemoveUntil('/', () => false, { checkProfileCompletion: true });
  } catch (error) {
    // An abort means the login page has gone: nothing to tell.
    if (!attempt.otpRoute?.isActive || isAbortError(error)) return;
    const failure = await authFailureOf(error, getPlatform().clock.now());
    if (attempt.otpRoute?.isActive) showAuthError(failure);
  } finally {
    attempt.verifying = false;
  }
}

/**
 * Requests a new code for the attempt's mobile and persona; the new challenge replaces the old one. The code
 * page passes its signal: a resend it no longer waits for replaces nothing.
 */
export async function resendCode(
  page: LoginPageState,
  attempt: SignInAttempt,
  options?: CallOptions,
): Promise<OtpResendTiming> {
  const challenge = await authOf(page).requestOtp(attempt.mobile, attempt.persona, options);
  attempt.challenge = challenge;
  return { expiresIn: challenge.expiresIn, resendAfter: challenge.resendAfter };
}

// The sign-in flow's one piece of navigation: the code page pushed over the login page.
import type { Navigator, RouteEntry } from '@core/navigation';
import { shouldShowOnboarding } from '@core/onboarding/onboarding';
import { preloadRoute } from '@core/routes';
import { prefetchWhenIdle } from '@core/startup/idlePrefetch';
import type { Prefetchable } from '@platform/lazy';
import { OtpPage } from './lazyOtpPage';
import type { CodePageActions, SignInAttempt } from './SignInAttempt';

/** The code of the page a verified code opens (the tour, unless it was done; else home), while the code page is up. */
function signedInPageOf(codePage: RouteEntry | null): Prefetchable {
  return {
    preload: async () => {
      if (codePage?.isActive) await preloadRoute((await shouldShowOnboarding()) ? '/onboarding' : '/');
    },
  };
}

/** Starts loading the code page's code; a tap on the code request calls it, so the page is in when the code is. */
export function preloadCodePage(): void {
  // A failed load shows on the code page itself.
  OtpPage.preload().catch(() => undefined);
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

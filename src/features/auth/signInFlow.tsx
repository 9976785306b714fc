// The sign-in flow's one piece of navigation: the code page pushed over the login page.
import type { Navigator } from '@core/navigation';
import { OtpPage } from './lazyOtpPage';
import type { CodePageActions, SignInAttempt } from './SignInAttempt';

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
  attempt.otpRoute = navigator.currentRoute;
  return closed;
}

import { AuthService, type OtpResendTiming } from '@core/api/AuthService';
import { delay } from '@core/async/time';
import type { Navigator } from '@core/navigation';
import { runPostLoginNotificationSetup } from '@core/notifications/LocalNotificationService';
import { shouldShowOnboarding } from '@core/onboarding/onboarding';
import { ChangeNotifier } from '@core/store/ChangeNotifier';
import { personaForRole } from './loginRoles';
import { OtpPage } from './OtpPage';
import { SignInAttempt } from './SignInAttempt';
import { showAuthError } from './showAuthError';
import { readSmsCode, stopSmsRetriever } from './smsRetriever';
import { normalizeMobile, validateMobile } from './validateMobile';

/** The time between the tap and the code request, so the SMS listener is in place before the SMS can come. */
export const REQUEST_DELAY_MS = 300;

export interface LoginPageDeps {
  /** The login page's navigator. */
  readonly navigator: Navigator;
  /** Whether the login page is still in the stack. */
  readonly isShown: () => boolean;
  readonly authService?: AuthService;
}

function hideKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The login page's state and its sign-in flow; the page draws it through `useStore`. */
export class LoginPageState extends ChangeNotifier {
  readonly authService: AuthService;
  private readonly navigator: Navigator;
  private readonly isShown: () => boolean;

  mobileText = '';
  /** The mobile field's error, shown once the form was validated. */
  mobileError: string | null = null;
  selectedRole: string | null = null;
  submitted = false;
  /** A code request runs, or the code page is open. */
  loading = false;
  termsAccepted = false;
  /** The attempt of the latest submit. */
  attempt: SignInAttempt | null = null;

  constructor(deps: LoginPageDeps) {
    super();
    this.navigator = deps.navigator;
    this.isShown = deps.isShown;
    this.authService = deps.authService ?? new AuthService();
  }

  setMobileText(text: string): void {
    this.mobileText = text;
    // Once the errors are showing, the field's error follows what is typed.
    if (this.submitted) this.mobileError = validateMobile(text);
    this.notify();
  }

  selectRole(label: string): void {
    this.selectedRole = label;
    this.notify();
  }

  setTermsAccepted(accepted: boolean): void {
    this.termsAccepted = accepted;
    this.notify();
  }

  get roleError(): boolean {
    return this.submitted && this.selectedRole === null;
  }

  get termsError(): boolean {
    return this.submitted && !this.termsAccepted;
  }

  /** Validates, requests a code and opens the code page; `loading` stays set while that page is open. */
  async submit(): Promise<void> {
    hideKeyboard();
    this.submitted = true;
    this.mobileError = validateMobile(this.mobileText);
    this.notify();
    if (this.mobileError !== null || this.selectedRole === null || !this.termsAccepted || this.loading) return;

    const mobile = normalizeMobile(this.mobileText);
    this.loading = true;
    this.notify();
    try {
      const persona = personaForRole(this.selectedRole);
      const smsCode = readSmsCode();
      await delay(REQUEST_DELAY_MS);
      if (!this.isShown()) {
        void stopSmsRetriever();
        return;
      }
      let challenge: Awaited<ReturnType<AuthService['requestOtp']>>;
      try {
        challenge = await this.authService.requestOtp(mobile, persona);
      } catch (error) {
        // No code page will read this SMS.
        void stopSmsRetriever();
        throw error;
      }
      if (!this.isShown()) return;
      const attempt = new SignInAttempt(mobile, persona, smsCode, challenge);
      this.attempt = attempt;
      attempt.verifying = false;
      const closed = this.navigator.push({ render: () => this.openOtpPage(attempt) });
      attempt.otpRoute = this.navigator.currentRoute;
      await closed;
    } catch (error) {
      if (this.isShown()) showAuthError(error);
    } finally {
      if (this.isShown()) {
        this.loading = false;
        this.notify();
      }
    }
  }

  /** The code page of an attempt. */
  openOtpPage(attempt: SignInAttempt) {
    return (
      <OtpPage
        mobile={attempt.mobile}
        expiresIn={attempt.challenge.expiresIn}
        resendAfter={attempt.challenge.resendAfter}
        smsCode={attempt.smsCode}
        verifyAction={(code) => this.verifyOtp(attempt, code)}
        resendAction={() => this.resendOtp(attempt)}
      />
    );
  }

  /**
   * Verifies the code and, signed in, replaces the whole stack by the tour or by home. A call while
   * another runs is ignored (a typed code and an SMS code can meet here).
   */
  async verifyOtp(attempt: SignInAttempt, code: string): Promise<void> {
    if (attempt.verifying) return;
    attempt.verifying = true;
    try {
      await this.authService.verifyOtp(attempt.challenge.challengeId, code);
      if (!this.isShown()) return;
      await runPostLoginNotificationSetup();
      if (!this.isShown()) return;
      const onboarding = await shouldShowOnboarding();
      if (!this.isShown()) return;
      if (onboarding) void this.navigator.pushNamedAndRemoveUntil('/onboarding', () => false);
      else void this.navigator.pushNamedAndRemoveUntil('/', () => false, { checkProfileCompletion: true });
    } catch (error) {
      if (attempt.otpRoute?.isActive) showAuthError(error);
    } finally {
      attempt.verifying = false;
    }
  }

  /** Requests a new code for the same mobile and persona; the new challenge replaces the old one. */
  async resendOtp(attempt: SignInAttempt): Promise<OtpResendTiming> {
    const challenge = await this.authService.requestOtp(attempt.mobile, attempt.persona);
    attempt.challenge = challenge;
    return { expiresIn: challenge.expiresIn, resendAfter: challenge.resendAfter };
  }
}

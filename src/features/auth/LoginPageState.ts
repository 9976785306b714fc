import { AuthService, type CallOptions, type OtpChallenge, type OtpResendTiming } from '@core/api/AuthService';
import { delay, isAbortError } from '@core/async/time';
import type { Navigator } from '@core/navigation';
import { runPostLoginNotificationSetup } from '@core/notifications/notificationServices';
import { shouldShowOnboarding } from '@core/onboarding/onboarding';
import { ChangeNotifier } from '@core/store/ChangeNotifier';
import { getPlatform } from '@platform/registry';
import { personaForRole } from './loginRoles';
import { type CodePageOpener, SignInAttempt } from './SignInAttempt';
import { authFailureOf, showAuthError } from './showAuthError';
import { readSmsCode, stopSmsRetriever } from './smsRetriever';
import { normalizeMobile, validateMobile } from './validateMobile';

/** The time between the tap and the code request, so the SMS listener is in place before the SMS can come. */
export const REQUEST_DELAY_MS = 300;

export interface LoginPageDeps {
  /** The login page's navigator. */
  readonly navigator: Navigator;
  /** The login page's route signal: its delay and requests end when it leaves the stack. */
  readonly signal: AbortSignal;
  /** Pushes the code page of an attempt and resolves when it closes (`openCodePage` of the sign-in flow). */
  readonly openCodePage: CodePageOpener;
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
  private readonly signal: AbortSignal;
  private readonly openCodePage: CodePageOpener;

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
  /** Until when the service asked for no more code requests (a 429 with `Retry-After`); null when free. */
  retryAt: number | null = null;

  constructor(deps: LoginPageDeps) {
    super();
    this.navigator = deps.navigator;
    this.signal = deps.signal;
    this.openCodePage = deps.openCodePage;
    this.authService = deps.authService ?? new AuthService();
  }

  /** Whether the login page is still in the stack. */
  private isShown(): boolean {
    return !this.signal.aborted;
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

  /** Submitting would only be refused again: the service asked to wait (`retryAt`). */
  get waitingToRetry(): boolean {
    return this.retryAt !== null;
  }

  /** Keeps submit unavailable until `at`, then frees it (unless the page closed meanwhile). */
  private waitUntil(at: number): void {
    this.retryAt = at;
    delay(at - getPlatform().clock.now(), this.signal).then(
      () => {
        if (this.retryAt !== at) return;
        this.retryAt = null;
        this.notify();
      },
      () => undefined,
    );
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
    if (this.waitingToRetry) return;

    const mobile = normalizeMobile(this.mobileText);
    this.loading = true;
    this.notify();
    const signal = this.signal;
    try {
      const persona = personaForRole(this.selectedRole);
      const smsCode = readSmsCode();
      let challenge: OtpChallenge;
      try {
        await delay(REQUEST_DELAY_MS, signal);
        challenge = await this.authService.requestOtp(mobile, persona, { signal });
      } catch (error) {
        // No code page will read this SMS.
        void stopSmsRetriever();
        throw error;
      }
      const attempt = new SignInAttempt(mobile, persona, smsCode, challenge);
      this.attempt = attempt;
      attempt.verifying = false;
      await this.openCodePage(attempt, {
        verify: (code) => this.verifyOtp(attempt, code),
        resend: (options) => this.resendOtp(attempt, options),
      });
    } catch (error) {
      // A closed page shows nothing, also not its own abort.
      if (!this.isShown()) return;
      const failure = await authFailureOf(error, getPlatform().clock.now());
      if (!this.isShown()) return;
      if (failure.retryAt !== null) this.waitUntil(failure.retryAt);
      showAuthError(failure);
    } finally {
      if (this.isShown()) {
        this.loading = false;
        this.notify();
      }
    }
  }

  /**
   * Verifies the code and, signed in, replaces the whole stack by the tour or by home. A call while
   * another runs is ignored (a typed code and an SMS code can meet here).
   */
  async verifyOtp(attempt: SignInAttempt, code: string): Promise<void> {
    if (attempt.verifying) return;
    attempt.verifying = true;
    try {
      await this.authService.verifyOtp(attempt.challenge.challengeId, code, { signal: this.signal });
      if (!this.isShown()) return;
      await runPostLoginNotificationSetup();
      if (!this.isShown()) return;
      const onboarding = await shouldShowOnboarding();
      if (!this.isShown()) return;
      if (onboarding) void this.navigator.pushNamedAndRemoveUntil('/onboarding', () => false);
      else void this.navigator.pushNamedAndRemoveUntil('/', () => false, { checkProfileCompletion: true });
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
   * Requests a new code for the same mobile and persona; the new challenge replaces the old one. The code
   * page passes its signal: a resend it no longer waits for replaces nothing.
   */
  async resendOtp(attempt: SignInAttempt, options?: CallOptions): Promise<OtpResendTiming> {
    const challenge = await this.authService.requestOtp(attempt.mobile, attempt.persona, options);
    attempt.challenge = challenge;
    return { expiresIn: challenge.expiresIn, resendAfter: challenge.resendAfter };
  }
}

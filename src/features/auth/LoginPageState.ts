import type { AuthService } from '@core/api/AuthService';
import { CONNECTION_ERROR_MESSAGE } from '@core/api/userMessages';
import type { Navigator } from '@core/navigation';
import { ChangeNotifier } from '@core/store/ChangeNotifier';
import { showSnackBar } from '@core/ui/snackBar';
import { signInFlow } from './lazySignInFlow';
import type { CodePageOpener, SignInAttempt } from './SignInAttempt';
import { normalizeMobile, validateMobile } from './validateMobile';

export interface LoginPageDeps {
  /** The login page's navigator. */
  readonly navigator: Navigator;
  /** The login page's route signal: its delay and requests end when it leaves the stack. */
  readonly signal: AbortSignal;
  /** Pushes the code page of an attempt and resolves when it closes; the sign-in flow's `openCodePage` unless given. */
  readonly openCodePage?: CodePageOpener;
  readonly authService?: AuthService;
}

function hideKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * The login page's form and its submit; the page draws it through `useStore`. The code request and what follows
 * it are the sign-in flow's (`signInFlow`), whose code a submit waits for.
 */
export class LoginPageState extends ChangeNotifier {
  /** The account service given (tests); the sign-in flow builds the app's own with its first request. */
  authService: AuthService | undefined;
  readonly navigator: Navigator;
  readonly signal: AbortSignal;
  readonly openCodePage: CodePageOpener | undefined;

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
    this.authService = deps.authService;
  }

  /** Whether the login page is still in the stack. */
  isShown(): boolean {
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

  /** The wait the service asked for, until `at`, is over: submit is free again unless a newer wait began. */
  retryAllowed(at: number): void {
    if (this.retryAt !== at) return;
    this.retryAt = null;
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
    if (this.waitingToRetry) return;

    const mobile = normalizeMobile(this.mobileText);
    this.loading = true;
    this.notify();
    try {
      // A submit before the flow's code has come waits for it.
      await (signInFlow.loaded ?? (await signInFlow())).requestCode(this, mobile, this.selectedRole);
    } catch {
      // Only the flow's code can fail here (it tells its own failures): it could not be fetched.
      if (this.isShown()) showSnackBar({ content: CONNECTION_ERROR_MESSAGE });
    } finally {
      if (this.isShown()) {
        this.loading = false;
        this.notify();
      }
    }
  }
}

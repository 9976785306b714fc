import type { CallOptions, OtpChallenge, OtpResendTiming } from '@core/api/AuthService';
import type { RouteEntry } from '@core/navigation';
import type { Persona } from './loginRoles';

/** What one code request shares with the code page while it is open. A new submit makes a new attempt. */
export class SignInAttempt {
  /** A verification is running; a second one is ignored. */
  verifying = false;
  /** The code page of this attempt, once pushed. */
  otpRoute: RouteEntry | null = null;

  constructor(
    /** Latin digits with the leading 0. */
    readonly mobile: string,
    readonly persona: Persona,
    /** The SMS code read for the first request. */
    readonly smsCode: Promise<string | null>,
    /** The challenge of the latest request: a resend replaces it. */
    public challenge: OtpChallenge,
  ) {}
}

/** What the code page does with a code and with a resend; the login page's state gives them. */
export interface CodePageActions {
  readonly verify: (code: string) => Promise<void>;
  readonly resend: (options?: CallOptions) => Promise<OtpResendTiming | null | undefined>;
}

/** Opens the code page of an attempt and resolves when it closes. */
export type CodePageOpener = (attempt: SignInAttempt, actions: CodePageActions) => Promise<unknown>;

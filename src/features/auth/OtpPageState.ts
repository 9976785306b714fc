import type { CallOptions, OtpResendTiming } from '@core/api/AuthService';
// The code page comes after the code request, so the request stack is loaded: its chunk serves the page too.
import { retryAllowedAt, toUserMessage } from '@core/api/stack';
import { everyInterval, isAbortError } from '@core/async/signals';
import { abortable, delay } from '@core/async/time';
import { ChangeNotifier } from '@core/store/ChangeNotifier';
import { toLatinDigits, toPersianDigits } from '@core/text/digits';
import { showSnackBar } from '@core/ui/snackBar';
import { getPlatform } from '@platform/registry';
import type { ReactNode } from 'react';
import { clampOtpTiming } from './otpFormat';
import { readSmsCode, stopSmsRetriever } from './smsRetriever';

export const CODE_LENGTH = 6;
/** How long an SMS code stays in the field before it is verified, so the user sees it arrive. */
export const SMS_VERIFY_DELAY_MS = 150;

export const EXPIRED_MESSAGE = 'اعتبار کد تمام شده است؛ کد جدید دریافت کنید.';
export const INCOMPLETE_CODE_MESSAGE = 'کد تأیید ۶ رقمی را کامل وارد کنید';
export const RESEND_FAILED_PREFIX = 'ارسال مجدد کد انجام نشد: ';

export interface OtpPageProps {
  /** Latin digits with the leading 0. */
  readonly mobile: string;
  readonly expiresIn: number;
  readonly resendAfter: number;
  /** The code read from the SMS of the first request. */
  readonly smsCode: Promise<string | null>;
  readonly verifyAction: (code: string) => Promise<void>;
  /** Gets the code page's signal: a resend the page no longer waits for changes nothing. */
  readonly resendAction: (options?: CallOptions) => Promise<OtpResendTiming | null | undefined>;
}

export interface OtpPageHost {
  /** The code page's route signal: its timers, SMS wait and resend end when the page leaves the stack. */
  readonly signal: AbortSignal;
  /** Puts the focus in the code field. */
  readonly focusCode: () => void;
  /** The snack bar's text after a resend: where the new code went. */
  readonly resentMessage: () => ReactNode;
}

function hideKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The code page's state: the code, the resend countdown, the code's expiry and the SMS autofill. */
export class OtpPageState extends ChangeNotifier {
  codeText = '';
  countdown = 0;
  codeExpiresAt = 0;
  resending = false;
  /** A verification of a code from this page runs: the button shows it and takes no press. */
  verifying = false;
  smsCodeApplied = false;
  private stopCountdown: (() => void) | null = null;
  private started = false;
  private readonly signal: AbortSignal;

  constructor(
    private readonly props: OtpPageProps,
    private readonly host: OtpPageHost,
  ) {
    super();
    this.signal = host.signal;
    // The page has closed: the countdown stops (with its signal) and so does the wait for an SMS.
    this.signal.addEventListener('abort', () => void stopSmsRetriever(), { once: true });
  }

  private isShown(): boolean {
    return !this.signal.aborted;
  }

  /** The page is mounted: timers and the SMS autofill start once; a remount resumes the ticking. */
  mount(): void {
    if (this.started) {
      this.resumeTicking();
      return;
    }
    this.started = true;
    this.startTimers(this.props.expiresIn, this.props.resendAfter);
    void this.applySmsCode(this.props.smsCode);
  }

  /** The page's view is unmounted: nothing ticks without it. */
  unmount(): void {
    this.stopTicking();
  }

  get codeInLatinDigits(): string {
    return toLatinDigits(this.codeText);
  }

  startTimers(expiresIn: number, resendAfter: number): void {
    this.stopTicking();
    const timing = clampOtpTiming(expiresIn, resendAfter);
    this.codeExpiresAt = getPlatform().clock.now() + timing.expiresIn * 1000;
    this.countdown = timing.resendAfter;
    this.notify();
    this.resumeTicking();
  }

  private resumeTicking(): void {
    if (this.stopCountdown !== null || this.countdown <= 0 || !this.isShown()) return;
    this.stopCountdown = everyInterval(1000, () => this.tick(), this.signal);
  }

  private stopTicking(): void {
    this.stopCountdown?.();
    this.stopCountdown = null;
  }

  private tick(): void {
    if (!this.isShown()) return;
    if (this.countdown <= 1) {
      this.stopTicking();
      this.countdown = 0;
    } else {
      this.countdown -= 1;
    }
    this.notify();
  }

  /** The field's text changed (already formatted); six digits verify at once. */
  setCodeText(text: string): void {
    this.codeText = text;
    this.notify();
    if (this.codeInLatinDigits.length === CODE_LENGTH) this.verify();
  }

  /**
   * Checks the code's expiry and length, then hands it to the verify action (which ignores a call
   * while one runs). A code the user submits ends the wait for an SMS.
   */
  verify(source: 'user' | 'sms' = 'user'): void {
    hideKeyboard();
    if (getPlatform().clock.now() >= this.codeExpiresAt) {
      showSnackBar({ content: EXPIRED_MESSAGE });
      return;
    }
    const code = this.codeInLatinDigits;
    if (code.length === CODE_LENGTH) {
      if (source === 'user') void stopSmsRetriever();
      if (this.verifying) return;
      // Busy at once: the request, the user's fetch and the post-sign-in set-up take a while.
      this.verifying = true;
      this.notify();
      this.props
        .verifyAction(code)
        .catch(() => undefined)
        .finally(() => {
          if (!this.isShown()) return;
          this.verifying = false;
          this.notify();
        });
      return;
    }
    showSnackBar({ content: INCOMPLETE_CODE_MESSAGE });
  }

  /** Puts the first SMS code of this request into the field, whatever was typed, and verifies it shortly after. */
  async applySmsCode(smsCode: Promise<string | null>): Promise<void> {
    try {
      const result = await abortable(smsCode, this.signal);
      if (result === null || this.smsCodeApplied) return;
      const digits = result.replace(/[^0-9]/g, '');
      if (digits.length !== CODE_LENGTH) return;
      this.smsCodeApplied = true;
      this.codeText = toPersianDigits(digits);
      this.notify();
      await delay(SMS_VERIFY_DELAY_MS, this.signal);
      this.verify('sms');
    } catch (error) {
      // The page has closed meanwhile: nothing to fill in.
      if (!isAbortError(error)) throw error;
    }
  }

  /** Requests a new code once the countdown is over; the new challenge restarts the timers. */
  async resend(): Promise<void> {
    if (this.countdown !== 0 || this.resending) return;
    const signal = this.signal;
    this.resending = true;
    this.notify();
    let smsCode: Promise<string | null> | null = null;
    try {
      smsCode = readSmsCode();
      await delay(300, signal);
      const timing = await this.props.resendAction({ signal });
      signal.throwIfAborted();
      showSnackBar({ content: this.host.resentMessage(), tone: 'success' });
      this.codeText = '';
      this.smsCodeApplied = false;
      this.startTimers(timing?.expiresIn ?? this.props.expiresIn, timing?.resendAfter ?? this.props.resendAfter);
      this.host.focusCode();
      void this.applySmsCode(smsCode);
    } catch (error) {
      if (!this.isShown()) return;
      showSnackBar({ content: RESEND_FAILED_PREFIX + toUserMessage(error) });
      // The service asked to wait: the countdown runs until then, in place of the resend button.
      const now = getPlatform().clock.now();
      const retryAt = retryAllowedAt(error, now);
      if (retryAt !== null) {
        this.countdown = Math.ceil((retryAt - now) / 1000);
        this.resumeTicking();
      }
      // The new listener replaced the old one: keep it, so the code of the old request still fills in.
      if (smsCode) void this.applySmsCode(smsCode);
    } finally {
      if (this.isShown()) {
        this.resending = false;
        this.notify();
      }
    }
  }
}

import type { OtpResendTiming } from '@core/api/AuthService';
import { toUserMessage } from '@core/api/toUserMessage';
import { delay } from '@core/async/time';
import { ChangeNotifier } from '@core/store/ChangeNotifier';
import { toLatinDigits, toPersianDigits } from '@core/text/digits';
import { hideCurrentSnackBar, showSnackBar } from '@core/ui/snackBar';
import { getPlatform } from '@platform/registry';
import styles from './OtpPage.module.css';
import { clampOtpTiming, maskMobile } from './otpFormat';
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
  readonly resendAction: () => Promise<OtpResendTiming | null | undefined>;
}

export interface OtpPageHost {
  /** Whether the code page is still in the stack. */
  readonly isShown: () => boolean;
  /** Puts the focus in the code field. */
  readonly focusCode: () => void;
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
  smsCodeApplied = false;
  private countdownTimer: ReturnType<typeof setInterval> | null = null;
  private started = false;

  constructor(
    private readonly props: OtpPageProps,
    private readonly host: OtpPageHost,
  ) {
    super();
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

  /** The page is unmounted; when it has left the stack, the SMS listener goes too. */
  unmount(): void {
    this.stopTicking();
    if (!this.host.isShown()) void stopSmsRetriever();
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
    if (this.countdownTimer !== null || this.countdown <= 0) return;
    this.countdownTimer = setInterval(() => this.tick(), 1000);
  }

  private stopTicking(): void {
    if (this.countdownTimer !== null) clearInterval(this.countdownTimer);
    this.countdownTimer = null;
  }

  private tick(): void {
    if (!this.host.isShown()) return;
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
      void this.props.verifyAction(code);
      return;
    }
    showSnackBar({ content: INCOMPLETE_CODE_MESSAGE });
  }

  /** Puts the first SMS code of this request into the field, whatever was typed, and verifies it shortly after. */
  async applySmsCode(smsCode: Promise<string | null>): Promise<void> {
    const result = await smsCode;
    if (!this.host.isShown() || result === null || this.smsCodeApplied) return;
    const digits = result.replace(/[^0-9]/g, '');
    if (digits.length !== CODE_LENGTH) return;
    this.smsCodeApplied = true;
    this.codeText = toPersianDigits(digits);
    this.notify();
    await delay(SMS_VERIFY_DELAY_MS);
    if (this.host.isShown()) this.verify('sms');
  }

  /** Requests a new code once the countdown is over; the new challenge restarts the timers. */
  async resend(): Promise<void> {
    if (this.countdown !== 0 || this.resending) return;
    this.resending = true;
    this.notify();
    let smsCode: Promise<string | null> | null = null;
    try {
      smsCode = readSmsCode();
      await delay(300);
      const timing = await this.props.resendAction();
      if (!this.host.isShown()) return;
      hideCurrentSnackBar();
      showSnackBar({ content: <ResentMessage mobile={this.props.mobile} />, tone: 'success' });
      this.codeText = '';
      this.smsCodeApplied = false;
      this.startTimers(timing?.expiresIn ?? this.props.expiresIn, timing?.resendAfter ?? this.props.resendAfter);
      this.host.focusCode();
      void this.applySmsCode(smsCode);
    } catch (error) {
      if (!this.host.isShown()) return;
      hideCurrentSnackBar();
      showSnackBar({ content: RESEND_FAILED_PREFIX + toUserMessage(error) });
      // The new listener replaced the old one: keep it, so the code of the old request still fills in.
      if (smsCode) void this.applySmsCode(smsCode);
    } finally {
      if (this.host.isShown()) {
        this.resending = false;
        this.notify();
      }
    }
  }
}

function ResentMessage({ mobile }: { readonly mobile: string }) {
  return (
    <>
      {'کد به شماره '}
      <bdi dir="ltr" className={styles.maskedMobile}>
        {maskMobile(mobile)}
      </bdi>
      {' ارسال شد'}
    </>
  );
}

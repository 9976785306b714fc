import { firstSixDigitRun, type SmsCodeReader, type SmsMessage, unavailableSmsCodeReader } from './SmsCodeReader';

interface OtpCredentialLike {
  readonly code?: unknown;
}

/**
 * WebOTP: the browser offers the code of an SMS whose last line is "@<host> #<code>". One request
 * at a time; a new wait or `removeListener` aborts the one before, so no prompt outlives its page.
 */
export class WebOtpSmsCodeReader implements SmsCodeReader {
  private controller: AbortController | null = null;

  async removeListener(): Promise<void> {
    this.controller?.abort();
    this.controller = null;
  }

  async waitForMessage(): Promise<SmsMessage | null> {
    this.controller?.abort();
    const controller = new AbortController();
    this.controller = controller;
    try {
      const request = { otp: { transport: ['sms'] }, signal: controller.signal } as CredentialRequestOptions;
      const credential = (await navigator.credentials.get(request)) as OtpCredentialLike | null;
      if (controller.signal.aborted || typeof credential?.code !== 'string') return null;
      return { message: credential.code, code: firstSixDigitRun(credential.code) };
    } catch {
      return null;
    } finally {
      if (this.controller === controller) this.controller = null;
    }
  }
}

/** Whether this browser can read one-time codes from SMS. */
export function hasWebOtp(): boolean {
  return typeof window !== 'undefined' && 'OTPCredential' in window && !!navigator.credentials;
}

/** This browser's reader: WebOTP where there is one, else a reader that never gives a code. */
export function browserSmsCodeReader(): SmsCodeReader {
  return hasWebOtp() ? new WebOtpSmsCodeReader() : unavailableSmsCodeReader;
}

/** One SMS read by the platform: its text and the first run of six digits in it. */
export interface SmsMessage {
  readonly message: string;
  readonly code: string | null;
}

/** Reads a one-time code from an incoming SMS, one message per wait. */
export interface SmsCodeReader {
  /** Stops the wait in progress, if any; that wait resolves with null. */
  removeListener(): Promise<void>;
  /** Waits for one SMS; null when the platform cannot read one, gives up, or the wait is stopped. */
  waitForMessage(): Promise<SmsMessage | null>;
}

/** The first run of six consecutive Latin digits in the text, or null. */
export function firstSixDigitRun(text: string): string | null {
  return /[0-9]{6}/.exec(text)?.[0] ?? null;
}

/** For browsers without a way to read SMS: every wait gives nothing at once. */
export const unavailableSmsCodeReader: SmsCodeReader = {
  async removeListener() {},
  async waitForMessage() {
    return null;
  },
};

import { firstSixDigitRun, type SmsCodeReader, type SmsMessage } from './SmsCodeReader';

/** A fake SMS reader for tests: a test delivers a message to the wait in progress, or makes it fail. */
export class MemorySmsCodeReader implements SmsCodeReader {
  private pending: ((message: SmsMessage | null) => void) | null = null;
  waitCount = 0;
  removeCount = 0;

  async removeListener(): Promise<void> {
    this.removeCount++;
    this.settle(null);
  }

  waitForMessage(): Promise<SmsMessage | null> {
    this.waitCount++;
    this.settle(null);
    return new Promise((resolve) => {
      this.pending = resolve;
    });
  }

  /** True while a wait is in progress. */
  get listening(): boolean {
    return this.pending !== null;
  }

  /** Hands an SMS to the wait in progress; returns whether one was waiting. */
  deliver(message: string): boolean {
    return this.settle({ message, code: firstSixDigitRun(message) });
  }

  /** Ends the wait in progress the way a retriever failure or time-out does. */
  fail(): boolean {
    return this.settle(null);
  }

  private settle(result: SmsMessage | null): boolean {
    const resolve = this.pending;
    this.pending = null;
    resolve?.(result);
    return resolve !== null;
  }
}

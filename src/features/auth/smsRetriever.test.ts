/*
 * Exercises the SMS code reading against the in-memory reader that the test platform installs. A
 * case starts `readSmsCode`, lets it reach its wait, then delivers a message, fails the reader or
 * removes the listener, and checks what the promise resolves to. Failures must come out as null or
 * undefined, never as a rejection.
 */
import { installPlatformForTests } from '@platform/registry';
import { MemorySmsCodeReader } from '@platform/smsCode/memorySmsCodeReader';
import type { SmsCodeReader } from '@platform/smsCode/SmsCodeReader';
import { describe, expect, it } from 'vitest';
import { readSmsCode, stopSmsRetriever } from './smsRetriever';

/**
 * `readSmsCode` awaits the removal of the old listener before it waits for a message. A zero
 * timeout lets those promise steps finish; without it a message would be delivered before the wait
 * had begun.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('readSmsCode', () => {
  it.each([
    ['<#> کد ورود شما به نورولا: 482913\n@norvela.example #482913', '482913'],
    ['code 1234567 ends', '123456'],
    ['کد شما ۴۸۲۹۱۳ است', null],
    ['no code here 12345', null],
  ])('reads %j as %j', async (message, expected) => {
    const { smsCode } = installPlatformForTests();
    const code = readSmsCode();
    await flush();
    expect(smsCode.deliver(message)).toBe(true);
    await expect(code).resolves.toBe(expected);
  });

  it('removes an earlier listener before it waits, so an old wait ends with nothing', async () => {
    const { smsCode } = installPlatformForTests();
    const first = readSmsCode();
    await flush();
    const second = readSmsCode();
    await expect(first).resolves.toBeNull();
    await flush();
    smsCode.deliver('123456');
    await expect(second).resolves.toBe('123456');
    // One removal for each `readSmsCode` call; the second call's removal is what ended the first
    // wait.
    expect(smsCode.removeCount).toBe(2);
  });

  it('gives nothing when the retriever fails', async () => {
    const { smsCode } = installPlatformForTests();
    const code = readSmsCode();
    await flush();
    smsCode.fail();
    await expect(code).resolves.toBeNull();
  });

  it('gives nothing when the reader throws', async () => {
    const broken: SmsCodeReader = {
      // This rejection comes first, so `waitForMessage` is not reached in this case.
      removeListener: () => Promise.reject(new Error('no service')),
      waitForMessage: () => Promise.reject(new Error('no service')),
    };
    installPlatformForTests({ smsCode: broken });
    await expect(readSmsCode()).resolves.toBeNull();
  });
});

describe('stopSmsRetriever', () => {
  it('ends the wait in progress with nothing', async () => {
    const reader = new MemorySmsCodeReader();
    installPlatformForTests({ smsCode: reader });
    const code = readSmsCode();
    await flush();
    expect(reader.listening).toBe(true);
    await stopSmsRetriever();
    expect(reader.listening).toBe(false);
    await expect(code).resolves.toBeNull();
  });

  it('swallows a failure of the reader', async () => {
    installPlatformForTests({
      smsCode: { removeListener: () => Promise.reject(new Error('x')), waitForMessage: async () => null },
    });
    await expect(stopSmsRetriever()).resolves.toBeUndefined();
  });
});

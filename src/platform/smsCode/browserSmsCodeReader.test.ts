import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebOtpSmsCodeReader } from './browserSmsCodeReader';

function stubCredentials(get: (options: CredentialRequestOptions) => Promise<unknown>) {
  vi.stubGlobal('navigator', { ...navigator, credentials: { get: vi.fn(get) } });
  return navigator.credentials.get as unknown as ReturnType<typeof vi.fn>;
}

/** A WebOTP request that only ends when its signal aborts. */
function waitUntilAborted(options: CredentialRequestOptions): Promise<unknown> {
  return new Promise((_, reject) => {
    options.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
  });
}

function signalOf(get: ReturnType<typeof vi.fn>, call: number): AbortSignal | undefined {
  return (get.mock.calls[call]?.[0] as CredentialRequestOptions | undefined)?.signal ?? undefined;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('WebOtpSmsCodeReader', () => {
  it('asks for an SMS code with an abort signal and reads the code the browser gives', async () => {
    const get = stubCredentials(async () => ({ code: '482913', type: 'otp' }));
    const result = await new WebOtpSmsCodeReader().waitForMessage();
    expect(result).toEqual({ message: '482913', code: '482913' });
    const options = get.mock.calls[0]?.[0] as CredentialRequestOptions & { otp: unknown };
    expect(options.otp).toEqual({ transport: ['sms'] });
    expect(options.signal).toBeInstanceOf(AbortSignal);
  });

  it('aborts the request in progress when the listener is removed', async () => {
    const get = stubCredentials(waitUntilAborted);
    const reader = new WebOtpSmsCodeReader();
    const result = reader.waitForMessage();
    await reader.removeListener();
    await expect(result).resolves.toBeNull();
    expect(signalOf(get, 0)?.aborted).toBe(true);
  });

  it('aborts the earlier request when a new wait starts', async () => {
    const get = stubCredentials(waitUntilAborted);
    const reader = new WebOtpSmsCodeReader();
    const first = reader.waitForMessage();
    void reader.waitForMessage();
    await expect(first).resolves.toBeNull();
    expect(signalOf(get, 0)?.aborted).toBe(true);
    expect(signalOf(get, 1)?.aborted).toBe(false);
    await reader.removeListener();
  });

  it.each([
    ['no credential', null],
    ['a credential without a code', { type: 'otp' }],
  ])('gives nothing for %s', async (_, credential) => {
    stubCredentials(async () => credential);
    await expect(new WebOtpSmsCodeReader().waitForMessage()).resolves.toBeNull();
  });

  it('gives nothing when the browser refuses', async () => {
    stubCredentials(() => Promise.reject(new DOMException('denied', 'NotAllowedError')));
    await expect(new WebOtpSmsCodeReader().waitForMessage()).resolves.toBeNull();
  });
});

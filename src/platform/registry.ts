import type { Clock } from './clock/Clock';
import { ManualClock, systemClock } from './clock/Clock';
import { fetchHttpClient } from './http/fetchHttpClient';
import type { HttpClient } from './http/HttpClient';
import type { Lifecycle } from './lifecycle/Lifecycle';
import { browserLifecycle, MemoryLifecycle } from './lifecycle/Lifecycle';
import type { DebugLogSink } from './log/DebugLogSink';
import { consoleDebugLogSink, MemoryDebugLogSink } from './log/DebugLogSink';
import type { RandomSource } from './random/RandomSource';
import { cryptoRandomSource } from './random/RandomSource';
import { BrowserSecureStorage } from './secureStorage/browserSecureStorage';
import { MemorySecureStorage } from './secureStorage/memorySecureStorage';
import type { SecureStorage } from './secureStorage/SecureStorage';
import { hasWebOtp, WebOtpSmsCodeReader } from './smsCode/browserSmsCodeReader';
import { MemorySmsCodeReader } from './smsCode/memorySmsCodeReader';
import { type SmsCodeReader, unavailableSmsCodeReader } from './smsCode/SmsCodeReader';

export interface Platform {
  secureStorage: SecureStorage;
  http: HttpClient;
  random: RandomSource;
  clock: Clock;
  lifecycle: Lifecycle;
  log: DebugLogSink;
  smsCode: SmsCodeReader;
}

let current: Platform | null = null;

function browserPlatform(): Platform {
  return {
    secureStorage: new BrowserSecureStorage(),
    http: fetchHttpClient,
    random: cryptoRandomSource,
    clock: systemClock,
    lifecycle: browserLifecycle,
    log: consoleDebugLogSink,
    smsCode: hasWebOtp() ? new WebOtpSmsCodeReader() : unavailableSmsCodeReader,
  };
}

/** The platform facilities of this run, built for the browser on first use. */
export function getPlatform(): Platform {
  current ??= browserPlatform();
  return current;
}

/** What `installPlatformForTests` returns: the memory implementations, typed so tests can steer them. */
export interface TestPlatform extends Platform {
  secureStorage: MemorySecureStorage;
  lifecycle: MemoryLifecycle;
  log: MemoryDebugLogSink;
  smsCode: MemorySmsCodeReader;
}

/**
 * Tests only: replaces the platform with in-memory facilities (fetch stays real so MSW can answer it).
 * The clock reads the system clock unless overridden; Vitest fake timers move it.
 */
export function installPlatformForTests(overrides: Partial<Platform> = {}): TestPlatform {
  const platform = {
    secureStorage: new MemorySecureStorage(),
    http: fetchHttpClient,
    random: cryptoRandomSource,
    clock: systemClock,
    lifecycle: new MemoryLifecycle(),
    log: new MemoryDebugLogSink(),
    smsCode: new MemorySmsCodeReader(),
    ...overrides,
  } as TestPlatform;
  current = platform;
  return platform;
}

export { ManualClock };

import type { AppInfo } from './appInfo/AppInfo';
import { compiledAppInfo } from './appInfo/browserAppInfo';
import { MemoryAppInfo } from './appInfo/memoryAppInfo';
import type { Clipboard } from './clipboard/Clipboard';
import { MemoryClipboard } from './clipboard/memoryClipboard';
import { systemClock } from './clock/browserClock';
import type { Clock } from './clock/Clock';
import { ManualClock } from './clock/memoryClock';
import {
  deferredDevice,
  deferredHttpClient,
  deferredLocalNotifications,
  deferredPushMessaging,
  deferredSecureStorage,
  deferredSmsCodeReader,
} from './deferredFacilities';
import type { HttpClient } from './http/HttpClient';
import type { ImageScaler } from './images/ImageScaler';
import { MemoryImageScaler } from './images/memoryImageScaler';
import { lazyModule } from './lazy';
import { browserLifecycle } from './lifecycle/browserLifecycle';
import type { Lifecycle } from './lifecycle/Lifecycle';
import { MemoryLifecycle } from './lifecycle/memoryLifecycle';
import type { LocalNotifications } from './localNotifications/LocalNotifications';
import { MemoryLocalNotifications } from './localNotifications/memoryLocalNotifications';
import { consoleDebugLogSink } from './log/browserDebugLogSink';
import type { DebugLogSink } from './log/DebugLogSink';
import { MemoryDebugLogSink } from './log/memoryDebugLogSink';
import { MemoryPickers } from './pickers/memoryPickers';
import type { Pickers } from './pickers/Pickers';
import { MemoryPushMessaging } from './push/memoryPushMessaging';
import type { PushMessaging } from './push/PushMessaging';
import type { RandomSource } from './random/RandomSource';
import { cryptoRandomSource } from './random/RandomSource';
import { MemorySecureStorage } from './secureStorage/memorySecureStorage';
import type { SecureStorage } from './secureStorage/SecureStorage';
import { MemorySmsCodeReader } from './smsCode/memorySmsCodeReader';
import type { SmsCodeReader } from './smsCode/SmsCodeReader';
import { BrowserSiblingTabs } from './tabs/browserSiblingTabs';
import { MemorySiblingTabs } from './tabs/memorySiblingTabs';
import type { SiblingTabs } from './tabs/SiblingTabs';
import { browserUrlOpener } from './urlOpener/browserUrlOpener';
import { MemoryUrlOpener } from './urlOpener/memoryUrlOpener';
import type { UrlOpener } from './urlOpener/UrlOpener';

export interface Platform {
  secureStorage: SecureStorage;
  http: HttpClient;
  random: RandomSource;
  clock: Clock;
  lifecycle: Lifecycle;
  log: DebugLogSink;
  push: PushMessaging;
  localNotifications: LocalNotifications;
  urlOpener: UrlOpener;
  appInfo: AppInfo;
  smsCode: SmsCodeReader;
  tabs: SiblingTabs;
  pickers: Pickers;
  images: ImageScaler;
  clipboard: Clipboard;
}

let current: Platform | null = null;

// The worker's host and the browser's push and tray: one chunk, which every start uses.
const workerFacilities = lazyModule(() => import('./serviceWorker/workerFacilities'));

// The browser's HTTP client, loaded by the first request.
const httpClientCode = lazyModule(
  () => import('./http/fetchHttpClient'),
  (m) => m.fetchHttpClient,
);
const fetchOnDemand = deferredHttpClient(httpClientCode);

/** Loads the HTTP client's code ahead of the first request (tests send at once). */
export const preloadHttpClient = (): Promise<void> => httpClientCode.preload();

function browserPlatform(): Platform {
  // Loaded by the session restore, during the splash; every use waits for it.
  const secureStorage = deferredSecureStorage(
    lazyModule(
      () => import('./secureStorage/browserSecureStorage'),
      (m) => new m.BrowserSecureStorage(),
    ),
  );
  return {
    secureStorage,
    http: fetchOnDemand,
    random: cryptoRandomSource,
    clock: systemClock,
    lifecycle: browserLifecycle,
    log: consoleDebugLogSink,
    // Loaded by their first use (start-up's notification jobs), outside the first screen's code.
    push: deferredPushMessaging(
      lazyModule(
        workerFacilities,
        (m) => new m.BrowserPushMessaging(import.meta.env.VITE_PUSH_PUBLIC_KEY, m.appServiceWorker),
      ),
    ),
    localNotifications: deferredLocalNotifications(
      lazyModule(
        workerFacilities,
        (m) => new m.BrowserLocalNotifications(secureStorage, null, m.appServiceWorker, browserLifecycle),
      ),
    ),
    urlOpener: browserUrlOpener,
    appInfo: compiledAppInfo,
    // Loaded by the code request.
    smsCode: deferredSmsCodeReader(
      lazyModule(
        () => import('./smsCode/browserSmsCodeReader'),
        (m) => m.browserSmsCodeReader(),
      ),
    ),
    tabs: new BrowserSiblingTabs(),
    // The choosers, the scaler and the clipboard: one chunk, loaded by the first use of any.
    ...deferredDevice(lazyModule(() => import('./device/browserDevice'))),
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
  push: MemoryPushMessaging;
  localNotifications: MemoryLocalNotifications;
  urlOpener: MemoryUrlOpener;
  appInfo: MemoryAppInfo;
  smsCode: MemorySmsCodeReader;
  tabs: MemorySiblingTabs;
  pickers: MemoryPickers;
  images: MemoryImageScaler;
  clipboard: MemoryClipboard;
}

/**
 * Tests only: replaces the platform with in-memory facilities (fetch stays real so MSW can answer it).
 * The clock reads the system clock unless overridden; Vitest fake timers move it.
 */
export function installPlatformForTests(overrides: Partial<Platform> = {}): TestPlatform {
  const platform = {
    secureStorage: new MemorySecureStorage(),
    http: fetchOnDemand,
    random: cryptoRandomSource,
    clock: systemClock,
    lifecycle: new MemoryLifecycle(),
    log: new MemoryDebugLogSink(),
    push: new MemoryPushMessaging(),
    localNotifications: new MemoryLocalNotifications(),
    urlOpener: new MemoryUrlOpener(),
    appInfo: new MemoryAppInfo(),
    smsCode: new MemorySmsCodeReader(),
    tabs: new MemorySiblingTabs(),
    pickers: new MemoryPickers(),
    images: new MemoryImageScaler(),
    clipboard: new MemoryClipboard(),
    ...overrides,
  } as TestPlatform;
  current = platform;
  return platform;
}

export { ManualClock };

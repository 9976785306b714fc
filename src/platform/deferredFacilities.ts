// The facilities whose browser code loads on demand, so the first screen's code does not carry it: each is a
// stand-in (`deferred`) whose calls wait for the load and reach it in order (see `@platform/lazy`).
import type { Clipboard } from './clipboard/Clipboard';
import type { HttpClient } from './http/HttpClient';
import { NetworkError } from './http/httpErrors';
import type { ImageScaler } from './images/ImageScaler';
import { asLazyModule, deferred, type ModuleSource } from './lazy';
import type { LocalNotifications } from './localNotifications/LocalNotifications';
import type { Pickers } from './pickers/Pickers';
import type { PushMessaging } from './push/PushMessaging';
import type { SecureStorage } from './secureStorage/SecureStorage';
import type { SmsCodeReader } from './smsCode/SmsCodeReader';

export const deferredPushMessaging = (load: ModuleSource<PushMessaging>): PushMessaging =>
  deferred(
    load,
    ['initializeApp', 'registerBackgroundHandler', 'requestPermission', 'getToken', 'deleteToken', 'getInitialMessage'],
    {
      listeners: ['onTokenRefresh', 'onMessage', 'onMessageOpenedApp'],
    },
  );

export const deferredLocalNotifications = (load: ModuleSource<LocalNotifications>): LocalNotifications =>
  deferred(load, [
    'initialize',
    'getLaunchDetails',
    'show',
    'zonedSchedule',
    'cancel',
    'requestPermission',
    'deviceTimeZone',
  ]);

/**
 * Loaded by the first request (a signed-in start's refresh has it with the request policy's code). Requests made
 * meanwhile are sent once it is there, in order; a failed load fails them as a lost connection.
 */
export function deferredHttpClient(load: ModuleSource<HttpClient>): HttpClient {
  const client = asLazyModule(load);
  return (request) =>
    client.loaded
      ? client.loaded(request)
      : client().then(
          (send) => send(request),
          (error: unknown) => {
            throw new NetworkError(error instanceof Error ? error.message : String(error));
          },
        );
}

/** The code request loads it. */
export const deferredSmsCodeReader = (load: ModuleSource<SmsCodeReader>): SmsCodeReader =>
  deferred(load, ['removeListener', 'waitForMessage']);

/**
 * The session restore loads it, during the splash; a failed load fails the calls that waited, like unreadable
 * storage. Nothing is kept here meanwhile.
 */
export function deferredSecureStorage(load: ModuleSource<SecureStorage>): SecureStorage {
  const storage = asLazyModule(load);
  return { ...deferred(storage, ['read', 'write', 'delete']), ready: storage.preload };
}

export interface DeviceFacilities {
  readonly browserPickers: Pickers;
  readonly browserImageScaler: ImageScaler;
  readonly browserClipboard: Clipboard;
}

/**
 * The choosers, the image scaler and the clipboard: one chunk, loaded by the first call of any of them. A
 * failed load rejects a pick and reads as a refused clipboard write.
 */
export function deferredDevice(load: ModuleSource<DeviceFacilities>) {
  const device = asLazyModule(load);
  const clipboard = deferred(device, ['writeText'], { of: (d: DeviceFacilities): Clipboard => d.browserClipboard });
  return {
    pickers: deferred(device, ['pickImage', 'pickFile', 'pickAudio'], {
      of: (d: DeviceFacilities): Pickers => d.browserPickers,
    }),
    images: deferred(device, ['scaleToJpeg'], { of: (d: DeviceFacilities): ImageScaler => d.browserImageScaler }),
    clipboard: { writeText: (text: string) => clipboard.writeText(text).catch(() => false) } satisfies Clipboard,
  };
}

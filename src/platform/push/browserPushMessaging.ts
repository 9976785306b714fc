/*
 * Connects the app to Web Push through the browser's PushManager and the app's service worker.
 * `initializeApp` checks the configured key and the browser's support, then keeps the decoded key
 * in `serverKey`; `getToken` throws without it, so initialisation comes first. `getToken` waits
 * for an active worker, then reuses or creates a subscription and returns it as JSON text. Later
 * events arrive as worker messages sorted by their kind, while a message that launched the app is
 * read from a launch parameter.
 */
import type { ServiceWorkerHost } from '../serviceWorker/appServiceWorker';
import { takeLaunchParam } from '../serviceWorker/launchParams';
import { LAUNCH_PUSH_PARAM } from '../serviceWorker/workerMessages';
import { type PushMessage, type PushMessaging, type PushPermission, readPushMessage } from './PushMessaging';

const WORKER_READY_LIMIT_MS = 10_000;

/** The public key of the application server (VAPID), URL-safe base64, to bytes; null when malformed. */
export function applicationServerKeyOf(publicKey: string): Uint8Array | null {
  const text = publicKey.trim().replace(/-/g, '+').replace(/_/g, '/');
  if (!/^[A-Za-z0-9+/]+=*$/.test(text)) return null;
  try {
    // A 65-byte key without padding has 87 characters: ceil(87 / 4) * 4 = 88, so one '=' is added.
    // Text that still does not decode makes `atob` throw, which ends as null.
    const binary = atob(text.padEnd(Math.ceil(text.length / 4) * 4, '='));
    const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
    // An uncompressed P-256 point.
    return bytes.length === 65 && bytes[0] === 4 ? bytes : null;
  } catch {
    return null;
  }
}

function sameBytes(a: ArrayBuffer | null, b: Uint8Array): boolean {
  // The length check comes first because `every` below would otherwise accept a key that is only a
  // prefix of the other. A subscription without a key counts as different.
  if (!a || a.byteLength !== b.length) return false;
  const view = new Uint8Array(a);
  return view.every((byte, i) => byte === b[i]);
}

/**
 * Push over the Push API. The device token is the push subscription serialised as JSON; messages
 * reach the page from the service worker, which decides whether the app is in the foreground.
 */
export class BrowserPushMessaging implements PushMessaging {
  private serverKey: Uint8Array | null = null;

  constructor(
    private readonly publicKey: string | undefined,
    private readonly worker: ServiceWorkerHost,
  ) {}

  async initializeApp(): Promise<void> {
    if (!this.publicKey) throw new Error('push messaging is not configured (no application server key)');
    const key = applicationServerKeyOf(this.publicKey);
    if (!key) throw new Error('push messaging is misconfigured (malformed application server key)');
    if (
      typeof navigator === 'undefined' ||
      !('serviceWorker' in navigator) ||
      typeof PushManager === 'undefined' ||
      typeof Notification === 'undefined'
    ) {
      throw new Error('push messaging is not supported by this browser');
    }
    // Set only after every check has passed, so `getToken` keeps throwing if the first
    // initialisation failed.
    this.serverKey = key;
  }

  async registerBackgroundHandler(): Promise<void> {
    if (!(await this.worker.register())) throw new Error('the service worker could not be registered');
  }

  async requestPermission(): Promise<PushPermission> {
    if (typeof Notification === 'undefined') return 'denied';
    // The browser's prompt appears only while the user has not decided; an earlier grant or denial
    // is returned as it is.
    if (Notification.permission !== 'default') return Notification.permission;
    return Notification.requestPermission();
  }

  async getToken(): Promise<string | null> {
    const key = this.serverKey;
    if (!key) throw new Error('push messaging is not initialised');
    const registration = await this.worker.ready(WORKER_READY_LIMIT_MS);
    if (!registration) throw new Error('the service worker is not active');
    let subscription = await registration.pushManager.getSubscription();
    if (subscription && !sameBytes(subscription.options.applicationServerKey, key)) {
      // The server key changed: the old subscription can no longer be pushed to.
      await subscription.unsubscribe();
      subscription = null;
    }
    if (!subscription) {
      // Reached only when a new subscription is needed; an existing one with the same key is
      // returned without this check.
      if (Notification.permission !== 'granted') return null;
      subscription = await registration.pushManager.subscribe({
        userVisibleOnly: true,
        applicationServerKey: key as Uint8Array<ArrayBuffer>,
      });
    }
    return JSON.stringify(subscription.toJSON());
  }

  async deleteToken(): Promise<void> {
    const registration = await this.worker.ready(WORKER_READY_LIMIT_MS);
    const subscription = await registration?.pushManager.getSubscription();
    // Without an active worker or a subscription there is nothing to remove, and the call resolves
    // quietly.
    await subscription?.unsubscribe();
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    return this.worker.onMessage((message) => {
      if (message.kind === 'push-token') listener(message.token);
    });
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    return this.worker.onMessage((message) => {
      if (message.kind === 'push-foreground') listener(readPushMessage(message.message));
    });
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    return this.worker.onMessage((message) => {
      if (message.kind === 'push-opened') listener(readPushMessage(message.message));
    });
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const raw = takeLaunchParam(LAUNCH_PUSH_PARAM);
    if (raw === null) return null;
    let data: unknown;
    try {
      data = JSON.parse(raw);
    } catch {
      // Malformed JSON counts as no launch message, so it cannot fail start-up.
      return null;
    }
    return readPushMessage({ data });
  }
}

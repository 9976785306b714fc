/** The notification part of a push message: what the system tray shows. */
export interface PushNotificationPart {
  readonly title?: string;
  readonly body?: string;
}

/** One push message as the app sees it. */
export interface PushMessage {
  readonly notification: PushNotificationPart | null;
  /** The message's data; the sender's values are usually texts. */
  readonly data: Readonly<Record<string, unknown>>;
}

export type PushPermission = 'granted' | 'denied' | 'default';

/** Push messaging: the device token, its refreshes and the messages the app is handed. */
export interface PushMessaging {
  /** Prepares push messaging; rejects where this device cannot receive push messages. */
  initializeApp(): Promise<void>;
  /** Puts the background handler in place (in the browser: the service worker that runs it). */
  registerBackgroundHandler(): Promise<void>;
  /** Asks for alert, badge and sound. */
  requestPermission(): Promise<PushPermission>;
  /** The device token, or null while there is none (no permission yet). */
  getToken(): Promise<string | null>;
  /**
   * Ends this device's token, so nothing pushed to it arrives any more (at sign-out: the device no longer
   * belongs to that user). The next `getToken` makes a new one.
   */
  deleteToken(): Promise<void>;
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** Messages whose notification the user opened while the app ran in the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
  /** The message whose notification launched the app, handed out once. */
  getInitialMessage(): Promise<PushMessage | null>;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * Reads a push payload (`{ notification?: { title?, body? }, data?: {...} }`); anything else is a
 * message with no notification part and empty data.
 */
export function readPushMessage(value: unknown): PushMessage {
  if (!isRecord(value)) return { notification: null, data: {} };
  const part = isRecord(value.notification) ? value.notification : null;
  const data: Record<string, unknown> = Object.create(null);
  if (isRecord(value.data)) for (const key of Object.keys(value.data)) data[key] = value.data[key];
  const notification = part ? { title: optionalText(part.title), body: optionalText(part.body) } : null;
  return { notification, data };
}

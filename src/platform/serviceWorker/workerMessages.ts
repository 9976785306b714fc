// What the service worker tells the app's pages, and the address parameters it opens the app with
// when no page is open. Shared by the worker and the page; no DOM-only types here.
import type { PushMessage } from '../push/PushMessaging';

export const WORKER_MESSAGE_SOURCE = 'norvela-sw';

/** What a page posts to a waiting new version to let it take over. */
export const TAKE_OVER_MESSAGE = 'norvela-take-over';

export type WorkerMessage =
  | { source: typeof WORKER_MESSAGE_SOURCE; kind: 'push-foreground'; message: PushMessage }
  | { source: typeof WORKER_MESSAGE_SOURCE; kind: 'push-opened'; message: PushMessage }
  | { source: typeof WORKER_MESSAGE_SOURCE; kind: 'notification-tap'; payload: string | null }
  | { source: typeof WORKER_MESSAGE_SOURCE; kind: 'push-token'; token: string };

/** Launch parameter: the data of a push message whose notification opened the app (JSON). */
export const LAUNCH_PUSH_PARAM = 'norvela-push';
/** Launch parameter: the payload of a local notification that opened the app. */
export const LAUNCH_NOTIFICATION_PARAM = 'norvela-notification';

/** What the app keeps in a notification's `data`, so a tap can be told apart later. */
export interface NotificationData {
  /** The route payload of a local notification. */
  route?: string | null;
  /** The data map of a push message shown by the worker. */
  push?: Record<string, unknown>;
  channelId?: string;
}

export function isWorkerMessage(value: unknown): value is WorkerMessage {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { source?: unknown }).source === WORKER_MESSAGE_SOURCE &&
    typeof (value as { kind?: unknown }).kind === 'string'
  );
}

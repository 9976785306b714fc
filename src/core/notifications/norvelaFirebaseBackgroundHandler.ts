import type { PushMessage } from '@platform/push/PushMessaging';
import type { NotificationData } from '@platform/serviceWorker/workerMessages';

/** The part of a service worker registration the background handler draws with. */
export interface BackgroundNotificationTray {
  showNotification(
    title: string,
    options: NotificationOptions & { timestamp?: number; data: NotificationData },
  ): Promise<void>;
}

const ICON_URL = `${import.meta.env.BASE_URL}pwa/icon-192.png`;
const BADGE_URL = `${import.meta.env.BASE_URL}pwa/badge-96.png`;

/**
 * Handles a push message that arrives while no page of the app is in the foreground. It runs in the
 * service worker, shares nothing with the app, and only shows the message's notification part; the
 * tap is routed by the app once it is open.
 */
export async function norvelaFirebaseBackgroundHandler(
  message: PushMessage,
  tray: BackgroundNotificationTray,
): Promise<void> {
  const part = message.notification;
  if (!part || (part.title === undefined && part.body === undefined)) return;
  await tray.showNotification(part.title ?? '', {
    body: part.body ?? '',
    data: { push: { ...message.data } },
    icon: ICON_URL,
    badge: BADGE_URL,
    lang: 'fa',
    dir: 'rtl',
    requireInteraction: false,
    timestamp: Date.now(),
  });
}

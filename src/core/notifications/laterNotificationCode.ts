// The notifications' code that start-up does not run (see `laterNotifications`).
import { textOf } from '@core/json/json';
import type { PushMessage } from '@platform/push/PushMessaging';
import { getPlatform } from '@platform/registry';
import { InAppNotification, newestFirst } from './InAppNotification';
import { PUSH_DETAILS, REMINDER_DETAILS } from './notificationChannels';
import { PROFILE_REMINDER_ID } from './notificationTray';
import {
  PROFILE_COMPLETION_BODY,
  PROFILE_COMPLETION_TITLE,
  PROFILE_COMPLETION_TYPE,
  PROFILE_ROUTE,
} from './profileNotice';

export const PROFILE_REMINDER_DELAY_MS = 20_000;
export const PUSH_DEFAULT_TITLE = 'نورولا';
export const PUSH_DEFAULT_BODY = 'پیام جدیدی دارید.';
const MAX_NOTIFICATION_ID = 2_147_483_647;

/** The in-app list as its changes see it: they compute the next list, the store writes and announces it. */
export interface NotificationList {
  readonly items: readonly InAppNotification[];
  commit(next: readonly InAppNotification[]): Promise<void>;
}

export async function addProfileCompletionItem(list: NotificationList): Promise<void> {
  const { clock } = getPlatform();
  const notice = new InAppNotification(
    `${clock.nowMicros()}-${PROFILE_COMPLETION_TYPE}`,
    PROFILE_COMPLETION_TITLE,
    PROFILE_COMPLETION_BODY,
    new Date(clock.now()),
    PROFILE_COMPLETION_TYPE,
    PROFILE_ROUTE,
    false,
  );
  await list.commit(newestFirst([...list.items.filter((item) => item.type !== PROFILE_COMPLETION_TYPE), notice]));
}

export async function removeProfileCompletionItems(list: NotificationList): Promise<void> {
  const kept = list.items.filter((item) => item.type !== PROFILE_COMPLETION_TYPE);
  if (kept.length !== list.items.length) await list.commit(kept);
}

/** `item` read: itself when it already is. */
function markedRead(item: InAppNotification): InAppNotification {
  return item.isRead
    ? item
    : new InAppNotification(item.id, item.title, item.body, item.createdAt, item.type, item.route, true);
}

export async function markRead(list: NotificationList, id: string): Promise<void> {
  const index = list.items.findIndex((item) => item.id === id);
  const item = list.items[index];
  if (item && !item.isRead) await list.commit(list.items.map((other, i) => (i === index ? markedRead(item) : other)));
}

export async function markAllRead(list: NotificationList): Promise<void> {
  await list.commit(list.items.map(markedRead));
}

/** A foreground push message on the tray; identifiers follow the clock so messages stand side by side. */
export async function showPushMessage(title: string, body: string, payload: string): Promise<void> {
  const { localNotifications: tray, clock } = getPlatform();
  await tray.show({ id: clock.now() % MAX_NOTIFICATION_ID, title, body, details: PUSH_DETAILS, payload });
}

/** What shows a message on the tray (`LocalNotificationService`). */
export interface PushMessageTray {
  showPushMessage(title: string, body: string, payload: string): Promise<void>;
}

/** A message that arrived in the foreground, shown on `tray` as a notification that opens `route`. */
export async function showForegroundMessage(tray: PushMessageTray, message: PushMessage, route: string): Promise<void> {
  const title = message.notification?.title ?? textOf(message.data.title) ?? PUSH_DEFAULT_TITLE;
  const body = message.notification?.body ?? textOf(message.data.body) ?? PUSH_DEFAULT_BODY;
  await tray.showPushMessage(title, body, route);
}

/** (Re)schedules the profile reminder 20 s from now in `zone`; a second call replaces the first. */
export async function scheduleProfileReminder(zone: string): Promise<void> {
  const { localNotifications: tray, clock } = getPlatform();
  await tray.cancel(PROFILE_REMINDER_ID);
  await tray.zonedSchedule({
    id: PROFILE_REMINDER_ID,
    title: PROFILE_COMPLETION_TITLE,
    body: PROFILE_COMPLETION_BODY,
    at: { epochMs: clock.now() + PROFILE_REMINDER_DELAY_MS, timeZone: zone },
    details: REMINDER_DETAILS,
    mode: 'inexactAllowWhileIdle',
    payload: PROFILE_ROUTE,
  });
}

import type { NotificationRequest } from './LocalNotifications';

/** Where the browser tray keeps its schedules (secure storage). */
export const SCHEDULES_STORAGE_KEY = 'notifications.schedules.v1';

export interface StoredSchedule {
  id: number;
  title: string;
  body: string;
  atMs: number;
  timeZone: string;
  payload: string | null;
  details: NotificationRequest['details'];
}

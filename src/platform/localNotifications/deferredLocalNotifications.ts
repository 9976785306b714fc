import { loadOnFirstUse } from '../loadOnFirstUse';
import type { LocalNotifications } from './LocalNotifications';

/** Local notifications whose implementation is loaded by their first call, so start-up code does not carry it. */
export function deferredLocalNotifications(load: () => Promise<LocalNotifications>): LocalNotifications {
  const tray = loadOnFirstUse(load);
  return {
    initialize: async (settings) => (await tray()).initialize(settings),
    getLaunchDetails: async () => (await tray()).getLaunchDetails(),
    show: async (request) => (await tray()).show(request),
    zonedSchedule: async (notification) => (await tray()).zonedSchedule(notification),
    cancel: async (id) => (await tray()).cancel(id),
    requestPermission: async () => (await tray()).requestPermission(),
    deviceTimeZone: async () => (await tray()).deviceTimeZone(),
  };
}

import { callsOnLoad, loadOnFirstUse } from '../loadOnFirstUse';
import type { LocalNotifications } from './LocalNotifications';

/** Local notifications whose implementation is loaded by their first call, so start-up code does not carry it. */
export function deferredLocalNotifications(load: () => Promise<LocalNotifications>): LocalNotifications {
  const tray = loadOnFirstUse(load);
  return callsOnLoad(tray, [
    'initialize',
    'getLaunchDetails',
    'show',
    'zonedSchedule',
    'cancel',
    'requestPermission',
    'deviceTimeZone',
  ]);
}

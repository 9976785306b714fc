import { lazySingleton } from '@core/lazySingleton';
import { appNavigatorKey, navigateAfterFrame } from '@core/navigation/appNavigatorKey';
import { isKnownRouteName } from '@core/routes/routeTable';
import { sessionStore } from '@core/session/SessionStore';
import { debugLog, debugLogFailure } from '@platform/log/debugLog';
import { getPlatform } from '@platform/registry';
import { inAppNotificationStore } from './InAppNotificationStore';
import { laterNotifications } from './laterNotifications';
import { NOTIFICATION_ICON, PROFILE_REMINDER_ID } from './notificationTray';

export const UTC_ZONE = 'Etc/UTC';

/** Whether the time-zone database (Intl's) knows `name`. */
export function isKnownTimeZone(name: string): boolean {
  if (!name) return false;
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: name });
    return true;
  } catch {
    return false;
  }
}

/**
 * Opens the route a notification carries, after the next frame. Only a name of the route table is
 * opened: a payload can come back from outside the app (a launch address), and must not pick any page.
 */
export function openNotificationPayload(payload: string | null | undefined): void {
  if (!payload || !isKnownRouteName(payload)) return;
  // A tap while the splash is up: the app has no navigator yet, so the route waits for its first frame.
  if (appNavigatorKey.current) navigateAfterFrame(payload);
  else localNotificationService().holdLaunchRoute(payload);
}

/** The notification tray: the two channels, foreground push messages and the profile reminder. */
export class LocalNotificationService {
  private initialized = false;
  private initializing = false;
  private launchPayload: string | null = null;
  private zone = UTC_ZONE;

  get isInitialized(): boolean {
    return this.initialized;
  }

  /** The zone schedules are made in: the device's, or UTC when the database does not know it. */
  get localTimeZone(): string {
    return this.zone;
  }

  /** Prepares the tray once; a failed attempt is tried again by the next call. A call made meanwhile returns at once. */
  async initialize(): Promise<void> {
    if (this.initialized || this.initializing) return;
    this.initializing = true;
    try {
      const tray = getPlatform().localNotifications;
      let zone = UTC_ZONE;
      try {
        const device = await tray.deviceTimeZone();
        if (isKnownTimeZone(device)) zone = device;
      } catch {
        // An unreadable zone is UTC.
      }
      this.zone = zone;
      await tray.initialize({ defaultIcon: NOTIFICATION_ICON, onTap: openNotificationPayload });
      const launch = await tray.getLaunchDetails();
      if (launch?.launchedByNotification) this.launchPayload = launch.payload;
      this.initialized = true;
    } catch (error) {
      debugLogFailure('Notification initialization failed: ', error);
    } finally {
      this.initializing = false;
    }
  }

  /** Whether the tray is prepared: once prepared, or once this call's attempt has prepared it. */
  private async ready(): Promise<boolean> {
    await this.initialize();
    return this.initialized;
  }

  /** Shows a foreground push message at once; identifiers follow the clock so messages stand side by side. */
  async showPushMessage(title: string, body: string, payload: string): Promise<void> {
    if (await this.ready()) await laterNotifications.showPushMessage(title, body, payload);
  }

  /** (Re)schedules the profile reminder 20 s from now; a second call replaces the first. */
  async scheduleProfileReminder(): Promise<void> {
    if (!(await this.ready())) return;
    try {
      await laterNotifications.scheduleProfileReminder(this.zone);
    } catch (error) {
      debugLog('Scheduling profile notification failed: ', error);
    }
  }

  async cancelProfileReminder(): Promise<void> {
    if (!(await this.ready())) return;
    try {
      await getPlatform().localNotifications.cancel(PROFILE_REMINDER_ID);
    } catch (error) {
      debugLog('Cancelling profile notification failed: ', error);
    }
  }

  async cancel(id: number): Promise<void> {
    await getPlatform().localNotifications.cancel(id);
  }

  /** Asks for the notification permission; false when it cannot be asked or the answer is none. */
  async requestPermission(): Promise<boolean> {
    if (!(await this.ready())) return false;
    try {
      return (await getPlatform().localNotifications.requestPermission()) ?? false;
    } catch (error) {
      debugLog('Notification permission request failed: ', error);
      return false;
    }
  }

  /**
   * Keeps the route of a tapped push message that launched the app before its navigator existed, so
   * it opens with the launch payload after the app's first frame.
   */
  holdLaunchRoute(route: string): void {
    this.launchPayload ??= route;
  }

  /** Opens, once, the route of the notification that launched the app. */
  consumeLaunchPayload(): void {
    const payload = this.launchPayload;
    if (!payload) return;
    this.launchPayload = null;
    openNotificationPayload(payload);
  }
}

export const localNotificationService = lazySingleton(() => new LocalNotificationService());

/** Cancels the profile reminder and removes its in-app notice. */
export async function clearProfileCompletionReminder(): Promise<void> {
  await localNotificationService().cancelProfileReminder();
  await inAppNotificationStore().removeProfileCompletionItems();
}

/** After a sign-in: the permission, then the profile reminder and its notice unless the profile is complete. */
export async function runPostLoginNotificationSetup(): Promise<void> {
  const service = localNotificationService();
  await service.requestPermission();
  if (sessionStore().isProfileComplete) {
    await clearProfileCompletionReminder();
    return;
  }
  await inAppNotificationStore().addProfileCompletionItem();
  await service.scheduleProfileReminder();
}

/** Before a sign-out: the account's reminders go. */
export async function cancelAccountReminders(): Promise<void> {
  await localNotificationService().cancelProfileReminder();
}

/*
 * Stands in for the notification tray without drawing or timing anything. Calls store their
 * arguments in public collections that a test reads afterwards, and a test sets the failure and
 * answer fields beforehand to steer the outcome. A set failure rejects before anything is
 * recorded, apart from the two counters, which count the attempt first. Schedules do not fire by
 * themselves; they stay in `pending` until cancelled.
 */
import type {
  LaunchDetails,
  LocalNotificationSettings,
  LocalNotifications,
  NotificationChannel,
  NotificationRequest,
  ScheduledNotification,
} from './LocalNotifications';

/** Local notifications for tests: records what was shown, scheduled and cancelled; failures on demand. */
export class MemoryLocalNotifications implements LocalNotifications {
  settings: LocalNotificationSettings | null = null;
  launchDetails: LaunchDetails | null = null;
  permissionAnswer: boolean | null = true;
  timeZone = 'Asia/Tehran';
  initializeFailure: Error | null = null;
  showFailure: Error | null = null;
  scheduleFailure: Error | null = null;
  cancelFailure: Error | null = null;
  permissionFailure: Error | null = null;
  readonly shown: NotificationRequest[] = [];
  /** Pending schedules by identifier. */
  readonly pending = new Map<number, ScheduledNotification>();
  /**
   * Keeps replaced and cancelled requests too, unlike `pending`: scheduling id 7 twice and then
   * cancelling it leaves two entries here and none there.
   */
  readonly scheduled: ScheduledNotification[] = [];
  readonly cancelled: number[] = [];
  readonly channels = new Map<string, NotificationChannel>();
  initializeCount = 0;
  permissionRequests = 0;

  async initialize(settings: LocalNotificationSettings): Promise<void> {
    this.initializeCount++;
    // Thrown before `settings` is stored, so after a failed start `tap` still has no callback to
    // reach.
    if (this.initializeFailure) throw this.initializeFailure;
    this.settings = settings;
  }

  async getLaunchDetails(): Promise<LaunchDetails | null> {
    return this.launchDetails;
  }

  async show(request: NotificationRequest): Promise<void> {
    if (this.showFailure) throw this.showFailure;
    this.channels.set(request.details.channel.id, request.details.channel);
    this.shown.push(request);
  }

  async zonedSchedule(notification: ScheduledNotification): Promise<void> {
    if (this.scheduleFailure) throw this.scheduleFailure;
    this.channels.set(notification.details.channel.id, notification.details.channel);
    this.scheduled.push(notification);
    this.pending.set(notification.id, notification);
  }

  async cancel(id: number): Promise<void> {
    if (this.cancelFailure) throw this.cancelFailure;
    // Recorded even when no schedule with this id is pending.
    this.cancelled.push(id);
    this.pending.delete(id);
  }

  async requestPermission(): Promise<boolean | null> {
    this.permissionRequests++;
    if (this.permissionFailure) throw this.permissionFailure;
    return this.permissionAnswer;
  }

  async deviceTimeZone(): Promise<string> {
    return this.timeZone;
  }

  /** Simulates a tap on a notification while the app runs. */
  tap(payload: string | null): void {
    // Before a successful `initialize` there are no settings, and the tap is dropped silently.
    this.settings?.onTap(payload);
  }
}

/** A notification channel: how notifications of one kind look and sound. Kept as our own records. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  /** `#RRGGBB`. */
  readonly accentColor: string;
  readonly importance: 'high' | 'default' | 'low';
  readonly priority: 'high' | 'default' | 'low';
  readonly showBadge: boolean;
  readonly playSound: boolean;
  readonly enableVibration: boolean;
  readonly audioUsage: 'notification';
  readonly lockScreenVisibility: 'private' | 'public' | 'secret';
}

export interface BigTextStyle {
  readonly kind: 'bigText';
  readonly bigText: string;
  readonly contentTitle: string | null;
  readonly summaryText: string | null;
}

/** Everything one notification carries besides its title, body and payload. */
export interface NotificationDetails {
  readonly channel: NotificationChannel;
  readonly smallIcon: string;
  readonly style: BigTextStyle;
  readonly ticker: string | null;
  readonly subText: string | null;
  readonly category: 'reminder' | null;
  readonly autoCancel: boolean;
  readonly showWhen: boolean;
}

export interface NotificationRequest {
  /** A signed 32-bit identifier; a new notification with the same one replaces the old. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly details: NotificationDetails;
  /** Handed to the tap callback: a route name. */
  readonly payload: string | null;
}

/** A moment and the time zone it was chosen in. */
export interface ZonedTime {
  readonly epochMs: number;
  readonly timeZone: string;
}

/** Inexact, and allowed while the device idles. */
export type ScheduleMode = 'inexactAllowWhileIdle';

export interface ScheduledNotification extends NotificationRequest {
  readonly at: ZonedTime;
  readonly mode: ScheduleMode;
}

export interface LaunchDetails {
  readonly launchedByNotification: boolean;
  readonly payload: string | null;
}

export interface LocalNotificationSettings {
  readonly defaultIcon: string;
  /** Called with the payload of a notification the user tapped while the app runs. */
  readonly onTap: (payload: string | null) => void;
}

/** The notification tray: immediate and scheduled notifications, cancel, permission, time zone. */
export interface LocalNotifications {
  initialize(settings: LocalNotificationSettings): Promise<void>;
  /** Whether a notification launched the app, and its payload. */
  getLaunchDetails(): Promise<LaunchDetails | null>;
  show(request: NotificationRequest): Promise<void>;
  zonedSchedule(notification: ScheduledNotification): Promise<void>;
  /** Cancels a pending schedule and removes a shown notification with this identifier. */
  cancel(id: number): Promise<void>;
  /** True or false once the user has answered; null when there was no answer. */
  requestPermission(): Promise<boolean | null>;
  /** The device's time-zone name as it reports it (it may be unknown to the time-zone database). */
  deviceTimeZone(): Promise<string>;
}

/*
 * Defines the two channels notifications are posted on and the display details that go with each.
 * Foreground push messages use the push pair and the scheduled profile reminder uses the other;
 * both channels share one set of defaults.
 */
import type { NotificationChannel, NotificationDetails } from '@platform/localNotifications/LocalNotifications';
import { NOTIFICATION_ICON } from './notificationTray';
import { PROFILE_COMPLETION_BODY, PROFILE_COMPLETION_TITLE } from './profileNotice';

const SIGNATURE = 'نورولا | همراه شما';

/**
 * Spread last into each channel, so these values win over the same key written earlier in a
 * channel.
 */
const channelDefaults = {
  importance: 'high',
  priority: 'high',
  showBadge: true,
  playSound: true,
  enableVibration: true,
  audioUsage: 'notification',
  lockScreenVisibility: 'private',
} as const;

export const PUSH_CHANNEL: NotificationChannel = {
  id: 'norvela_push_v1',
  name: 'اعلان‌های نورولا',
  description: 'پیام‌ها و اطلاع‌رسانی‌های مهم نورولا',
  accentColor: '#16845F',
  ...channelDefaults,
};

export const REMINDER_CHANNEL: NotificationChannel = {
  id: 'norvela_profile_reminders_v2',
  name: 'یادآوری‌های حساب نورولا',
  description: 'یادآوری تکمیل اطلاعات و رویدادهای مهم حساب کاربری',
  accentColor: '#49B964',
  ...channelDefaults,
};

/**
 * Shared by push messages whose title and body differ, so the text comes with each `show` call.
 */
export const PUSH_DETAILS: NotificationDetails = {
  channel: PUSH_CHANNEL,
  smallIcon: NOTIFICATION_ICON,
  style: { kind: 'bigText', bigText: '', contentTitle: null, summaryText: null },
  ticker: null,
  subText: null,
  category: null,
  autoCancel: true,
  showWhen: true,
};

/**
 * The reminder's text is fixed, so its expanded form can be set here from the same constants the
 * schedule uses.
 */
export const REMINDER_DETAILS: NotificationDetails = {
  channel: REMINDER_CHANNEL,
  smallIcon: NOTIFICATION_ICON,
  style: {
    kind: 'bigText',
    bigText: PROFILE_COMPLETION_BODY,
    contentTitle: PROFILE_COMPLETION_TITLE,
    summaryText: SIGNATURE,
  },
  ticker: 'یادآوری تکمیل اطلاعات نورولا',
  subText: SIGNATURE,
  category: 'reminder',
  autoCancel: true,
  showWhen: true,
};

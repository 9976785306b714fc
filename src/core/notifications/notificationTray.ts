// What the app's notifications name on the tray.
export const NOTIFICATION_ICON = 'ic_stat_norvela';
/** The profile-completion reminder's identifier. */
export const PROFILE_REMINDER_ID = 1101;

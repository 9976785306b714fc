import { toPersianDigits } from '@core/text/digits';
import styles from './PageHeader.module.css';

const NOTIFICATIONS_LABEL = 'اعلانها';

/** The badge text for n unread notifications: none for 0, "۹+" past nine. */
export function bellBadgeText(unreadCount: number): string | null {
  if (unreadCount <= 0) return null;
  return unreadCount > 9 ? '۹+' : toPersianDigits(unreadCount);
}

/** What a screen reader announces for the bell (the count in Latin digits). */
export function bellAccessibilityLabel(unreadCount: number): string {
  return unreadCount > 0 ? `${unreadCount} اعلان خواندهنشده` : NOTIFICATIONS_LABEL;
}

export interface NotificationBellButtonProps {
  readonly onPress: () => void;
  readonly unreadCount: number;
}

export function NotificationBellButton({ onPress, unreadCount }: NotificationBellButtonProps) {
  const badge = bellBadgeText(unreadCount);
  return (
    <button
      type="button"
      className={styles.iconButton}
      onClick={onPress}
      aria-label={bellAccessibilityLabel(unreadCount)}
      title={NOTIFICATIONS_LABEL}
    >
      {badge ? <FilledBell /> : <OutlinedBell />}
      {badge ? (
        <span className={styles.badge} aria-hidden="true" data-testid="bell-badge">
          {badge}
        </span>
      ) : null}
    </button>
  );
}

function FilledBell() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" fill="var(--navy)" aria-hidden="true" focusable="false">
      <path d="M12 22a2.5 2.5 0 0 0 2.45-2h-4.9A2.5 2.5 0 0 0 12 22Zm7-6V11c0-3.07-1.64-5.64-4.5-6.32V4a2.5 2.5 0 0 0-5 0v.68C6.63 5.36 5 7.92 5 11v5l-2 2v1h18v-1l-2-2Z" />
    </svg>
  );
}

function OutlinedBell() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" fill="var(--navy)" aria-hidden="true" focusable="false">
      <path d="M12 22a2.5 2.5 0 0 0 2.45-2h-4.9A2.5 2.5 0 0 0 12 22Zm7-6V11c0-3.07-1.64-5.64-4.5-6.32V4a2.5 2.5 0 0 0-5 0v.68C6.63 5.36 5 7.92 5 11v5l-2 2v1h18v-1l-2-2Zm-2 1H7v-6c0-2.48 1.51-4.5 5-4.5s5 2.02 5 4.5v6Z" />
    </svg>
  );
}

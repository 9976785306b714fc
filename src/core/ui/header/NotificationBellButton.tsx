/*
 * Draws a bell button whose icon, badge and spoken name all follow one unread count. The badge
 * text decides both the filled icon and the overlay, so those two always agree. The overlay is
 * hidden from screen readers because the label already carries the count, uncapped: 125 shows "۹+"
 * but is announced as 125.
 */
import { toPersianDigits } from '@core/text/digits';
import { BellFilledIcon, BellIcon } from '@core/ui/icons/glyphs/BellIcon';
import styles from './PageHeader.module.css';

const NOTIFICATIONS_LABEL = 'اعلان‌ها';

/** The badge text for n unread notifications: none for 0, "۹+" past nine. */
export function bellBadgeText(unreadCount: number): string | null {
  // Catches negative counts too; the label function likewise treats them as nothing unread.
  if (unreadCount <= 0) return null;
  return unreadCount > 9 ? '۹+' : toPersianDigits(unreadCount);
}

/** What a screen reader announces for the bell (the count in Latin digits). */
export function bellAccessibilityLabel(unreadCount: number): string {
  return unreadCount > 0 ? `${unreadCount} اعلان خوانده‌نشده` : NOTIFICATIONS_LABEL;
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
      {badge ? <BellFilledIcon size={24} color="var(--navy)" /> : <BellIcon size={24} color="var(--navy)" />}
      {badge ? (
        <span className={styles.badge} aria-hidden="true" data-testid="bell-badge">
          {badge}
        </span>
      ) : null}
    </button>
  );
}

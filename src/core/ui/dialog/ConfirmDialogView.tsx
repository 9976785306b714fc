import { useAlertDialogRole, useDialogDescriptionId, useDialogTitleId } from '@core/navigation/popupContext';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import styles from './ConfirmDialogView.module.css';

export interface ConfirmDialogProps {
  readonly title: string;
  readonly message: string;
  /** A decorative icon drawn at 26 px in navy inside the round badge. */
  readonly icon: ReactNode;
  readonly primaryLabel: string;
  readonly onPrimary: () => void;
  readonly secondaryLabel?: string;
  readonly onSecondary?: () => void;
  /** Keys for finding the buttons (set as `data-key`). */
  readonly primaryKey?: string;
  readonly secondaryKey?: string;
}

/**
 * The shared confirmation card, shown through `showAppDialog`: icon, title, a message that scrolls inside the
 * card when long, a primary button and, only when both its label and action are given, a secondary one.
 */
export function ConfirmDialogView({
  title,
  message,
  icon,
  primaryLabel,
  onPrimary,
  secondaryLabel,
  onSecondary,
  primaryKey,
  secondaryKey,
}: ConfirmDialogProps) {
  const titleId = useDialogTitleId();
  const messageId = useDialogDescriptionId();
  useAlertDialogRole();
  const showSecondary = secondaryLabel !== undefined && onSecondary !== undefined;
  // A message long enough to scroll becomes a tab stop, so it can be scrolled from the keyboard too.
  const messageArea = useRef<HTMLDivElement>(null);
  const [scrolls, setScrolls] = useState(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new message must be measured again.
  useLayoutEffect(() => {
    const area = messageArea.current;
    setScrolls(!!area && area.scrollHeight > area.clientHeight + 1);
  }, [message]);
  return (
    <div className={styles.card} dir="rtl">
      <div className={styles.icon}>{icon}</div>
      <h2 id={titleId} className={styles.title}>
        {title}
      </h2>
      <div ref={messageArea} className={styles.messageArea} tabIndex={scrolls ? 0 : undefined}>
        <p id={messageId} className={styles.message}>
          {message}
        </p>
      </div>
      <button type="button" className={styles.primary} data-key={primaryKey} onClick={onPrimary}>
        {primaryLabel}
      </button>
      {showSecondary ? (
        <button type="button" className={styles.secondary} data-key={secondaryKey} onClick={onSecondary}>
          {secondaryLabel}
        </button>
      ) : null}
    </div>
  );
}

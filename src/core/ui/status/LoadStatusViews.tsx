import { classNames } from '../classNames';
import styles from './LoadStatusViews.module.css';

export const RETRY_LABEL = 'تلاش دوباره';
export const LOADING_LABEL = 'در حال بارگذاری';

export interface RetryButtonProps {
  readonly onRetry: () => void;
  /** While the retry runs: the button is disabled and says so. */
  readonly busy?: boolean;
}

/** "تلاش دوباره": loads again. */
export function RetryButton({ onRetry, busy = false }: RetryButtonProps) {
  return (
    <button type="button" className={styles.retry} disabled={busy} aria-busy={busy || undefined} onClick={onRetry}>
      {RETRY_LABEL}
    </button>
  );
}

export interface LoadFailedNoticeProps extends RetryButtonProps {
  /** The Persian text of the failure (`Loadable.error`). */
  readonly message: string;
  readonly className?: string;
}

/** A failed load: an alert with its Persian message and a way to try again. */
export function LoadFailedNotice({ message, onRetry, busy, className }: LoadFailedNoticeProps) {
  return (
    <div className={classNames(styles.notice, className)} role="alert">
      <p className={styles.message}>{message}</p>
      <RetryButton onRetry={onRetry} busy={busy} />
    </div>
  );
}

export interface LoadingIndicatorProps {
  readonly label?: string;
  readonly className?: string;
}

/** The quiet look of a list before its first reply. */
export function LoadingIndicator({ label = LOADING_LABEL, className }: LoadingIndicatorProps) {
  return (
    <div className={classNames(styles.loading, className)}>
      <div className={styles.ring} role="progressbar" aria-label={label} />
    </div>
  );
}

import { classNames } from '@core/ui/classNames';
import { ChevronLeftIcon } from '@core/ui/icons/glyphs/ChevronIcons';
import styles from './AuthSubmitButton.module.css';

export interface AuthSubmitButtonProps {
  readonly label: string;
  /** No action: the button is inert and shown at 75 % opacity. */
  readonly onPress: (() => void) | null;
  readonly loading?: boolean;
}

/** The green action button of the sign-in pages: the label, or a ring while loading. */
export function AuthSubmitButton({ label, onPress, loading = false }: AuthSubmitButtonProps) {
  const className = classNames(styles.button, !onPress && styles.inactive, loading && styles.loading);
  return (
    <button
      type="button"
      className={className}
      onClick={onPress ?? undefined}
      aria-disabled={onPress ? undefined : true}
      aria-busy={loading || undefined}
    >
      <span className={styles.label}>{label}</span>
      <span className={styles.ring} aria-hidden="true" />
      <span className={styles.disc} aria-hidden="true">
        <ChevronLeftIcon size={22} />
      </span>
    </button>
  );
}

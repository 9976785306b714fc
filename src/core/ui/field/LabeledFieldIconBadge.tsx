import type { ReactNode } from 'react';
import styles from './LabeledField.module.css';

/** The field's icon (drawn in `currentColor`), grey while the field is inactive and green while active. */
export function LabeledFieldIconBadge({ icon, active }: { readonly icon: ReactNode; readonly active: boolean }) {
  return (
    <span className={styles.badge} data-active={active} aria-hidden="true">
      {icon}
    </span>
  );
}

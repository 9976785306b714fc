import { useState } from 'react';
import { boxClass, useHover } from './fieldBox';
import styles from './LabeledField.module.css';
import { LabeledFieldIconBadge } from './LabeledFieldIconBadge';
import type { LabeledFieldProps } from './labeledFieldProps';

/** The trailing variant: the badge, the label as the row text, and a control of the caller's at the end. */
export function LabeledTrailingField({ label, icon, trailing, enabled = true, fieldKey }: LabeledFieldProps) {
  const [focused, setFocused] = useState(false);
  const { hovered, handlers } = useHover(enabled);
  return (
    <div className={styles.wrapper} data-enabled={enabled} {...handlers}>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the box only follows the focus of its trailing control. */}
      <div
        className={boxClass(focused, hovered, enabled)}
        data-key={fieldKey}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      >
        <LabeledFieldIconBadge icon={icon} active={focused} />
        <span className={styles.trailingLabel}>{label}</span>
        <span className={styles.trailing}>{trailing}</span>
      </div>
    </div>
  );
}

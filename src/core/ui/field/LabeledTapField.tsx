/*
 * Draws a button that looks like a field and shows the chosen value, or the label while the value
 * is empty. A click passes a guard, focuses the button, runs the caller's callback and waits for
 * it, then releases the guard and the focus. The lit look combines DOM focus with the running
 * state, so it lasts even when focus moves elsewhere before the callback settles.
 */
import { CalendarIcon } from '@core/ui/icons/glyphs/CalendarIcon';
import { useRef, useState } from 'react';
import { boxClass, useHover, useMounted } from './fieldBox';
import styles from './LabeledField.module.css';
import { LabeledFieldIconBadge } from './LabeledFieldIconBadge';
import type { LabeledFieldProps } from './labeledFieldProps';

/** The tap variant (the date fields): the box runs `onTap` and stays active while it runs. */
export function LabeledTapField({
  label,
  icon,
  value,
  onTap,
  enabled = true,
  fieldKey,
}: LabeledFieldProps & { onTap: () => unknown }) {
  const [focused, setFocused] = useState(false);
  const [running, setRunning] = useState(false);
  const { hovered, handlers } = useHover(enabled);
  const button = useRef<HTMLButtonElement>(null);
  const mounted = useMounted();
  // A ref rather than state: a second click can come before the re-render, when `running` would
  // still read false.
  const busy = useRef(false);

  const onClick = async () => {
    if (!enabled || busy.current) return;
    busy.current = true;
    setRunning(true);
    button.current?.focus();
    try {
      await onTap();
    } finally {
      // Reached on rejection too, so a failing `onTap` does not leave the field locked.
      busy.current = false;
      if (mounted.current) {
        setRunning(false);
        button.current?.blur();
      }
    }
  };

  const active = enabled && (focused || running);
  return (
    <div className={styles.wrapper} data-enabled={enabled} {...handlers}>
      <button
        ref={button}
        type="button"
        className={boxClass(active, hovered, enabled, styles.tappable)}
        data-key={fieldKey}
        disabled={!enabled}
        aria-label={value ? `${label}: ${value}` : label}
        onClick={onClick}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      >
        <LabeledFieldIconBadge icon={icon} active={active} />
        <span className={value ? styles.valueText : styles.labelText}>{value || label}</span>
        <CalendarIcon size={18} className={styles.trailingIcon} />
      </button>
    </div>
  );
}

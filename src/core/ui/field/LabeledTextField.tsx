/*
 * Draws a text input whose edits run through formatters chosen from two flags. The shown text
 * comes from the caller when it passes one, and from local state otherwise; the formatting hook
 * gets that text and hands each change back, which updates the local copy if it is in use and then
 * tells the caller.
 */
import {
  DigitCharsFormatter,
  GroupedDigitsFormatter,
  PersianDigitsFormatter,
  type TextFormatter,
} from '@core/text/formatters';
import { useFormattedInput } from '@core/text/useFormattedInput';
import { useState } from 'react';
import { boxClass, useHover } from './fieldBox';
import styles from './LabeledField.module.css';
import { LabeledFieldIconBadge } from './LabeledFieldIconBadge';
import type { LabeledFieldKeyboard, LabeledFieldProps } from './labeledFieldProps';

/**
 * Sets only the on-screen keyboard. The input's `type` stays 'text' for number and decimal, since
 * a browser's number input refuses Persian digits and group separators.
 */
const INPUT_MODES: Record<LabeledFieldKeyboard, 'text' | 'numeric' | 'tel' | 'email' | 'decimal'> = {
  text: 'text',
  number: 'numeric',
  phone: 'tel',
  email: 'email',
  decimal: 'decimal',
};

/** The formatters a text field runs on every edit. */
export function formattersFor(digitsOnly: boolean, money: boolean): readonly TextFormatter[] {
  // `money` counts only together with `digitsOnly`: (false, true) still gives no formatters.
  if (!digitsOnly) return [];
  return money ? [GroupedDigitsFormatter] : [DigitCharsFormatter, PersianDigitsFormatter];
}

/** The text variant: the badge, a text input and an optional unit. */
export function LabeledTextField({
  label,
  icon,
  text,
  keyboardType = 'text',
  digitsOnly = false,
  money = false,
  unit,
  onChanged,
  enabled = true,
  fieldKey,
}: LabeledFieldProps) {
  const [ownText, setOwnText] = useState('');
  const [focused, setFocused] = useState(false);
  const { hovered, handlers } = useHover(enabled);
  // An empty string from the caller counts as given text, so it does not fall back to the local
  // copy.
  const current = text ?? ownText;
  const binding = useFormattedInput(formattersFor(digitsOnly, money), current, (next) => {
    // With caller-owned text, the edit is only reported; `current` changes once the caller passes
    // the new text back.
    if (text === undefined) setOwnText(next);
    onChanged?.(next);
  });
  return (
    <div className={styles.wrapper} data-enabled={enabled} {...handlers}>
      <div className={boxClass(focused, hovered, enabled)} data-key={fieldKey}>
        <LabeledFieldIconBadge icon={icon} active={focused} />
        <input
          {...binding}
          className={styles.input}
          dir="rtl"
          placeholder={label}
          aria-label={label}
          inputMode={INPUT_MODES[keyboardType]}
          type={keyboardType === 'email' ? 'email' : keyboardType === 'phone' ? 'tel' : 'text'}
          disabled={!enabled}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
        {unit ? <span className={styles.unit}>{unit}</span> : null}
      </div>
    </div>
  );
}

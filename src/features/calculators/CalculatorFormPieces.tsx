/*
 * Supplies the building blocks of the calculator forms: number, choice and date fields, a switch,
 * a card, a note and the action button. They keep no values of their own; the current value comes
 * in as a prop and a change goes out through a callback, so the form that uses them owns the
 * state. The three fields share `LabeledField` and differ in the props they pass: typed text, a
 * list of options, or a tap handler.
 */
import { LabeledField } from '@core/ui/field';
import { type ReactNode, useId } from 'react';
import styles from './CalculatorFormPieces.module.css';
import { CalculatorIcon, type CalculatorIconName } from './CalculatorIcon';

/**
 * Stands in for a blank label, so a number field is never drawn without a name.
 */
const NUMBER_HINT = 'مقدار را وارد کنید';
const CHOOSE = 'انتخاب کنید';

export interface CalculatorNumberFieldProps {
  readonly label: string;
  readonly text: string;
  readonly onChanged: (text: string) => void;
  readonly unit: string;
  /**
   * Turns on grouping by three while typing; false when left out, as for a count of days.
   */
  readonly money?: boolean;
  readonly icon: CalculatorIconName;
}

/** A digits-only field with its unit; amounts are grouped by three as they are typed. */
export function CalculatorNumberField({
  label,
  text,
  onChanged,
  unit,
  money = false,
  icon,
}: CalculatorNumberFieldProps) {
  return (
    <LabeledField
      label={label.trim() === '' ? NUMBER_HINT : label}
      icon={<CalculatorIcon name={icon} />}
      text={text}
      onChanged={onChanged}
      keyboardType="number"
      digitsOnly
      money={money}
      unit={unit}
    />
  );
}

export interface CalculatorSelectFieldProps {
  readonly label: string;
  /**
   * The chosen option's text, or null while nothing is chosen.
   */
  readonly value: string | null;
  readonly options: readonly string[];
  readonly onChanged: (option: string) => void;
  readonly icon: CalculatorIconName;
}

/**
 * Reports the option's text itself, not its index, so the caller stores and compares the same
 * strings it put into `options`.
 */
export function CalculatorSelectField({ label, value, options, onChanged, icon }: CalculatorSelectFieldProps) {
  return (
    <LabeledField
      label={label.trim() === '' ? CHOOSE : label}
      icon={<CalculatorIcon name={icon} />}
      options={options}
      value={value}
      onSelected={onChanged}
    />
  );
}

export const BIRTH_DATE_LABEL = 'تاریخ تولد شمسی';

/**
 * Typing is not possible here: a tap calls `onPick`, and the caller passes the picked date back as
 * `text`. Blank text becomes null, which the field takes as having no value.
 */
export function CalculatorDateField({ text, onPick }: { readonly text: string; readonly onPick: () => unknown }) {
  return (
    <LabeledField
      label={BIRTH_DATE_LABEL}
      icon={<CalculatorIcon name="calendar" />}
      value={text.trim() === '' ? null : text}
      onTap={onPick}
    />
  );
}

export const SWITCH_LABEL = 'بیمه بیکاری محاسبه شود';

export function CalculatorSwitchRow({
  value,
  onChanged,
}: {
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
}) {
  // Generated for each instance, so the switch can be named by the visible text beside it without
  // clashing ids.
  const labelId = useId();
  // The button is told its state through `aria-checked` and reports the opposite value on a click;
  // it moves only when the caller passes the new `value` back.
  return (
    <div className={styles.switchRow}>
      <span className={styles.switchBadge}>
        <CalculatorIcon name="shield" />
      </span>
      <span className={styles.switchLabel} id={labelId}>
        {SWITCH_LABEL}
      </span>
      <button
        type="button"
        role="switch"
        aria-checked={value}
        aria-labelledby={labelId}
        className={styles.switch}
        onClick={() => onChanged(!value)}
      >
        <span className={styles.switchKnob} />
      </button>
    </div>
  );
}

export function CalculatorFieldCard({ children }: { readonly children: ReactNode }) {
  return <div className={styles.fieldCard}>{children}</div>;
}

/** One line of help on a pale green band. */
export function CalculatorNote({ text }: { readonly text: string }) {
  return (
    <p className={styles.note}>
      <span className={styles.noteIcon}>
        <CalculatorIcon name="info" size={18} />
      </span>
      <span>{text}</span>
    </p>
  );
}

export interface CalculatorActionButtonProps {
  readonly label: string;
  /**
   * False both blocks presses and marks the button as busy for assistive technology, so it suits a
   * running calculation better than an incomplete form.
   */
  readonly enabled: boolean;
  readonly onPress: () => void;
}

export function CalculatorActionButton({ label, enabled, onPress }: CalculatorActionButtonProps) {
  return (
    <button type="button" className={styles.action} disabled={!enabled} aria-busy={!enabled} onClick={onPress}>
      {label}
    </button>
  );
}

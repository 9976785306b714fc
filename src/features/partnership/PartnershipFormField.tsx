/*
 * Draws one controlled form field: the caller keeps the text in value and gets each edit back
 * through onChange as a plain string. The same shared attributes go to either a text area or a
 * one-line input, so both are tied to the label and the error in the same way; lines left out or 0
 * gives the one-line input.
 */
import { type ReactNode, useId } from 'react';
import styles from './PartnershipFormField.module.css';

export interface PartnershipFormFieldProps {
  readonly label: string;
  readonly icon: ReactNode;
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly error?: string;
  /**
   * Both tel and numeric turn the one-line input left to right, but only tel changes its type as
   * well.
   */
  readonly inputMode?: 'text' | 'tel' | 'numeric';
  readonly maxLength?: number;
  /** A text area of this many lines in place of a one-line input. */
  readonly lines?: number;
  readonly fieldKey?: string;
}

/** A filled, rounded form field with a leading icon, its label and the error of the last check. */
export function PartnershipFormField({
  label,
  icon,
  value,
  onChange,
  error,
  inputMode = 'text',
  maxLength,
  lines,
  fieldKey,
}: PartnershipFormFieldProps) {
  const id = useId();
  const errorId = `${id}-error`;
  // An empty error text counts as no error, so aria-describedby never names a paragraph that isn't
  // drawn.
  const shared = {
    id,
    value,
    className: styles.input,
    'aria-invalid': error ? true : undefined,
    'aria-describedby': error ? errorId : undefined,
    'data-key': fieldKey,
  };
  return (
    <div className={styles.field}>
      <label className={styles.label} htmlFor={id}>
        {label}
      </label>
      <div className={styles.box} data-invalid={error ? true : undefined}>
        <span className={styles.icon}>{icon}</span>
        {lines ? (
          <textarea {...shared} rows={lines} onChange={(event) => onChange(event.target.value)} />
        ) : (
          <input
            {...shared}
            type={inputMode === 'tel' ? 'tel' : 'text'}
            inputMode={inputMode}
            maxLength={maxLength}
            dir={inputMode === 'text' ? undefined : 'ltr'}
            onChange={(event) => onChange(event.target.value)}
          />
        )}
      </div>
      {error ? (
        <p id={errorId} className={styles.error}>
          {error}
        </p>
      ) : null}
    </div>
  );
}

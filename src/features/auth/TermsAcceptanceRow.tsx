/*
 * Renders a controlled check box next to a sentence that names it, with an error line below when
 * asked for. The component keeps no state: ticks and link taps go out through the callbacks, and
 * the parent feeds the result back as props.
 */
import { useId } from 'react';
import styles from './TermsAcceptanceRow.module.css';

export interface TermsAcceptanceRowProps {
  readonly accepted: boolean;
  /**
   * Disables the check box only; the two links keep working.
   */
  readonly enabled: boolean;
  /**
   * Independent of `accepted`, so the parent must clear it once the box is ticked.
   */
  readonly showError: boolean;
  readonly onChanged: (accepted: boolean) => void;
  readonly onOpenTerms: () => void;
  readonly onOpenPrivacy: () => void;
}

export const TERMS_ERROR = 'برای ادامه، پذیرش قوانین و حریم خصوصی الزامی است';

/** The acceptance of the terms: a check box and a sentence whose two links open the documents. */
export function TermsAcceptanceRow({
  accepted,
  enabled,
  showError,
  onChanged,
  onOpenTerms,
  onOpenPrivacy,
}: TermsAcceptanceRowProps) {
  const textId = useId();
  const errorId = useId();
  const boxClass = showError ? `${styles.box} ${styles.error}` : styles.box;
  // The sentence is a paragraph tied to the box by id, not a label, so tapping its words does not
  // toggle the box. The error id is referenced only while its paragraph is rendered.
  return (
    <div className={styles.field}>
      <div className={styles.row}>
        <input
          type="checkbox"
          className={boxClass}
          checked={accepted}
          disabled={!enabled}
          aria-labelledby={textId}
          aria-describedby={showError ? errorId : undefined}
          aria-invalid={showError || undefined}
          onChange={(event) => onChanged(event.currentTarget.checked)}
        />
        <p id={textId} className={styles.text}>
          <button type="button" className={styles.link} onClick={onOpenTerms}>
            قوانین و مقررات
          </button>
          {' و '}
          <button type="button" className={styles.link} onClick={onOpenPrivacy}>
            حریم خصوصی
          </button>
          {' را می‌پذیرم.'}
        </p>
      </div>
      {showError && (
        <p id={errorId} className={styles.errorText}>
          {TERMS_ERROR}
        </p>
      )}
    </div>
  );
}

// The parts every estimator card is made of. Inputs live in the page's state; the result is computed on
// every render from them.
import { toPersianDigits } from '@core/text/digits';
import { classNames } from '@core/ui/classNames';
import { LabeledField } from '@core/ui/field';
import { type MouseEvent, type ReactNode, type RefObject, useLayoutEffect, useRef, useState } from 'react';
import styles from './estimator.module.css';
import { GuideIcon, type GuideIconName } from './GuideIcon';

export function EstimatorTitle({ text }: { readonly text: string }) {
  return (
    <div className={styles.title}>
      <span className={styles.titleBar} aria-hidden="true" />
      <h2 className={styles.titleText}>{text}</h2>
    </div>
  );
}

export interface EstimatorMoneyFieldProps {
  readonly label: string;
  readonly icon: GuideIconName;
  /** The stored amount as the field shows it; copied in only while the field is empty. */
  readonly initialText: string;
  readonly unit: string;
  /** Receives the text as typed (grouped Persian digits). */
  readonly onChanged: (text: string) => void;
}

/** An amount field: digits only, grouped by three as they are typed, its unit after them. */
export function EstimatorMoneyField({ label, icon, initialText, unit, onChanged }: EstimatorMoneyFieldProps) {
  const [text, setText] = useState(initialText);
  const [seenInitial, setSeenInitial] = useState(initialText);
  // A new initial text replaces only an empty field; what the user types is never overwritten.
  if (initialText !== seenInitial) {
    setSeenInitial(initialText);
    if (text.trim() === '') setText(initialText);
  }
  return (
    <LabeledField
      label={label}
      icon={<GuideIcon name={icon} />}
      text={text}
      keyboardType="number"
      digitsOnly
      money
      unit={unit}
      onChanged={(next) => {
        setText(next);
        onChanged(next);
      }}
    />
  );
}

export interface EstimatorSelectFieldProps {
  readonly label: string;
  readonly icon: GuideIconName;
  readonly value: string | null;
  readonly options: readonly string[];
  readonly onChanged: (option: string) => void;
}

export function EstimatorSelectField({ label, icon, value, options, onChanged }: EstimatorSelectFieldProps) {
  return (
    <LabeledField
      label={label}
      icon={<GuideIcon name={icon} />}
      options={options}
      value={value}
      onSelected={(option) => {
        if (option !== null && option !== undefined) onChanged(option);
      }}
    />
  );
}

export interface EstimatorStepperFieldProps {
  readonly label: string;
  readonly icon: GuideIconName;
  /** A counter, or a row of year and month steppers. */
  readonly children: ReactNode;
}

export function EstimatorStepperField({ label, icon, children }: EstimatorStepperFieldProps) {
  return <LabeledField label={label} icon={<GuideIcon name={icon} />} trailing={children} />;
}

export interface StepperRoundButtonProps {
  readonly icon: 'plus' | 'minus';
  readonly label: string;
  readonly onTap: (event: MouseEvent<HTMLButtonElement>) => void;
  readonly enabled: boolean;
  readonly ref?: RefObject<HTMLButtonElement | null>;
}

export function StepperRoundButton({ icon, label, onTap, enabled, ref }: StepperRoundButtonProps) {
  return (
    <button
      ref={ref}
      type="button"
      className={styles.roundButton}
      aria-label={label}
      disabled={!enabled}
      onClick={enabled ? onTap : undefined}
    >
      <GuideIcon name={icon} size={18} />
    </button>
  );
}

export interface CounterStepperProps {
  readonly value: number | null;
  readonly onChanged: (value: number) => void;
  readonly compact?: boolean;
  /** What is counted, for the buttons' names. */
  readonly label: string;
}

/**
 * A minus tap that leaves its button disabled would drop the keyboard's focus to the page: it moves to the
 * stepper's plus button instead.
 */
function keepFocusOnStepper(
  event: MouseEvent<HTMLButtonElement>,
  stillEnabled: boolean,
  plus: RefObject<HTMLButtonElement | null>,
): void {
  if (!stillEnabled && document.activeElement === event.currentTarget) plus.current?.focus();
}

/** Plus and minus around the count; "—" until the first plus, never below 1 by the buttons, no upper bound. */
export function CounterStepper({ value, onChanged, compact = false, label }: CounterStepperProps) {
  const v = value ?? 0;
  const plus = useRef<HTMLButtonElement>(null);
  return (
    <div className={classNames(styles.counter, compact && styles.counterCompact)}>
      <StepperRoundButton ref={plus} icon="plus" label={`افزایش ${label}`} enabled onTap={() => onChanged(v + 1)} />
      <output className={styles.counterValue} aria-live="polite" aria-label={label}>
        {value === null ? '—' : toPersianDigits(value)}
      </output>
      <StepperRoundButton
        icon="minus"
        label={`کاهش ${label}`}
        enabled={v > 1}
        onTap={(event) => {
          onChanged(v - 1);
          keepFocusOnStepper(event, v - 1 > 1, plus);
        }}
      />
    </div>
  );
}

/** The text of a year or month stepper: "— سال" until set, else the value and the unit word. */
export function yearsMonthsText(value: number | null, unit: string): string {
  return value === null ? `— ${unit}` : `${toPersianDigits(value)} ${unit}`;
}

export interface YearsMonthsStepperProps {
  readonly unit: string;
  readonly value: number | null;
  readonly onChanged: (value: number) => void;
}

/** A compact stepper of years or months; it reaches 0, and 12 months or more stay as entered. */
export function YearsMonthsStepper({ unit, value, onChanged }: YearsMonthsStepperProps) {
  const v = value ?? 0;
  const plus = useRef<HTMLButtonElement>(null);
  return (
    <div className={styles.yearsMonths}>
      <button
        ref={plus}
        type="button"
        className={styles.smallButton}
        aria-label={`افزایش ${unit}`}
        onClick={() => onChanged(v + 1)}
      >
        <GuideIcon name="plus" size={15} />
      </button>
      <output className={styles.yearsMonthsText} aria-live="polite">
        {yearsMonthsText(value, unit)}
      </output>
      <button
        type="button"
        className={classNames(styles.smallButton, styles.smallMinus)}
        aria-label={`کاهش ${unit}`}
        disabled={!(v > 0)}
        onClick={
          v > 0
            ? (event) => {
                onChanged(v - 1);
                keepFocusOnStepper(event, v - 1 > 0, plus);
              }
            : undefined
        }
      >
        <GuideIcon name="minus" size={15} />
      </button>
    </div>
  );
}

export interface EstimatorResultTileProps {
  readonly label: string;
  readonly value: string;
  readonly icon: GuideIconName;
}

const RESULT_BOX_WIDTH = 132;

/** The estimate, shown at once; a value wider than its box is shrunk to fit. */
export function EstimatorResultTile({ label, value, icon }: EstimatorResultTileProps) {
  const inner = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new value has a new width to measure.
  useLayoutEffect(() => {
    const element = inner.current;
    if (!element) return;
    const natural = element.scrollWidth;
    setScale(natural > RESULT_BOX_WIDTH ? RESULT_BOX_WIDTH / natural : 1);
  }, [value]);
  return (
    <div className={styles.result}>
      <span className={styles.resultBadge}>
        <GuideIcon name={icon} size={22} />
      </span>
      <span className={styles.resultLabel}>{label}</span>
      <output className={styles.resultBox} aria-live="polite" aria-label={label}>
        <span
          ref={inner}
          className={styles.resultValue}
          style={scale < 1 ? { transform: `scale(${scale})` } : undefined}
        >
          {value}
        </span>
      </output>
    </div>
  );
}

export function EstimatorNote({ text }: { readonly text: string }) {
  return (
    <p className={styles.note}>
      <GuideIcon name="info" size={14} className={styles.noteIcon} />
      <span>{text}</span>
    </p>
  );
}

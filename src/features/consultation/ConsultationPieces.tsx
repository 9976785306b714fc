import { assetUrl } from '@core/assets';
import { toPersianDigits } from '@core/text/digits';
import { CheckIcon } from '@core/ui/icons/glyphs/CheckIcon';
import { type ReactNode, useState } from 'react';
import styles from './Consultation.module.css';
import { consultantPhotoPath, DEFAULT_CONSULTANT_ASSET } from './records';

const classes = (...names: Array<string | false | undefined>) => names.filter(Boolean).join(' ');

export interface ConsultationCardProps {
  readonly children: ReactNode;
  readonly selected?: boolean;
  /** Inner padding in px on every side, 16 when absent. */
  readonly padding?: number | string;
  /** With a callback the whole card is a button. */
  readonly onTap?: () => void;
  readonly dataKey?: string;
  readonly className?: string;
  /** The accessible name of a tappable card, when its text is not enough. */
  readonly label?: string;
}

/** The white card of the consultation pages; the accent border when selected. */
export function ConsultationCard({
  children,
  selected = false,
  padding,
  onTap,
  dataKey,
  className,
  label,
}: ConsultationCardProps) {
  const style = padding === undefined ? undefined : { padding };
  const look = classes(styles.card, selected && styles.cardSelected, onTap && styles.cardTappable, className);
  if (onTap) {
    return (
      <button type="button" className={look} style={style} onClick={onTap} data-key={dataKey} aria-label={label}>
        {children}
      </button>
    );
  }
  return (
    <div className={look} style={style} data-key={dataKey}>
      {children}
    </div>
  );
}

export interface ConsultationChoiceCardProps {
  /** The radio group's name. */
  readonly name: string;
  readonly value: string;
  readonly checked: boolean;
  readonly onChoose: () => void;
  readonly dataKey?: string;
  readonly children: ReactNode;
}

/** One choice of a group: a card whose first mark is its radio button; arrows move within the group. */
export function ConsultationChoiceCard({
  name,
  value,
  checked,
  onChoose,
  dataKey,
  children,
}: ConsultationChoiceCardProps) {
  return (
    <label className={classes(styles.card, styles.choiceCard, checked && styles.cardSelected)} data-key={dataKey}>
      <input
        type="radio"
        className={styles.radio}
        name={name}
        value={value}
        checked={checked}
        onChange={() => onChoose()}
      />
      {children}
    </label>
  );
}

export interface ConsultationPrimaryButtonProps {
  readonly label: string;
  readonly onPress: () => void;
  readonly icon?: ReactNode;
  readonly enabled?: boolean;
  /** Shown busy (and announced so) while its action runs. */
  readonly busy?: boolean;
  readonly dataKey?: string;
  /** Red for ending a session; the accent green otherwise. */
  readonly tone?: 'green' | 'red';
}

/** The full-width action button, 54 high: icon, then the label. */
export function ConsultationPrimaryButton({
  label,
  onPress,
  icon,
  enabled = true,
  busy = false,
  dataKey,
  tone = 'green',
}: ConsultationPrimaryButtonProps) {
  return (
    <button
      type="button"
      className={classes(styles.primaryButton, tone === 'red' && styles.primaryButtonRed)}
      disabled={!enabled}
      aria-busy={busy || undefined}
      onClick={onPress}
      data-key={dataKey}
    >
      {busy ? <span className={styles.spinner} aria-hidden="true" /> : icon}
      <span>{label}</span>
    </button>
  );
}

const STEPS = ['روش مشاوره', 'موضوع و مشاور', 'زمان و پرداخت'];

/** The three booking steps: done ones checked, the current one marked. */
export function BookingStepIndicator({ step }: { readonly step: number }) {
  return (
    <ol className={styles.steps} aria-label="مراحل رزرو">
      {STEPS.map((label, index) => (
        <li key={label} className={styles.step} aria-current={index === step ? 'step' : undefined}>
          <span className={classes(styles.stepCircle, index <= step && styles.stepCircleReached)} aria-hidden="true">
            {index < step ? <CheckIcon size={18} /> : toPersianDigits(index + 1)}
          </span>
          <span className={classes(styles.stepLabel, index === step && styles.stepLabelCurrent)}>{label}</span>
        </li>
      ))}
    </ol>
  );
}

/** A section heading with a short accent bar and an optional caption beside it. */
export function CaptionedHeading({ title, caption }: { readonly title: string; readonly caption?: string }) {
  return (
    <div className={styles.captioned}>
      <h2 className={styles.captionedTitle}>{title}</h2>
      <span className={styles.captionedBar} aria-hidden="true" />
      {caption ? <span className={styles.captionedCaption}>{caption}</span> : null}
    </div>
  );
}

/** An advisor's photo: the server's path only when it is one of the app's images, else (and on a failed load) the default. */
export function ConsultantPhoto({ asset, size }: { readonly asset: string; readonly size: number }) {
  const wanted = consultantPhotoPath(asset);
  const [failed, setFailed] = useState<string | null>(null);
  const path = failed === wanted ? DEFAULT_CONSULTANT_ASSET : wanted;
  return (
    <img
      className={styles.photo}
      src={assetUrl(path)}
      alt=""
      width={size}
      height={size}
      style={{ width: size, height: size }}
      onError={() => {
        if (path !== DEFAULT_CONSULTANT_ASSET) setFailed(wanted);
      }}
    />
  );
}

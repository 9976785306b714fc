import { assetUrl } from '@core/assets';
import { classNames } from '@core/ui/classNames';
import { SearchField } from '@core/ui/search/SearchField';
import type { ReactNode } from 'react';
import { SupportIcon, type SupportIconName } from './SupportIcon';
import styles from './supportKit.module.css';

/** The shared search box, keyed "support-search-" and the hint without its non-joiners. */
export function SupportSearchField({
  hint,
  value,
  onChanged,
}: {
  readonly hint: string;
  readonly value: string;
  readonly onChanged: (text: string) => void;
}) {
  return (
    <div className={styles.search}>
      <SearchField
        hint={hint}
        value={value}
        onChange={onChanged}
        fieldKey={`support-search-${hint.replaceAll('\u200c', '')}`}
      />
    </div>
  );
}

/** A white rounded card with a thin border and a soft navy shadow. */
export function SupportCard({
  children,
  padding = 17,
  className,
  label,
}: {
  readonly children: ReactNode;
  readonly padding?: number;
  readonly className?: string;
  /** Makes the card a named region. */
  readonly label?: string;
}) {
  return (
    <section className={classNames(styles.card, className)} style={{ padding }} aria-label={label}>
      {children}
    </section>
  );
}

export interface SupportButtonProps {
  readonly label: string;
  /** None: disabled. */
  readonly onPress: (() => void) | null;
  readonly icon?: SupportIconName;
  readonly busy?: boolean;
  readonly buttonKey?: string;
}

/** The navy full-width button with a send icon. */
export function SupportPrimaryButton({ label, onPress, icon = 'send', busy = false, buttonKey }: SupportButtonProps) {
  return (
    <button
      type="button"
      className={styles.primary}
      disabled={onPress === null}
      aria-busy={busy}
      data-key={buttonKey}
      onClick={onPress ?? undefined}
    >
      {busy ? <BusySpinner /> : <SupportIcon name={icon} size={19} />}
      <span>{label}</span>
    </button>
  );
}

/** Stands in a busy button's icon, so a slow action shows on a phone too. */
function BusySpinner() {
  return <span className={styles.spinner} aria-hidden="true" />;
}

/** The outlined companion of the primary button. */
export function SupportOutlinedButton({ label, onPress, icon, busy = false, buttonKey }: SupportButtonProps) {
  return (
    <button
      type="button"
      className={styles.outlined}
      disabled={onPress === null}
      aria-busy={busy}
      data-key={buttonKey}
      onClick={onPress ?? undefined}
    >
      {busy ? <BusySpinner /> : icon ? <SupportIcon name={icon} size={19} /> : null}
      <span>{label}</span>
    </button>
  );
}

/** A page icon in a white circle of the given diameter, drawn at 0.78 of it. */
export function SupportPageIcon({ asset, diameter }: { readonly asset: string; readonly diameter: number }) {
  const inner = Math.round(diameter * 0.78);
  return (
    <span className={styles.pageIcon} style={{ width: diameter, height: diameter }}>
      <img src={assetUrl(asset)} alt="" width={inner} height={inner} />
    </span>
  );
}

/** A green bar, a heading and an optional text button at the row's end. */
export function SupportSectionHeader({
  title,
  action,
}: {
  readonly title: string;
  readonly action?: { readonly label: string; readonly onPress: () => void };
}) {
  return (
    <div className={styles.sectionHeader}>
      <span className={styles.sectionBar} aria-hidden="true" />
      <h2 className={styles.sectionTitle}>{title}</h2>
      {action ? (
        <button type="button" className={styles.textButton} onClick={action.onPress}>
          {action.label}
        </button>
      ) : null}
    </div>
  );
}

/** A soft box with an icon and one line of advice. */
export function SupportNote({ text, icon }: { readonly text: string; readonly icon: ReactNode }) {
  return (
    <p className={styles.note}>
      <span className={styles.noteIcon} aria-hidden="true">
        {icon}
      </span>
      <span>{text}</span>
    </p>
  );
}

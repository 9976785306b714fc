import { goBack } from '@core/ui/dialog/routeActions';
import { CheckCircleIcon } from '@core/ui/icons/glyphs/CheckCircleIcon';
import { RoundBackButton } from '@core/ui/RoundBackButton';
import type { ReactNode } from 'react';
import styles from './PartnershipPage.module.css';

export interface PartnershipPageScaffoldProps {
  readonly title: string;
  readonly subtitle: string;
  readonly icon: ReactNode;
  readonly children: ReactNode;
}

/** The partnership pages' frame: an app bar with the way back, title, subtitle and icon, over a scrolling body. */
export function PartnershipPageScaffold({ title, subtitle, icon, children }: PartnershipPageScaffoldProps) {
  return (
    <div className={styles.page} dir="rtl">
      <header className={styles.bar}>
        <RoundBackButton onPress={goBack} />
        <div className={styles.barText}>
          <h1 className={styles.title}>{title}</h1>
          <p className={styles.subtitle}>{subtitle}</p>
        </div>
        <span className={styles.barIcon}>{icon}</span>
      </header>
      <main className={styles.body}>
        <div className={styles.column}>{children}</div>
      </main>
    </div>
  );
}

/** A white rounded card around a block of content. */
export function PartnershipCard({ children, label }: { readonly children: ReactNode; readonly label?: string }) {
  return (
    <section className={styles.card} aria-label={label}>
      {children}
    </section>
  );
}

/** A value above its label, 145 wide. */
export function PartnershipStatTile({ value, label }: { readonly value: string; readonly label: string }) {
  return (
    <div className={styles.statTile}>
      {/* The label comes first for the list's reading order; the value is drawn above it. */}
      <dt className={styles.statLabel}>{label}</dt>
      <dd className={styles.statValue}>{value}</dd>
    </div>
  );
}

/** A green check before a line of text. */
export function PartnershipBulletLine({ text }: { readonly text: string }) {
  return (
    <li className={styles.bullet}>
      <CheckCircleIcon size={18} className={styles.bulletIcon} />
      <span>{text}</span>
    </li>
  );
}

/** A card's heading, its text and its bullet lines. */
export function PartnershipIntro({
  heading,
  text,
  bullets,
}: {
  readonly heading: string;
  readonly text: string;
  readonly bullets: readonly string[];
}) {
  return (
    <PartnershipCard>
      <h2 className={styles.heading}>{heading}</h2>
      <p className={styles.text}>{text}</p>
      <ul className={styles.bullets}>
        {bullets.map((bullet) => (
          <PartnershipBulletLine key={bullet} text={bullet} />
        ))}
      </ul>
    </PartnershipCard>
  );
}

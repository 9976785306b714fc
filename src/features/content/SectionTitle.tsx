import styles from './SectionTitle.module.css';

export interface SectionTitleProps {
  readonly title: string;
}

/** A section heading: a short green bar, then the title. */
export function SectionTitle({ title }: SectionTitleProps) {
  return (
    <h2 className={styles.title}>
      <span className={styles.bar} aria-hidden="true" />
      {title}
    </h2>
  );
}

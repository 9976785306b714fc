import { PlainPage } from './PlainPage';
import styles from './PlainPage.module.css';

export interface StaticTextPageProps {
  readonly title: string;
  readonly text: string;
}

/** A fixed page: its title and one short text in a card. */
export function StaticTextPage({ title, text }: StaticTextPageProps) {
  return (
    <PlainPage title={title}>
      <div className={styles.body}>
        <p className={styles.textCard}>{text}</p>
      </div>
    </PlainPage>
  );
}

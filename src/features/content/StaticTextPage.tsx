import { type StaticPageKey, staticPages } from '@core/routes/staticPages';
import { PlainPage } from './PlainPage';
import styles from './PlainPage.module.css';

export interface StaticTextPageProps {
  /** The page's key in the route table; its title and text come with this page's code. */
  readonly page: StaticPageKey;
}

/** A fixed page: its title and one short text in a card. */
export function StaticTextPage({ page }: StaticTextPageProps) {
  const { title, text } = staticPages[page];
  return (
    <PlainPage title={title}>
      <div className={styles.body}>
        <p className={styles.textCard}>{text}</p>
      </div>
    </PlainPage>
  );
}

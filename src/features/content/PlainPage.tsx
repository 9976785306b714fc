import { goBack } from '@core/ui/dialog/routeActions';
import { ArrowRightIcon } from '@core/ui/icons/glyphs/ArrowRightIcon';
import type { ReactNode } from 'react';
import styles from './PlainPage.module.css';

export interface PlainPageProps {
  readonly title: string;
  readonly children: ReactNode;
}

/** A page with a plain top bar of the page's own colour: the back arrow and the title. */
export function PlainPage({ title, children }: PlainPageProps) {
  return (
    <main className={styles.page} dir="rtl">
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="بازگشت" onClick={goBack}>
          <ArrowRightIcon size={24} />
        </button>
        <h1 className={styles.title}>{title}</h1>
      </header>
      {children}
    </main>
  );
}

import type { ReactNode } from 'react';
import styles from './ContentPage.module.css';
import { ContentPageHeader, type ContentPageHeaderProps } from './ContentPageHeader';

export interface ContentPageFrameProps extends ContentPageHeaderProps {
  /** The widest the column may grow, centred (px). */
  readonly columnWidth?: number;
  /** Where the column starts below the top inset (px). */
  readonly contentTop?: number;
  readonly children: ReactNode;
}

/** A content page: the header laid over the top of the page's one scrolling column. */
export function ContentPageFrame({ columnWidth, contentTop = 178, children, ...header }: ContentPageFrameProps) {
  return (
    <main className={styles.page} dir="rtl">
      <ContentPageHeader {...header} />
      <div
        className={styles.column}
        style={{ maxWidth: columnWidth, paddingTop: `calc(var(--safe-top) + ${contentTop}px)` }}
      >
        {children}
      </div>
    </main>
  );
}

import { sessionStore } from '@core/session/SessionStore';
import { useStore } from '@core/store/useStore';
import { PageHeader } from '@core/ui/header';
import { openAppMenuFromShortTermHub, usePageContext } from '@features/shell';
import type { CSSProperties, ReactNode } from 'react';
import { popOrGoHome } from './navigation';
import styles from './ShortTermPageFrame.module.css';

export interface ShortTermPageFrameProps {
  readonly title: string;
  readonly subtitle: string;
  /** In the header's white circle; the round logo when none. */
  readonly pageImage: string | null;
  readonly background: string;
  /** Left and right padding of the column. */
  readonly sidePadding: number;
  readonly children: ReactNode;
}

// The account button never shows: the back button takes its place.
const noAccountButton = () => undefined;

/**
 * The frame of the hub and of every guide page: the header fixed above one scrolling column, at most 440 wide; back pops
 * (or goes home from a first page) and the menu marks the insurance services.
 */
export function ShortTermPageFrame({
  title,
  subtitle,
  pageImage,
  background,
  sidePadding,
  children,
}: ShortTermPageFrameProps) {
  const page = usePageContext();
  const signedIn = useStore(sessionStore(), (s) => s.isLoggedIn);
  const frame = { background, '--side-padding': `${sidePadding}px` } as CSSProperties;
  return (
    <div className={styles.page} style={frame} dir="rtl">
      {/* The header first: its controls come first in the tab order, as on screen (it draws above the column). */}
      <div className={styles.header}>
        <PageHeader
          title={title}
          subtitle={subtitle}
          pageImage={pageImage}
          roundImage
          signedIn={signedIn}
          onMenu={() => void openAppMenuFromShortTermHub(page)}
          onAccount={noAccountButton}
          onBack={() => popOrGoHome(page.navigator)}
        />
      </div>
      <div className={styles.scroll}>
        <main className={styles.column}>{children}</main>
      </div>
    </div>
  );
}

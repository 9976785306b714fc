import { sessionStore } from '@core/session/SessionStore';
import { useStore } from '@core/store/useStore';
import { PageHeader } from '@core/ui/header';
import { AppBottomNavBar, onSupportBottomTab, openAppMenuFromSupport, usePageContext } from '@features/shell';
import type { ReactNode } from 'react';
import { SupportIcon, type SupportIconName } from './SupportIcon';
import styles from './SupportPageScaffold.module.css';

export const SUPPORT_ROUTE = '/support';
/** The support tab of the bottom bar. */
export const SUPPORT_TAB = 3;

export interface SupportPageHeaderProps {
  readonly title: string;
  readonly subtitle: string;
  readonly pageIcon: string;
  /** A small glyph in a green circle at the page icon's lower edge. */
  readonly headerIcon?: SupportIconName;
}

/** The green header of support pages: menu, back, the page icon in its white circle, title and subtitle. */
export function SupportPageHeader({ title, subtitle, pageIcon, headerIcon }: SupportPageHeaderProps) {
  const page = usePageContext();
  const { navigator } = page;
  // A support page opened as the first route (from a notification) goes back to the hub, not out of the app.
  const onBack = () => {
    if (navigator.canPop()) navigator.pop();
    else void navigator.pushNamedAndRemoveUntil(SUPPORT_ROUTE, () => false);
  };
  return (
    <div className={styles.header}>
      {/* With a back button the header shows no account button, so its action is never reached. */}
      <PageHeader
        onMenu={() => void openAppMenuFromSupport(page)}
        onBack={onBack}
        onAccount={onBack}
        signedIn={false}
        pageImage={pageIcon}
        roundImage
        title={title}
        subtitle={subtitle}
      />
      {headerIcon ? (
        <span className={styles.headerIcon} aria-hidden="true">
          <SupportIcon name={headerIcon} size={15} />
        </span>
      ) : null}
    </div>
  );
}

export interface SupportPageScaffoldProps extends SupportPageHeaderProps {
  readonly showBottomNavigation: boolean;
  readonly children: ReactNode;
}

/** The frame of every support page: the body scrolls under the header, the bottom bar on the support tab. */
export function SupportPageScaffold({ showBottomNavigation, children, ...header }: SupportPageScaffoldProps) {
  const page = usePageContext();
  // The frame follows the session (the bottom bar's sign-in prompts, the menu's account state).
  useStore(sessionStore(), (s) => s.version);
  return (
    <div className={styles.page} dir="rtl">
      <div className={styles.stack}>
        {/* The header first: its controls come first in the tab order, as on screen (it draws above the body). */}
        <SupportPageHeader {...header} />
        <main className={styles.scroll}>
          <div className={styles.content}>{children}</div>
        </main>
      </div>
      {showBottomNavigation ? (
        <AppBottomNavBar selectedTab={SUPPORT_TAB} onTap={(tab) => onSupportBottomTab(page, tab)} />
      ) : null}
    </div>
  );
}

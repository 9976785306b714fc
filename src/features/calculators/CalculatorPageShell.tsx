import { sessionStore } from '@core/session/SessionStore';
import { useStore } from '@core/store/useStore';
import { PageHeader } from '@core/ui/header';
import { AppBottomNavBar, onCalculatorsBottomTab, openAppMenuFromCalculators, usePageContext } from '@features/shell';
import type { ReactNode } from 'react';
import styles from './CalculatorPageShell.module.css';

export interface CalculatorPageShellProps {
  readonly title: string;
  readonly subtitle: string;
  readonly pageImage: string;
  readonly showBottomBar: boolean;
  /** The page's scroll view (see `CalculatorScrollBody`). */
  readonly children: ReactNode;
}

/** The calculators' header: menu, back, the page image, title and subtitle on the green shape. */
export function CalculatorPageHeader({
  title,
  subtitle,
  pageImage,
  onMenu,
  onBack,
}: {
  readonly title: string;
  readonly subtitle: string;
  readonly pageImage: string;
  readonly onMenu: () => void;
  readonly onBack: () => void;
}) {
  // With a back button the header shows no account button, so its action is never reached.
  return (
    <PageHeader
      onMenu={onMenu}
      onBack={onBack}
      onAccount={onBack}
      signedIn={false}
      pageImage={pageImage}
      title={title}
      subtitle={subtitle}
    />
  );
}

/** The frame of the calculators hub and the calculator pages. */
export function CalculatorPageShell({ title, subtitle, pageImage, showBottomBar, children }: CalculatorPageShellProps) {
  const page = usePageContext();
  const { navigator } = page;
  // The frame follows the session (the bottom bar's sign-in prompts, the menu's account state).
  useStore(sessionStore(), (s) => s.version);
  const onBack = () => {
    if (navigator.canPop()) navigator.pop();
    else void navigator.pushReplacementNamed('/');
  };
  return (
    <div className={styles.page} dir="rtl">
      <div className={styles.stack}>
        {children}
        <div className={styles.header}>
          <CalculatorPageHeader
            title={title}
            subtitle={subtitle}
            pageImage={pageImage}
            onMenu={() => void openAppMenuFromCalculators(page)}
            onBack={onBack}
          />
        </div>
      </div>
      {showBottomBar ? <AppBottomNavBar selectedTab={1} onTap={(tab) => onCalculatorsBottomTab(page, tab)} /> : null}
    </div>
  );
}

/** The scrolling body under the header: content centred and at most 720 wide. */
export function CalculatorScrollBody({
  scrollKey,
  children,
}: {
  readonly scrollKey: string;
  readonly children: ReactNode;
}) {
  return (
    <main className={styles.scroll} data-key={scrollKey}>
      <div className={styles.content}>{children}</div>
    </main>
  );
}

import { assetUrl } from '@core/assets';
import { sessionStore } from '@core/session/SessionStore';
import { useStore } from '@core/store/useStore';
import { PageIconHero } from '@core/ui/header';
import { BackMenuHeader } from '@core/ui/header/BackMenuHeader';
import { AppBottomNavBar, onConsultationBottomTab, openAppMenuFromConsultation, usePageContext } from '@features/shell';
import type { ReactNode } from 'react';
import styles from './Consultation.module.css';

export const CONSULTATION_TAB = 4;

export interface ConsultationPageHeaderProps {
  readonly title: string;
  readonly subtitle: string;
  readonly pageImage: string;
  /** The drawn size of an image that is not a page icon (page icons are 85). */
  readonly imageSize?: number;
  readonly onMenu: () => void;
  readonly onBack: () => void;
}

const isPageIcon = (path: string) => path.includes('/page_icons/');

/** The green header of the consultation pages: menu, back, the page image, title and subtitle. */
export function ConsultationPageHeader({
  title,
  subtitle,
  pageImage,
  imageSize = 76,
  onMenu,
  onBack,
}: ConsultationPageHeaderProps) {
  const pageIcon = isPageIcon(pageImage);
  const size = pageIcon ? 85 : imageSize;
  // A page icon starts 14 below the status bar, any other image 8.
  const image = (
    <PageIconHero>
      <img
        className={styles.headerImage}
        src={assetUrl(pageImage)}
        alt=""
        width={size}
        height={size}
        style={{ width: size, height: size, marginTop: pageIcon ? 0 : -6 }}
      />
    </PageIconHero>
  );
  return <BackMenuHeader title={title} subtitle={subtitle} image={image} onBack={onBack} onMenu={onMenu} />;
}

export interface ConsultationPageScaffoldProps {
  readonly title: string;
  readonly subtitle: string;
  readonly pageImage: string;
  readonly showBottomNavigation: boolean;
  readonly imageSize?: number;
  /** Names the scroll view (`data-key`). */
  readonly scrollKey?: string;
  readonly children: ReactNode;
}

/** The frame of every consultation page: the body scrolls under the header, the bottom bar at tab 4. */
export function ConsultationPageScaffold({
  title,
  subtitle,
  pageImage,
  showBottomNavigation,
  imageSize,
  scrollKey,
  children,
}: ConsultationPageScaffoldProps) {
  const page = usePageContext();
  const { navigator } = page;
  // The bottom bar's sign-in prompts and the menu follow the session.
  useStore(sessionStore(), (s) => s.version);
  const onBack = () => {
    if (navigator.canPop()) navigator.pop();
    else void navigator.pushReplacementNamed('/consultation');
  };
  return (
    <div className={styles.page} dir="rtl">
      <div className={styles.stack}>
        {/* The header first: its controls come first in the tab order, as on screen (it draws above the body). */}
        <div className={styles.headerLayer}>
          <ConsultationPageHeader
            title={title}
            subtitle={subtitle}
            pageImage={pageImage}
            imageSize={imageSize}
            onMenu={() => void openAppMenuFromConsultation(page)}
            onBack={onBack}
          />
        </div>
        <main className={styles.scroll} data-key={scrollKey}>
          {children}
        </main>
      </div>
      {showBottomNavigation ? (
        <AppBottomNavBar selectedTab={CONSULTATION_TAB} onTap={(tab) => onConsultationBottomTab(page, tab)} />
      ) : null}
    </div>
  );
}

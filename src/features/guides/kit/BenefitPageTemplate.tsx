import { sessionStore } from '@core/session/SessionStore';
import { useStore } from '@core/store/useStore';
import { PageHeader } from '@core/ui/header';
import { openAppMenuFromShortTermHub, usePageContext } from '@features/home';
import type { ReactNode } from 'react';
import styles from './BenefitPageTemplate.module.css';
import { resolveBenefitHeaderImage } from './headerImage';
import { popOrGoHome } from './navigation';
import { ConsultationButton } from './sections';

export interface BenefitPageTemplateProps {
  readonly title: string;
  readonly subtitle: string;
  /** The sections in order; the consultation button follows them. */
  readonly sections: readonly ReactNode[];
  readonly headerImage?: string | null;
}

// The account button never shows: the back button takes its place.
const noAccountButton = () => undefined;

/** Every benefit guide page: the header above one scrolling column of sections and the consultation button. */
export function BenefitPageTemplate({ title, subtitle, sections, headerImage }: BenefitPageTemplateProps) {
  const page = usePageContext();
  const { navigator } = page;
  const signedIn = useStore(sessionStore(), (s) => s.isLoggedIn);
  return (
    <div className={styles.page} dir="rtl">
      <div className={styles.scroll}>
        <main className={styles.column}>
          {sections.map((section, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a page's sections are constant and never reorder.
            <div key={index} className={styles.item}>
              {section}
            </div>
          ))}
          <div className={styles.item}>
            <ConsultationButton />
          </div>
        </main>
      </div>
      <div className={styles.header}>
        <PageHeader
          title={title}
          subtitle={subtitle}
          pageImage={resolveBenefitHeaderImage({ title, headerImage })}
          roundImage
          signedIn={signedIn}
          onMenu={() => void openAppMenuFromShortTermHub(page)}
          onAccount={noAccountButton}
          onBack={() => popOrGoHome(navigator)}
        />
      </div>
    </div>
  );
}

import { assetUrl } from '@core/assets';
import { PageIconHero } from '@core/ui/header';
import { BackMenuHeader } from '@core/ui/header/BackMenuHeader';
import styles from './ContentPage.module.css';

export interface ContentPageHeaderProps {
  readonly title: string;
  readonly subtitle?: string;
  /** Asset path of the page icon, with its extension. */
  readonly pageIcon: string;
  readonly onBack: () => void;
  readonly onMenu: () => void;
}

/** The green header of the content pages: menu at the right, back at the left, the page icon and titles between. */
export function ContentPageHeader({ title, subtitle, pageIcon, onBack, onMenu }: ContentPageHeaderProps) {
  return (
    <BackMenuHeader
      className={styles.header}
      title={title}
      subtitle={subtitle}
      onBack={onBack}
      onMenu={onMenu}
      image={
        <PageIconHero>
          <img className={styles.pageIcon} src={assetUrl(pageIcon)} alt="" width={85} height={85} />
        </PageIconHero>
      }
    />
  );
}

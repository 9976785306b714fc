import { appAssets, assetUrl } from '@core/assets';
import { AssetIcon } from '@core/ui/AssetIcon';
import { HeaderShapeClipper, HeaderSubtitle, HeaderTitle, MenuIconButton, PageIconHero } from '@core/ui/header';
import { RoundBackButton } from '@core/ui/RoundBackButton';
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
    <header className={styles.header}>
      <HeaderShapeClipper />
      <div className={styles.menuSlot}>
        <MenuIconButton
          onPress={onMenu}
          label="باز کردن منو"
          icon={<AssetIcon src={appAssets.menuIcon} width={30} height={22} color="var(--navy)" />}
        />
      </div>
      <div className={styles.backSlot}>
        <RoundBackButton onPress={onBack} label="بازگشت" />
      </div>
      <div className={styles.headerCentre}>
        <PageIconHero>
          <img className={styles.pageIcon} src={assetUrl(pageIcon)} alt="" width={85} height={85} />
        </PageIconHero>
        <div className={styles.gap3} />
        <HeaderTitle text={title} maxWidth={300} />
        {subtitle ? (
          <>
            <div className={styles.gap2} />
            <HeaderSubtitle text={subtitle} maxWidth={300} />
          </>
        ) : null}
      </div>
    </header>
  );
}

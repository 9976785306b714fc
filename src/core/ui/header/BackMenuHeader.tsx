import type { ReactNode } from 'react';
import { appAssets } from '../../assets';
import { AssetIcon } from '../AssetIcon';
import { RoundBackButton } from '../RoundBackButton';
import styles from './BackMenuHeader.module.css';
import { MenuIconButton } from './HeaderMenuButton';
import { HeaderShapeClipper } from './HeaderShapeClipper';
import { HeaderSubtitle, HeaderTitle } from './HeaderTitle';

export interface BackMenuHeaderProps {
  readonly title: string;
  readonly subtitle?: string;
  /** The picture above the title (a page icon, an avatar). */
  readonly image: ReactNode;
  readonly onBack: () => void;
  readonly onMenu: () => void;
  /** The header box (its height and how it sits on the page); a plain header of its own height unless given. */
  readonly className?: string;
}

/** The shaped green header of a feature page: menu at the right, back at the left, the picture and titles between. */
export function BackMenuHeader({ title, subtitle, image, onBack, onMenu, className }: BackMenuHeaderProps) {
  return (
    <header className={className ?? styles.header}>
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
      <div className={styles.centre}>
        {image}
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

/*
 * Lays out the account pages' header purely from its props. It keeps no state and does no
 * navigation itself: the two buttons call back to the page, which decides what back and menu mean.
 */
import { appAssets } from '@core/assets';
import { AssetIcon } from '@core/ui/AssetIcon';
import { HeaderShapeClipper, HeaderSubtitle, HeaderTitle, MenuIconButton } from '@core/ui/header';
import { RoundBackButton } from '@core/ui/RoundBackButton';
import type { ReactNode } from 'react';
import styles from './AccountPages.module.css';

export interface AccountHeaderProps {
  readonly title: string;
  /**
   * When this is left out or "", both the line and the gap above it are dropped, so the title ends
   * the column without a blank space below it.
   */
  readonly subtitle?: string;
  /** The round avatar with its badge. */
  readonly avatar: ReactNode;
  /**
   * Required, as is `onMenu`, because both buttons are drawn unconditionally.
   */
  readonly onBack: () => void;
  readonly onMenu: () => void;
}

/** The shaped green header of the account pages: menu at the right, back at the left, the avatar and titles between. */
export function AccountHeader({ title, subtitle, avatar, onBack, onMenu }: AccountHeaderProps) {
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
        {avatar}
        <div className={styles.gap6} />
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

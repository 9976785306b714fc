import type { ReactNode } from 'react';
import { appAssets } from '../../assets';
import { AssetIcon } from '../AssetIcon';
import styles from './PageHeader.module.css';

export interface MenuIconButtonProps {
  readonly onPress: () => void;
  /** The icon drawn in the 36 × 36 button. */
  readonly icon: ReactNode;
  /** Tooltip and accessible name. */
  readonly label?: string;
}

const OPEN_MENU_LABEL = 'باز کردن منو';

/** A transparent 36 × 36 header button showing the icon its page gives. */
export function MenuIconButton({ onPress, icon, label = OPEN_MENU_LABEL }: MenuIconButtonProps) {
  return (
    <button type="button" className={styles.iconButton} onClick={onPress} aria-label={label} title={label}>
      {icon}
    </button>
  );
}

/** The header's menu button: the menu icon at 30 × 22 in navy. */
export function HeaderMenuButton({ onPress }: { readonly onPress: () => void }) {
  return (
    <MenuIconButton
      onPress={onPress}
      label={OPEN_MENU_LABEL}
      icon={<AssetIcon src={appAssets.menuIcon} width={30} height={22} color="var(--navy)" />}
    />
  );
}

import { appAssets } from '../../assets';
import { AssetIcon } from '../AssetIcon';
import { useScreenWidth } from '../useScreenWidth';
import styles from './PageHeader.module.css';

/** The button's width on a screen `screenWidth` wide: (W − 99) / 2 − 36, clamped by sign-in state. */
export function accountButtonWidth(screenWidth: number, signedIn: boolean): number {
  const [min, max] = signedIn ? [72, 112] : [68, 76];
  return Math.min(max, Math.max(min, (screenWidth - 99) / 2 - 36));
}

/** "ورود" when signed out; else the trimmed account name, or "حساب کاربری" when there is none. */
export function accountButtonLabel(signedIn: boolean, accountName?: string | null): string {
  if (!signedIn) return 'ورود';
  const name = accountName?.trim() ?? '';
  return name === '' ? 'حساب کاربری' : name;
}

export interface AccountButtonProps {
  readonly signedIn: boolean;
  readonly onPress: () => void;
  readonly accountName?: string | null;
}

/**
 * The widest the button may grow to draw its whole label: up to 4 px short of the centred 85 px logo, from
 * its place 26 px in from the edge (a 360 px screen would otherwise cut "حساب کاربری").
 */
export function accountButtonRoom(screenWidth: number): number {
  return screenWidth / 2 - 85 / 2 - 26 - 4;
}

export function AccountButton({ signedIn, onPress, accountName }: AccountButtonProps) {
  const screenWidth = useScreenWidth();
  const width = accountButtonWidth(screenWidth, signedIn);
  const label = accountButtonLabel(signedIn, accountName);
  return (
    <button
      type="button"
      className={styles.accountButton}
      style={{ minWidth: width, maxWidth: Math.max(width, accountButtonRoom(screenWidth)) }}
      onClick={onPress}
      data-signed-in={signedIn}
      title={label}
    >
      <span className={styles.accountLabel}>{label}</span>
      <AssetIcon src={signedIn ? appAssets.accountIcon : appAssets.arrowIcon} width={16} color="var(--brand-green)" />
    </button>
  );
}

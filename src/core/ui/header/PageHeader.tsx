/*
 * Lays out the large header: menu and optional bell on one side, back or account button on the
 * other, and picture, title and subtitle in the centre. It holds no state of its own; the props
 * alone decide which parts appear, and presses go straight to the caller's callbacks. Missing
 * texts and a missing picture fall back to the product's defaults, so the centre is never blank.
 */
import { appAssets, assetUrl } from '../../assets';
import { RoundBackButton } from '../RoundBackButton';
import { AccountButton } from './AccountButton';
import { HeaderMenuButton } from './HeaderMenuButton';
import { HeaderShapeClipper } from './HeaderShapeClipper';
import { HeaderSubtitle, HeaderTitle } from './HeaderTitle';
import { NotificationBellButton } from './NotificationBellButton';
import styles from './PageHeader.module.css';
import { PageIconHero } from './PageIconHero';

export const DEFAULT_HEADER_TITLE = 'نورولا';
export const DEFAULT_HEADER_SUBTITLE = 'از بیمه‌پردازی تا بازنشستگی';

export interface PageHeaderProps {
  readonly onMenu: () => void;
  /**
   * Required even when `onBack` is given, although the account button that calls it is then not
   * drawn.
   */
  readonly onAccount: () => void;
  readonly signedIn: boolean;
  readonly accountName?: string | null;
  /** The bell is shown only when this is given. */
  readonly onNotifications?: () => void;
  /**
   * Has an effect only together with `onNotifications`; counts as 0 when absent.
   */
  readonly unreadCount?: number;
  /** An asset path under lib/assets/; the round logo when absent. */
  readonly pageImage?: string | null;
  /** The page image sits in a white circle. */
  readonly roundImage?: boolean;
  /**
   * An empty string gives the default title just as null does, because the fallback uses `||`. The
   * subtitle follows the same rule.
   */
  readonly title?: string | null;
  readonly subtitle?: string | null;
  /** When given, a back button takes the account button's place. */
  readonly onBack?: () => void;
}

/** The large green header of feature pages. */
export function PageHeader({
  onMenu,
  onAccount,
  signedIn,
  accountName,
  onNotifications,
  unreadCount = 0,
  pageImage,
  roundImage = false,
  title,
  subtitle,
  onBack,
}: PageHeaderProps) {
  return (
    <header className={styles.header}>
      <HeaderShapeClipper />
      <div className={styles.startRow}>
        <HeaderMenuButton onPress={onMenu} />
        {onNotifications ? <NotificationBellButton onPress={onNotifications} unreadCount={unreadCount} /> : null}
      </div>
      <div className={styles.endSlot}>
        {onBack ? (
          <RoundBackButton onPress={onBack} />
        ) : (
          <AccountButton signedIn={signedIn} onPress={onAccount} accountName={accountName} />
        )}
      </div>
      <div className={styles.centre}>
        <HeaderImage pageImage={pageImage} round={roundImage} />
        <div className={styles.gap3} />
        <HeaderTitle text={title || DEFAULT_HEADER_TITLE} />
        <div className={styles.gap2} />
        <HeaderSubtitle text={subtitle || DEFAULT_HEADER_SUBTITLE} />
      </div>
    </header>
  );
}

/**
 * Only a page's own picture goes through `PageIconHero` and can carry a route tag; the fallback
 * logo is returned bare, and `round` has no effect on it.
 */
function HeaderImage({ pageImage, round }: { readonly pageImage?: string | null; readonly round: boolean }) {
  if (!pageImage) {
    return <img className={styles.logo} src={assetUrl(appAssets.homeRoundLogo)} alt="" width={85} height={85} />;
  }
  const image = <img className={styles.logo} src={assetUrl(pageImage)} alt="" width={85} height={85} />;
  return <PageIconHero>{round ? <span className={styles.roundImage}>{image}</span> : image}</PageIconHero>;
}

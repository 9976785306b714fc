import { assetUrl } from '@core/assets';
import { PageIconHero } from '@core/ui/header';
import { LockIcon } from '@core/ui/icons/glyphs/LockIcon';
import { type CSSProperties, memo } from 'react';
import styles from './HomeServiceCard.module.css';
import { cardIconUrl, type HomeCard } from './homeCards';

export interface HomeServiceCardProps {
  readonly card: HomeCard;
  readonly onTap: (card: HomeCard, icon: HTMLElement | null) => void;
  readonly locked: boolean;
  /** The icon is the shared element that flies into the opened page's header. */
  readonly iconFlight: boolean;
  /** False while the home page has never been on top: the icon waits, so a covered home loads no pictures. */
  readonly showIcon?: boolean;
}

export const LOCKED_CARD_NOTE = 'نیاز به ورود';

/** One feature tile: icon, title, corner tab, and a lock while the card needs an account. */
export const HomeServiceCard = memo(function HomeServiceCard({
  card,
  onTap,
  locked,
  iconFlight,
  showIcon = true,
}: HomeServiceCardProps) {
  const icon = !showIcon ? (
    <span className={styles.icon} />
  ) : (
    <img
      className={styles.icon}
      src={assetUrl(cardIconUrl(card.iconAsset))}
      alt=""
      width={110}
      height={110}
      decoding="async"
      draggable={false}
    />
  );
  return (
    <button
      type="button"
      className={styles.card}
      data-key={`home-service-${card.route}`}
      data-locked={locked || undefined}
      aria-label={card.title}
      aria-description={locked ? LOCKED_CARD_NOTE : undefined}
      onClick={(event) => onTap(card, event.currentTarget.querySelector<HTMLElement>(`.${styles.icon}`))}
    >
      <span className={styles.iconArea}>
        {iconFlight ? <PageIconHero routeName={card.route}>{icon}</PageIconHero> : icon}
      </span>
      <span className={styles.bar} aria-hidden="true" />
      <span className={styles.title}>
        <span className={styles.titleText}>{card.title}</span>
      </span>
      {locked && (
        <span className={styles.lock} aria-hidden="true">
          <LockIcon size={16} />
        </span>
      )}
      <span className={styles.tab} style={{ '--accent': card.accent } as CSSProperties} aria-hidden="true">
        <span className={styles.tabArrow} />
      </span>
    </button>
  );
});

/** What stands in the grid's place when the search matches no card. */
export function HomeSearchEmptyState() {
  return <p className={styles.empty}>خدمتی با این عنوان پیدا نشد.</p>;
}

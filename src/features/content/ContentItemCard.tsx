import { AppIcon, type AppIconName } from '@core/ui/icons/AppIcon';
import { ChevronLeftIcon } from '@core/ui/icons/glyphs/ChevronIcons';
import { useId } from 'react';
import styles from './ContentPage.module.css';

export interface ContentItemCardProps {
  readonly title: string;
  readonly summary: string;
  readonly icon: AppIconName;
  readonly iconSize?: number;
  readonly onPress: () => void;
  /** The chevron at the card's end. */
  readonly chevron?: boolean;
}

/** A white tappable card: an icon, the title and, when there is one, the summary cut after four lines. */
export function ContentItemCard({
  title,
  summary,
  icon,
  iconSize = 26,
  onPress,
  chevron = true,
}: ContentItemCardProps) {
  const id = useId();
  const hasSummary = summary !== '';
  // Named by the title alone, the summary read as its description.
  return (
    <button
      type="button"
      className={styles.card}
      onClick={onPress}
      aria-labelledby={`${id}-title`}
      aria-describedby={hasSummary ? `${id}-summary` : undefined}
    >
      <AppIcon name={icon} size={iconSize} className={styles.cardIcon} />
      <span className={styles.cardText}>
        <span id={`${id}-title`} className={styles.cardTitle}>
          {title}
        </span>
        {hasSummary ? (
          <span id={`${id}-summary`} className={styles.cardSummary}>
            {summary}
          </span>
        ) : null}
      </span>
      {chevron ? <ChevronLeftIcon size={20} className={styles.chevron} /> : null}
    </button>
  );
}

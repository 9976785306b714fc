import { ChevronRightIcon } from './icons/glyphs/ChevronIcons';
import styles from './RoundBackButton.module.css';

export interface RoundBackButtonProps {
  readonly onPress: () => void;
  /** The visible label is never shown; the button is always announced as "بازگشت". */
  readonly label?: string;
}

/** The round back button of page headers: a navy rounded square with a right-pointing chevron. */
export function RoundBackButton({ onPress }: RoundBackButtonProps) {
  return (
    <button type="button" className={styles.button} aria-label="بازگشت" onClick={onPress}>
      <ChevronRightIcon size={23} />
    </button>
  );
}

import type { KeyboardEvent, RefObject } from 'react';
import { appAssets } from '../../assets';
import { AssetIcon } from '../AssetIcon';
import styles from './LabeledField.module.css';

export interface LabeledFieldSearchBoxProps {
  readonly value: string;
  readonly inputRef: RefObject<HTMLInputElement | null>;
  readonly onChange: (text: string) => void;
  readonly onKeyDown?: (event: KeyboardEvent<HTMLInputElement>) => void;
  /** The id of the list it filters. */
  readonly controls?: string;
  /** The id of the list's active entry, which its arrows move. */
  readonly activeDescendant?: string;
}

const SEARCH_HINT = 'جست‌وجو...';

/** The search box at the top of a searchable option panel. */
export function LabeledFieldSearchBox({
  value,
  inputRef,
  onChange,
  onKeyDown,
  controls,
  activeDescendant,
}: LabeledFieldSearchBoxProps) {
  return (
    <div className={styles.searchArea}>
      <div className={styles.searchBox}>
        <AssetIcon className={styles.searchIcon} src={appAssets.searchIcon} width={20} color="var(--brand-green)" />
        <input
          ref={inputRef}
          className={styles.searchInput}
          type="search"
          dir="rtl"
          value={value}
          onChange={(event) => onChange(event.currentTarget.value)}
          onKeyDown={onKeyDown}
          placeholder={SEARCH_HINT}
          aria-label={SEARCH_HINT}
          aria-controls={controls}
          aria-activedescendant={activeDescendant}
          autoComplete="off"
          spellCheck={false}
          enterKeyHint="search"
        />
      </div>
    </div>
  );
}

/*
 * Shows a search box above a grid of guide tiles and opens the route of the tapped one. The typed
 * text is trimmed into state, filterHubEntries turns it into benefitPages indexes, and the grid
 * draws a tile for each index it can resolve. The index, not the entry, travels back through
 * onTap, so the page looks the entry up again before navigating. The query is the one piece of
 * state here; grid and tile work from props alone.
 */
import { assetUrl } from '@core/assets';
import { useRoute } from '@core/navigation';
import { ArrowLeftIcon } from '@core/ui/icons/glyphs/ArrowLeftIcon';
import { SearchField } from '@core/ui/search/SearchField';
import { searchFieldPages } from '@core/ui/search/searchFieldPages';
import { useState } from 'react';
import { type BenefitPageEntry, benefitPages, filterHubEntries } from './benefitPages';
import { ShortTermPageFrame } from './kit/ShortTermPageFrame';
import styles from './ShortTermBenefitsHubPage.module.css';

const NAVY = '#1b2c48';
const GREEN = '#41bd6b';

/** The page of "/short-term-commitments": a searchable grid of the eight benefit guides. */
export function ShortTermBenefitsHubPage() {
  const { navigator } = useRoute();
  const [query, setQuery] = useState('');
  const search = searchFieldPages.shortTermBenefits;

  return (
    <ShortTermPageFrame
      title="حمایت کوتاه‌مدت"
      subtitle="خدمات حمایتی برای شرایط و نیازهای کوتاه‌مدت شما"
      pageImage="lib/assets/images/short_term/section_logo.webp"
      background="#f7faf8"
      sidePadding={12}
    >
      <div className={styles.search}>
        <SearchField hint={search.hint} fieldKey={search.fieldKey} onChange={(text) => setQuery(text.trim())} />
      </div>
      <ShortTermHubGrid
        indexes={filterHubEntries(query)}
        onTap={(index) => {
          // Undefined for an index outside the table, and the tap then does nothing.
          const entry = benefitPages[index];
          if (entry) void navigator.pushNamed(entry.route);
        }}
      />
    </ShortTermPageFrame>
  );
}

export interface ShortTermHubGridProps {
  /** Table indexes of the entries to show, in the order shown. */
  readonly indexes: readonly number[];
  readonly onTap: (index: number) => void;
}

export function ShortTermHubGrid({ indexes, onTap }: ShortTermHubGridProps) {
  // A query that matches no title ends here; role="status" lets assistive technology announce the
  // message without moving focus.
  if (indexes.length === 0) {
    return (
      <p className={styles.empty} role="status">
        خدمتی با این عنوان پیدا نشد
      </p>
    );
  }
  return (
    <ul className={styles.grid}>
      {indexes.map((index, position) => {
        // The accent below follows the position in the filtered list, not this index. Unfiltered,
        // table index 0 stands at position 1 and is green; as the sole match of a query it stands
        // at position 0 and turns navy.
        const entry = benefitPages[index];
        if (!entry) return null;
        return (
          <li key={entry.route} className={styles.cell}>
            <ShortTermHubTile entry={entry} accent={position % 2 === 0 ? NAVY : GREEN} onTap={() => onTap(index)} />
          </li>
        );
      })}
    </ul>
  );
}

export interface ShortTermHubTileProps {
  readonly entry: BenefitPageEntry;
  readonly accent: string;
  readonly onTap: () => void;
}

export function ShortTermHubTile({ entry, accent, onTap }: ShortTermHubTileProps) {
  // An accent other than exactly NAVY is tagged green, though the badge still takes the colour
  // passed in.
  return (
    <button type="button" className={styles.tile} onClick={onTap} data-accent={accent === NAVY ? 'navy' : 'green'}>
      <span className={styles.tileTitle}>{entry.title}</span>
      <img className={styles.tileImage} src={assetUrl(entry.image)} alt="" width={102} />
      <span className={styles.arrowBadge} style={{ background: accent }} aria-hidden="true">
        <ArrowLeftIcon size={16} />
      </span>
      <span className={styles.tileBar} aria-hidden="true" />
    </button>
  );
}

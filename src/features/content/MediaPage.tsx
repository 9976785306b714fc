import { useIsShown } from '@core/navigation';
import { matchesSearchQuery } from '@core/text/search';
import { goBack } from '@core/ui/dialog/routeActions';
import { AppIcon } from '@core/ui/icons/AppIcon';
import { SearchField } from '@core/ui/search/SearchField';
import { searchFieldPages } from '@core/ui/search/searchFieldPages';
import { openAppMenuFromMedia, usePageContext } from '@features/home';
import { useState } from 'react';
import type { ContentItem } from './ContentItem';
import { ContentItemCard } from './ContentItemCard';
import styles from './ContentPage.module.css';
import { ContentPageFrame } from './ContentPageFrame';
import { ContentService } from './ContentService';
import mediaStyles from './MediaPage.module.css';
import { openContentLink } from './openContentLink';
import { useLoadOnOpen } from './useLoadOnOpen';

export type MediaViewType = 'video' | 'podcast';

/** A podcast is an item whose type holds "PODCAST" or "AUDIO"; every other item is a video. */
export function isPodcast(item: ContentItem): boolean {
  return item.type.includes('PODCAST') || item.type.includes('AUDIO');
}

/** The items of the view that match the trimmed search text, in reply order. */
export function visibleMediaItems(items: readonly ContentItem[], view: MediaViewType, search: string): ContentItem[] {
  const query = search.trim();
  return items.filter(
    (item) =>
      isPodcast(item) === (view === 'podcast') &&
      (query === '' || matchesSearchQuery(query, [item.title, item.summary, item.category])),
  );
}

const VIEWS: ReadonlyArray<{ view: MediaViewType; label: string; icon: 'smartDisplay' | 'podcasts'; empty: string }> = [
  { view: 'video', label: 'ویدیوکست', icon: 'smartDisplay', empty: 'هنوز ویدیوکستی منتشر نشده است.' },
  { view: 'podcast', label: 'پادکست', icon: 'podcasts', empty: 'هنوز پادکستی منتشر نشده است.' },
];

/** The published video casts and podcasts, one view at a time, with a search. */
export function MediaPage() {
  const page = usePageContext();
  const isShown = useIsShown();
  const [service] = useState(() => new ContentService());
  const [items, setItems] = useState<readonly ContentItem[]>([]);
  const [view, setView] = useState<MediaViewType>('video');
  const [search, setSearch] = useState('');

  useLoadOnOpen(async (signal) => {
    const loaded = await service.fetch('media', '', { signal });
    if (signal.aborted || !isShown()) return;
    setItems(loaded);
  });

  const visible = visibleMediaItems(items, view, search);
  const current = VIEWS.find((entry) => entry.view === view) ?? VIEWS[0]!;
  return (
    <ContentPageFrame
      title="ویدیوکست و پادکست"
      pageIcon="lib/assets/images/page_icons/video_podcast.png"
      onBack={goBack}
      onMenu={() => void openAppMenuFromMedia(page)}
      columnWidth={390}
    >
      <div className={styles.searchRow}>
        <SearchField
          hint={searchFieldPages.media.hint}
          fieldKey={searchFieldPages.media.fieldKey}
          value={search}
          onChange={setSearch}
          enabled={items.length > 0}
        />
      </div>
      <div style={{ height: 18 }} />
      <fieldset className={`${styles.switch} ${mediaStyles.views}`} aria-label="نوع رسانه">
        {VIEWS.map((entry) => (
          <button
            key={entry.view}
            type="button"
            aria-pressed={entry.view === view}
            className={styles.switchOption}
            onClick={() => setView(entry.view)}
          >
            <AppIcon name={entry.icon} size={20} />
            {entry.label}
          </button>
        ))}
      </fieldset>
      <div style={{ height: 26 }} />
      {visible.length === 0 ? (
        <section className={styles.emptyCard}>
          <AppIcon name={current.icon} size={58} className={mediaStyles.emptyIcon} />
          <p className={styles.emptyTitle}>{current.empty}</p>
          <p className={styles.emptyNote}>محتوای واقعی از پنل مدیریت در این بخش نمایش داده می‌شود.</p>
        </section>
      ) : (
        <ul className={styles.cardList} aria-label={current.label}>
          {visible.map((item) => (
            <li key={item.id}>
              <ContentItemCard
                title={item.title}
                summary={item.summary}
                icon="playCircleFilled"
                iconSize={42}
                chevron={false}
                onPress={() => openContentLink(item.url)}
              />
            </li>
          ))}
        </ul>
      )}
    </ContentPageFrame>
  );
}

/*
 * Lists the published media of one kind at a time, with a two-way switch and a search above the
 * list. One load brings both kinds, and the page state splits them, so pressing the switch changes
 * what is shown without a new request. The render reads the view, the search text and the load
 * status from that state, and the controls write back through its setters.
 */
import { useRouteSignal } from '@core/navigation';
import { useStore } from '@core/store/useStore';
import { goBack } from '@core/ui/dialog/routeActions';
import { AppIcon } from '@core/ui/icons/AppIcon';
import { SearchField } from '@core/ui/search/SearchField';
import { searchFieldPages } from '@core/ui/search/searchFieldPages';
import { LoadFailedNotice, LoadingIndicator } from '@core/ui/status/LoadStatusViews';
import { openAppMenuFromMedia, usePageContext } from '@features/shell';
import { useEffect, useState } from 'react';
import { ContentItemCard } from './ContentItemCard';
import styles from './ContentPage.module.css';
import { ContentPageFrame } from './ContentPageFrame';
import mediaStyles from './MediaPage.module.css';
import { MediaPageState, type MediaViewType } from './MediaPageState';
import { openContentLink } from './openContentLink';

/**
 * The array order is the order of the switch buttons. Each entry also supplies the icon and text
 * of the empty card and the spoken label of the list, so a view needs its entry here to be
 * selectable.
 */
const VIEWS: ReadonlyArray<{ view: MediaViewType; label: string; icon: 'smartDisplay' | 'podcasts'; empty: string }> = [
  { view: 'video', label: 'ویدیوکست', icon: 'smartDisplay', empty: 'هنوز ویدیوکستی منتشر نشده است.' },
  { view: 'podcast', label: 'پادکست', icon: 'podcasts', empty: 'هنوز پادکستی منتشر نشده است.' },
];

/** The published video casts and podcasts, one view at a time, with a search. */
export function MediaPage() {
  const page = usePageContext();
  const signal = useRouteSignal();
  // Held in React state so that the list, view and search text survive re-renders; the initializer
  // runs for the first render, not for later ones.
  const [state] = useState(() => new MediaPageState(signal));
  // Setters and load changes mutate the same object, so its version is what tells React to draw
  // again.
  useStore(state, (s) => s.version);
  // The state object never changes, so typing or switching views does not run this effect again.
  useEffect(() => void state.load(), [state]);

  // Filtered by view first, then by search: with 3 videos and 2 podcasts, the podcast view shows 2
  // for a blank search and at most 2 for any other.
  const visible = state.visibleItems;
  // Both view values have an entry, so find succeeds; the fallback is there because its type
  // allows undefined.
  const current = VIEWS.find((entry) => entry.view === state.view) ?? VIEWS[0]!;
  // The search box is enabled by items of either kind, so it stays usable in a view that has none.
  // The empty card also appears when a search matches nothing, not only when nothing is published.
  return (
    <ContentPageFrame
      title="ویدیوکست و پادکست"
      pageIcon="lib/assets/images/page_icons/video_podcast.webp"
      onBack={goBack}
      onMenu={() => void openAppMenuFromMedia(page)}
      columnWidth={390}
    >
      <div className={styles.searchRow}>
        <SearchField
          hint={searchFieldPages.media.hint}
          fieldKey={searchFieldPages.media.fieldKey}
          value={state.search}
          onChange={(text) => state.setSearch(text)}
          enabled={state.searchEnabled}
        />
      </div>
      <div style={{ height: 18 }} />
      <fieldset className={`${styles.switch} ${mediaStyles.views}`} aria-label="نوع رسانه">
        {VIEWS.map((entry) => (
          <button
            key={entry.view}
            type="button"
            aria-pressed={entry.view === state.view}
            className={styles.switchOption}
            onClick={() => state.setView(entry.view)}
          >
            <AppIcon name={entry.icon} size={20} />
            {entry.label}
          </button>
        ))}
      </fieldset>
      <div style={{ height: 26 }} />
      {state.list.error !== null && (
        <LoadFailedNotice
          className={styles.failedNotice}
          message={state.list.error}
          busy={state.list.busy}
          onRetry={() => void state.list.retry()}
        />
      )}
      {state.list.waiting ? (
        <LoadingIndicator />
      ) : visible.length === 0 ? (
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

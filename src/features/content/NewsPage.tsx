/*
 * Shows news and circulars as two tabs over one shared panel, with a featured card, a category
 * filter and a list of cards. Both tabs are filled by a single load, so changing tab only changes
 * which cards the state hands out. The state derives the visible cards from the tab, the category
 * and the search text, while the featured card depends on the tab alone. Controls call the state's
 * setters, and its notifications bring the new values back into the render.
 */
import { assetUrl } from '@core/assets';
import { useRouteSignal } from '@core/navigation';
import { useStore } from '@core/store/useStore';
import { toPersianDigits } from '@core/text/digits';
import { DropdownField } from '@core/ui/DropdownField';
import { goBack } from '@core/ui/dialog/routeActions';
import { ArrowLeftIcon } from '@core/ui/icons/glyphs/ArrowLeftIcon';
import { CalendarIcon } from '@core/ui/icons/glyphs/CalendarIcon';
import { SearchField } from '@core/ui/search/SearchField';
import { searchFieldPages } from '@core/ui/search/searchFieldPages';
import { LoadFailedNotice, LoadingIndicator } from '@core/ui/status/LoadStatusViews';
import { openAppMenuFromNews, usePageContext } from '@features/shell';
import { type CSSProperties, useEffect, useId, useState } from 'react';
import styles from './ContentPage.module.css';
import { ContentPageFrame } from './ContentPageFrame';
import type { NewsCard, NewsSection } from './NewsCard';
import newsStyles from './NewsPage.module.css';
import { NewsPageState } from './NewsPageState';
import { openContentLink } from './openContentLink';

/**
 * Shown for an empty tab and also when the filter or the search leaves no card.
 */
const EMPTY_TEXT = 'هنوز محتوایی از پنل مدیریت منتشر نشده است.';
/**
 * Typed as a Record over the sections, so a section added to the type fails to compile until it
 * has a label here and a heading below.
 */
const TAB_LABELS: Record<NewsSection, string> = { news: 'اخبار', circulars: 'بخشنامه‌ها' };
const HEADINGS: Record<NewsSection, string> = { news: 'تازه‌ترین مطالب', circulars: 'تازه‌ترین بخشنامه‌ها' };

/**
 * Read when the state is first created. A later change of this prop does not move the tab, which
 * then belongs to the state.
 */
export interface NewsPageProps {
  readonly initialSection: NewsSection;
}

/** The news and the circulars in two tabs, with a featured card, a category filter and a search. */
export function NewsPage({ initialSection }: NewsPageProps) {
  const page = usePageContext();
  const signal = useRouteSignal();
  // One state object per mounted page; creating it on each render would drop the loaded cards and
  // the user's tab, filter and search.
  const [state] = useState(() => new NewsPageState(initialSection, signal));
  // Makes the render follow the state's notifications, since the getters below read an object that
  // is mutated in place.
  useStore(state, (s) => s.version);
  // The braceless arrow would otherwise return the promise, which React does not accept as an
  // effect cleanup.
  useEffect(() => void state.load(), [state]);
  const id = useId();
  // Each tab button has its own id, and the panel is labelled by the id of the chosen one.
  const tabIds = { news: `${id}-news`, circulars: `${id}-circulars` };
  // Both tabs name the same panel in aria-controls, because one element is reused and only its
  // content changes.
  const panelId = `${id}-panel`;
  // The getters run here, so all three values belong to the same render. The featured card is the
  // first of the tab, so with "همه" and no search it also heads the list below.
  const { section, visibleCards: visible, featuredCard: featured } = state;

  // The category filter is drawn only together with the featured card, so a tab without cards
  // offers no filter. When a search matches nothing, both stay, and the filter can still be
  // changed. List keys join title, date and link, since a card carries no id of its own.
  return (
    <ContentPageFrame
      title="اخبار و بخشنامه"
      pageIcon="lib/assets/images/page_icons/news_circulars.webp"
      onBack={goBack}
      onMenu={() => void openAppMenuFromNews(page)}
    >
      <div className={styles.searchRow}>
        <SearchField
          hint={searchFieldPages.news.hint}
          fieldKey={searchFieldPages.news.fieldKey}
          value={state.search}
          onChange={(text) => state.setSearch(text)}
        />
      </div>
      <div style={{ height: 26 }} />
      <div className={`${styles.switch} ${newsStyles.tabs}`} role="tablist" aria-label="اخبار و بخشنامه‌ها">
        {(['news', 'circulars'] as const).map((tab) => (
          <button
            key={tab}
            id={tabIds[tab]}
            type="button"
            role="tab"
            aria-selected={tab === section}
            aria-controls={panelId}
            className={styles.switchOption}
            onClick={() => state.selectSection(tab)}
          >
            {TAB_LABELS[tab]}
          </button>
        ))}
      </div>
      <div style={{ height: 9 }} />
      <div id={panelId} role="tabpanel" aria-labelledby={tabIds[section]}>
        {featured ? (
          <>
            <FeaturedNewsCard card={featured} />
            <div style={{ height: 9 }} />
            <DropdownField
              fieldKey="news-category-filter"
              label="دسته‌بندی مطالب"
              value={state.category}
              items={state.categoryOptions.map((option) => ({ value: option, label: option }))}
              onChanged={(category) => state.setCategory(category)}
            />
            <div style={{ height: 9 }} />
          </>
        ) : null}
        <h2 className={newsStyles.heading}>
          <span className={newsStyles.dot} aria-hidden="true" />
          {HEADINGS[section]}
        </h2>
        <div style={{ height: 8 }} />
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
          <p className={styles.emptyText}>{EMPTY_TEXT}</p>
        ) : (
          <ul className={newsStyles.list}>
            {visible.map((card) => (
              <li key={`${card.title}|${card.date}|${card.link ?? ''}`}>
                <NewsListCard card={card} />
              </li>
            ))}
          </ul>
        )}
      </div>
    </ContentPageFrame>
  );
}

/**
 * The cast is needed because CSSProperties has no custom properties. The value comes from the
 * card's section, so news cards get #28A958 and circulars #1B2C48.
 */
const accent = (card: NewsCard) => ({ '--accent': card.accentColor }) as CSSProperties;

/**
 * A plain article that cannot be pressed; the link is opened from the card's entry in the list.
 */
function FeaturedNewsCard({ card }: { readonly card: NewsCard }) {
  return (
    <article className={newsStyles.featured} style={accent(card)} aria-label={card.title}>
      <img className={newsStyles.featuredImage} src={assetUrl(card.bannerImage)} alt="" />
      <div className={newsStyles.featuredText}>
        <span className={newsStyles.category}>{card.category}</span>
        <h3 className={newsStyles.featuredTitle}>{card.title}</h3>
        <p className={newsStyles.featuredSummary}>{card.summary}</p>
        <span className={newsStyles.date}>{toPersianDigits(card.date)}</span>
      </div>
    </article>
  );
}

/**
 * The whole card is one button, named by its title alone. A card without a date has "" there, so
 * the description is left off instead of pointing at an empty element. A date of 5 March 2024 is
 * stored as "2024/03/05", and its digits become Persian only when drawn.
 */
function NewsListCard({ card }: { readonly card: NewsCard }) {
  const id = useId();
  return (
    <button
      type="button"
      className={newsStyles.listCard}
      style={accent(card)}
      onClick={() => openContentLink(card.link)}
      aria-labelledby={`${id}-title`}
      aria-describedby={card.date !== '' ? `${id}-date` : undefined}
    >
      <img className={newsStyles.thumb} src={assetUrl(card.bannerImage)} alt="" width={64} height={64} />
      <span className={newsStyles.listText}>
        <span id={`${id}-title`} className={newsStyles.listTitle}>
          {card.title}
        </span>
        <span className={newsStyles.dateRow}>
          <CalendarIcon size={14} />
          <span id={`${id}-date`} className={newsStyles.date}>
            {toPersianDigits(card.date)}
          </span>
          <span className={newsStyles.arrow} aria-hidden="true">
            <ArrowLeftIcon size={16} />
          </span>
        </span>
      </span>
    </button>
  );
}

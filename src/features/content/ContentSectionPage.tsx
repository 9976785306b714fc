/*
 * Draws one content category as a page with a search box above a column of cards. The route
 * component looks up the section's config by key and hands it to ContentSectionPage, which creates
 * one state object, subscribes to it and starts its load in an effect. The state filters the
 * loaded items by the search text, and the render picks a loading indicator, an empty card that
 * also carries a failed load's message and retry button, or the list. A tapped card goes back to
 * the state, which tries the item's link first and otherwise calls the summary dialog defined
 * here.
 */
import { assetUrl } from '@core/assets';
import { useRouteSignal } from '@core/navigation';
import type { ContentSectionConfig } from '@core/routes';
import { type ContentSectionKey, contentSections } from '@core/routes/contentSections';
import { useStore } from '@core/store/useStore';
import { ConfirmDialog } from '@core/ui/dialog/ConfirmDialog';
import { closeRoute, goBack } from '@core/ui/dialog/routeActions';
import { InfoIcon } from '@core/ui/icons/glyphs/InfoIcon';
import { showAppDialog } from '@core/ui/overlay';
import { SearchField } from '@core/ui/search/SearchField';
import { contentSectionSearchHint } from '@core/ui/search/searchFieldPages';
import { LoadingIndicator, RetryButton } from '@core/ui/status/LoadStatusViews';
import { openAppMenuFromContentSection, usePageContext } from '@features/shell';
import { useEffect, useState } from 'react';
import type { ContentItem } from './ContentItem';
import { ContentItemCard } from './ContentItemCard';
import styles from './ContentPage.module.css';
import { ContentPageFrame } from './ContentPageFrame';
import { ContentSectionPageState } from './ContentSectionPageState';

/**
 * Stands under the empty card's title in three cases alike: a category without items, a failed
 * load with nothing to show, and a search that matches nothing.
 */
export const CONTENT_SECTION_NOTE =
  'کارت‌ها و اطلاعات واقعی این بخش از پنل مدیریت منتشر می‌شوند و داده نمایشی داخل برنامه وجود ندارد.';

/** The search box's key: "service-search-" and the title as the route table spells it, without joiners. */
export function searchFieldKey(config: ContentSectionConfig): string {
  return `service-search-${config.title.replaceAll('\u200c', '')}`;
}

/** The item's title and summary in a dialog, for an item without a link that opens. */
function showItemSummary(item: ContentItem): void {
  void showAppDialog(() => (
    <ConfirmDialog
      title={item.title}
      message={item.summary}
      icon={<InfoIcon size={26} />}
      primaryLabel="بستن"
      onPrimary={closeRoute}
    />
  ));
}

export interface ContentSectionPageProps {
  readonly config: ContentSectionConfig;
}

export interface ContentSectionRoutePageProps {
  /** The section's key in the route table; its texts come with this page's code. */
  readonly section: ContentSectionKey;
}

/** The page of a route table's content section. */
export function ContentSectionRoutePage({ section }: ContentSectionRoutePageProps) {
  return <ContentSectionPage config={contentSections[section]} />;
}

/** One content category as a searchable column of cards. */
export function ContentSectionPage({ config }: ContentSectionPageProps) {
  const page = usePageContext();
  const signal = useRouteSignal();
  // The initializer runs on the first render only, so the state keeps the config and signal it was
  // made with; showing another config needs a remount.
  const [state] = useState(() => new ContentSectionPageState(config, signal));
  // The selected value is dropped: the call is here for the re-render after the state notifies,
  // since the getters read below compute from one mutable object.
  useStore(state, (s) => s.version);
  // `void` keeps the promise from being returned, because React takes an effect's return value as
  // its cleanup function.
  useEffect(() => void state.load(), [state]);

  // Read once so that the empty check and the list agree. When a failure leaves matching items in
  // place, the cards stay and the error text is not drawn.
  const visible = state.visibleItems;
  return (
    <ContentPageFrame
      title={config.title}
      subtitle={config.subtitle}
      pageIcon={config.iconAsset}
      onBack={goBack}
      onMenu={() => void openAppMenuFromContentSection(page)}
      columnWidth={420}
    >
      <div className={styles.searchRow}>
        <SearchField
          hint={contentSectionSearchHint(config.title)}
          fieldKey={searchFieldKey(config)}
          value={state.search}
          onChange={(text) => state.setSearch(text)}
          enabled={state.searchEnabled}
        />
      </div>
      <div style={{ height: 18 }} />
      {state.list.waiting ? (
        <LoadingIndicator />
      ) : visible.length === 0 ? (
        <section className={styles.emptyCard} aria-live="polite">
          <img src={assetUrl(config.iconAsset)} alt="" width={94} height={94} />
          <p className={styles.emptyTitle}>{state.error ?? config.emptyText}</p>
          <p className={styles.emptyNote}>{CONTENT_SECTION_NOTE}</p>
          {state.error !== undefined && <RetryButton onRetry={() => void state.list.retry()} busy={state.list.busy} />}
        </section>
      ) : (
        <ul className={styles.cardList} aria-label={config.title}>
          {visible.map((item) => (
            <li key={item.id}>
              <ContentItemCard
                title={item.title}
                summary={item.summary}
                icon="document"
                onPress={() => {
                  // A second tap while the dialog opens finds the page covered and does nothing.
                  if (page.navigator.currentRoute === page.entry) state.openItem(item, showItemSummary);
                }}
              />
            </li>
          ))}
        </ul>
      )}
    </ContentPageFrame>
  );
}

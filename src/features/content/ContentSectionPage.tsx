import { toUserMessage } from '@core/api/toUserMessage';
import { assetUrl } from '@core/assets';
import { type ContentSectionConfig, useIsShown } from '@core/navigation';
import { matchesSearchQuery } from '@core/text/search';
import { ConfirmDialog } from '@core/ui/dialog/ConfirmDialog';
import { closeRoute, goBack } from '@core/ui/dialog/routeActions';
import { AppIcon } from '@core/ui/icons/AppIcon';
import { showAppDialog } from '@core/ui/overlay';
import { SearchField } from '@core/ui/search/SearchField';
import { contentSectionSearchHint } from '@core/ui/search/searchFieldPages';
import { openAppMenuFromContentSection, usePageContext } from '@features/home';
import { useRef, useState } from 'react';
import type { ContentItem } from './ContentItem';
import { ContentItemCard } from './ContentItemCard';
import styles from './ContentPage.module.css';
import { ContentPageFrame } from './ContentPageFrame';
import { ContentService } from './ContentService';
import { openContentLink } from './openContentLink';
import { useLoadOnOpen } from './useLoadOnOpen';

export const CONTENT_SECTION_NOTE =
  'کارت‌ها و اطلاعات واقعی این بخش از پنل مدیریت منتشر می‌شوند و داده نمایشی داخل برنامه وجود ندارد.';

/** The items whose title, summary or category match the trimmed search text, in reply order. */
export function visibleContentItems(items: readonly ContentItem[], search: string): readonly ContentItem[] {
  const query = search.trim();
  if (query === '') return items;
  return items.filter((item) => matchesSearchQuery(query, [item.title, item.summary, item.category]));
}

/**
 * Opens the item's link; when there is none that opens, shows the item's title and summary in a
 * dialog instead.
 */
export function openContentItem(item: ContentItem, isShown: () => boolean): void {
  if (openContentLink(item.url)) return;
  if (!isShown()) return;
  void showAppDialog(() => (
    <ConfirmDialog
      title={item.title}
      message={item.summary}
      icon={<AppIcon name="info" size={26} />}
      primaryLabel="بستن"
      onPrimary={closeRoute}
    />
  ));
}

export interface ContentSectionPageProps {
  readonly config: ContentSectionConfig;
}

/** One content category as a searchable column of cards. */
export function ContentSectionPage({ config }: ContentSectionPageProps) {
  const page = usePageContext();
  const isShown = useIsShown();
  const service = useRef<ContentService | null>(null);
  const [items, setItems] = useState<readonly ContentItem[]>([]);
  const [search, setSearch] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);

  useLoadOnOpen(async (signal) => {
    service.current ??= new ContentService();
    try {
      const loaded = await service.current.fetch(config.category, '', { signal });
      if (signal.aborted || !isShown()) return;
      setItems(loaded);
      setError(undefined);
    } catch (failure) {
      if (signal.aborted || !isShown()) return;
      setError(toUserMessage(failure));
    }
  });

  const visible = visibleContentItems(items, search);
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
          fieldKey={`service-search-${config.title}`}
          value={search}
          onChange={setSearch}
          enabled={items.length > 0}
        />
      </div>
      <div style={{ height: 18 }} />
      {visible.length === 0 ? (
        <section className={styles.emptyCard} aria-live="polite">
          <img src={assetUrl(config.iconAsset)} alt="" width={94} height={94} />
          <p className={styles.emptyTitle}>{error ?? config.emptyText}</p>
          <p className={styles.emptyNote}>{CONTENT_SECTION_NOTE}</p>
        </section>
      ) : (
        <ul className={styles.cardList} aria-label={config.title}>
          {visible.map((item) => (
            <li key={item.id}>
              <ContentItemCard
                title={item.title}
                summary={item.summary}
                icon="document"
                onPress={() => openContentItem(item, isShown)}
              />
            </li>
          ))}
        </ul>
      )}
    </ContentPageFrame>
  );
}

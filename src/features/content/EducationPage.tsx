/*
 * Draws the training categories as tiles, narrowed by a search, and opens a detail page for the
 * tile pressed. The page state owns the loaded list and the search text; this component reads them
 * on each render and sends typing and retries back to it. A failure notice sits above the list
 * area and does not replace it, so the notice and the tiles or the empty text can stand together.
 */
import { assetUrl } from '@core/assets';
import { useRouteSignal } from '@core/navigation';
import { useStore } from '@core/store/useStore';
import { toPersianDigits } from '@core/text/digits';
import { goBack } from '@core/ui/dialog/routeActions';
import { SearchField } from '@core/ui/search/SearchField';
import { searchFieldPages } from '@core/ui/search/searchFieldPages';
import { LoadFailedNotice, LoadingIndicator } from '@core/ui/status/LoadStatusViews';
import { openAppMenuFromEducation, usePageContext } from '@features/shell';
import { useEffect, useState } from 'react';
import styles from './ContentPage.module.css';
import { ContentPageFrame } from './ContentPageFrame';
import { EDUCATION_ICON, EDUCATION_SUBTITLE, EDUCATION_TITLE, type EducationCategory } from './EducationCategory';
import { EducationDetailPage } from './EducationDetailPage';
import educationStyles from './EducationPage.module.css';
import { EducationPageState } from './EducationPageState';
import { SectionTitle } from './SectionTitle';

const BANNER = 'lib/assets/images/training/training_main_banner_with_text_v2.webp';

/** The training items as a searchable grid of category tiles. */
export function EducationPage() {
  const page = usePageContext();
  const signal = useRouteSignal();
  // The initializer form keeps one state object for the life of the component. Built directly in
  // the body, a new one would appear on each render and lose the list and the search text.
  const [state] = useState(() => new EducationPageState(signal));
  // The state is changed in place and keeps its identity, so the render follows its version
  // instead of the object.
  useStore(state, (s) => s.version);
  // void drops the promise: an effect may return only a cleanup function or nothing.
  useEffect(() => void state.load(), [state]);

  // Worked out anew on each render. It is empty before a list arrives, when no items exist and
  // when the search matches nothing; once waiting ends, all of these show the same text. A match
  // keeps the whole category: if one of 5 lessons matches, the tile still counts ۵.
  const visible = state.visibleCategories;
  const openCategory = (category: EducationCategory) => {
    // Only from the uncovered list: a double tap opens one detail page.
    if (page.navigator.currentRoute !== page.entry) return;
    // The detail page keeps the category object captured here, so a later change of the list or
    // search does not alter it.
    void page.navigator.push({ render: () => <EducationDetailPage category={category} /> });
  };

  return (
    <ContentPageFrame
      title={EDUCATION_TITLE}
      subtitle={EDUCATION_SUBTITLE}
      pageIcon={EDUCATION_ICON}
      onBack={goBack}
      onMenu={() => void openAppMenuFromEducation(page)}
    >
      <div className={educationStyles.sides}>
        <div className={styles.searchRow}>
          <SearchField
            hint={searchFieldPages.education.hint}
            fieldKey={searchFieldPages.education.fieldKey}
            value={state.search}
            onChange={(text) => state.setSearch(text)}
          />
        </div>
        <p className={educationStyles.intro}>راهنماها و آموزش‌های گام‌به‌گام برای استفاده بهتر از خدمات تأمین اجتماعی</p>
        <SectionTitle title="دسته‌بندی آموزش‌ها" />
        <div style={{ height: 14 }} />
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
          <p className={styles.emptyText}>هنوز آموزشی از پنل مدیریت منتشر نشده است.</p>
        ) : (
          <>
            <ul className={educationStyles.grid}>
              {visible.map((category) => (
                <li key={category.title}>
                  <button type="button" className={educationStyles.tile} onClick={() => openCategory(category)}>
                    <img className={educationStyles.tileIcon} src={assetUrl(category.icon)} alt="" />
                    <span className={educationStyles.tileTitle}>{category.title}</span>
                    <span className={educationStyles.tileCount}>{toPersianDigits(category.lessons.length)} آموزش</span>
                  </button>
                </li>
              ))}
            </ul>
            <img
              className={educationStyles.banner}
              src={assetUrl(BANNER)}
              alt="آموزش‌های نورولا: یاد بگیرید، آگاه باشید، بهتر تصمیم بگیرید"
            />
          </>
        )}
      </div>
    </ContentPageFrame>
  );
}

/*
 * Draws the FAQ page from a `FaqPageState` that it creates once and keeps for as long as it is
 * mounted. Mounting starts the load; typing, choosing a category and tapping a question call the
 * state's methods, whose notifications make the page draw again. What is listed is derived anew on
 * each draw from the loaded entries, the category and the search. The card at the bottom leads to
 * the new ticket form, whatever the list shows.
 */
import { assetUrl } from '@core/assets';
import { useRouteSignal } from '@core/navigation';
import { useStore } from '@core/store/useStore';
import { DropdownField } from '@core/ui/DropdownField';
import { ChevronDownIcon } from '@core/ui/icons/glyphs/ChevronIcons';
import { LoadFailedNotice, LoadingIndicator } from '@core/ui/status/LoadStatusViews';
import { usePageContext } from '@features/shell';
import { useEffect, useId, useState } from 'react';
import styles from './FaqPage.module.css';
import { type FaqEntry, FaqPageState } from './FaqPageState';
import { NEW_TICKET_ROUTE, NEW_TICKET_TITLE } from './SupportHomePageState';
import { SupportIcon } from './SupportIcon';
import { SupportPageScaffold } from './SupportPageScaffold';
import { showLoadFailure } from './showSupportError';
import { SupportCard, SupportSearchField } from './supportKit';
import { supportPageIcons } from './supportPageIcons';

/**
 * The page takes no props; this type makes passing one a type error.
 */
export type FaqPageProps = Record<string, never>;

/** The published questions with their answers: a category filter, a search, one answer open at a time. */
export function FaqPage(_: FaqPageProps) {
  const page = usePageContext();
  const signal = useRouteSignal();
  // The initialiser runs once per mounted page, so filter, search and open entry survive redraws.
  // The route's signal goes to the load, and once it is aborted a failure is no longer announced.
  const [state] = useState(() => new FaqPageState(signal, showLoadFailure));
  // Two sources are watched: the state notifies for search, category and open entry, while its
  // `list` has a version of its own for the load. Without the second subscription the arrival of
  // the entries would not redraw the page.
  useStore(state, (s) => s.version);
  useStore(state.list, (s) => s.version);
  // `state` never changes identity, so redraws do not load again; a further load comes from a
  // retry.
  useEffect(() => void state.load(), [state]);
  // Category first, then the search within it. Before the load is done, or after a first load that
  // failed, this is an empty array and not null.
  const visible = state.visibleEntries;
  const askId = useId();

  // The notice and the list area are decided separately, so a failed first load shows the notice
  // above the empty card. The empty card also stands for a search without a match, and the loading
  // indicator takes precedence over it while the list is both waiting and busy.
  return (
    <SupportPageScaffold
      title="سوالات پرتکرار"
      subtitle="پاسخ سریع به پرسش‌های رایج کاربران"
      pageIcon={supportPageIcons.faq}
      showBottomNavigation
    >
      <SupportSearchField hint="جستجوی سوال..." value={state.search} onChanged={(text) => state.setSearch(text)} />
      <DropdownField
        fieldKey="faq-category-filter"
        label="دسته‌بندی"
        items={state.categories.map((category) => ({ value: category, label: category }))}
        value={state.selectedCategory}
        onChanged={(category) => state.setCategory(category)}
      />
      {state.list.error !== null ? (
        <LoadFailedNotice message={state.list.error} busy={state.list.busy} onRetry={() => void state.load()} />
      ) : null}
      {state.list.waiting && state.list.busy ? (
        <LoadingIndicator />
      ) : visible.length === 0 ? (
        <SupportCard className={styles.empty}>
          <p>هنوز سؤال پرتکراری از پنل مدیریت منتشر نشده است.</p>
        </SupportCard>
      ) : (
        <ul className={styles.entries} aria-label="پرسش‌ها">
          {visible.map((entry) => (
            <li key={entry.id}>
              <FaqEntryCard entry={entry} open={state.openId === entry.id} onToggle={() => state.toggle(entry.id)} />
            </li>
          ))}
        </ul>
      )}
      <section className={styles.askCard} aria-labelledby={askId}>
        <img
          className={styles.askImage}
          src={assetUrl('lib/assets/images/consultation.webp')}
          alt=""
          width={64}
          height={64}
        />
        <h2 id={askId} className={styles.askTitle}>
          سؤال شما اینجا نیست؟
        </h2>
        <p className={styles.askText}>اگر پاسخ را پیدا نکردید، درخواست جدید ثبت کنید.</p>
        <button
          type="button"
          className={styles.askButton}
          onClick={() => void page.navigator.pushNamed(NEW_TICKET_ROUTE)}
        >
          {NEW_TICKET_TITLE}
        </button>
      </section>
    </SupportPageScaffold>
  );
}

/**
 * Keeps no open state of its own: the page passes `open` by comparing the entry's id with the
 * single `openId`, so opening one card closes the other in the same draw.
 */
function FaqEntryCard({
  entry,
  open,
  onToggle,
}: {
  readonly entry: FaqEntry;
  readonly open: boolean;
  readonly onToggle: () => void;
}) {
  // Ties the button to its answer through `aria-controls`, and is distinct for each card on the
  // page.
  const answerId = useId();
  // The answer's container stays in the document while closed, so `aria-controls` keeps pointing
  // at an existing element; only the paragraph inside comes and goes.
  return (
    <div className={styles.entry} data-open={open}>
      <button
        type="button"
        className={styles.question}
        aria-expanded={open}
        aria-controls={answerId}
        onClick={onToggle}
      >
        <span className={styles.helpIcon} aria-hidden="true">
          <SupportIcon name="help" size={20} />
        </span>
        <span className={styles.questionText}>{entry.question}</span>
        <ChevronDownIcon size={20} className={styles.arrow} />
      </button>
      <div id={answerId} className={styles.answer} hidden={!open}>
        {open ? <p>{entry.answer}</p> : null}
      </div>
    </div>
  );
}

/*
 * Draws the user's tickets from a shared `TicketStore`, with the page's own query and filter kept
 * in a `MyTicketsPageState`. Mounting starts a load that fills the store; the page watches state,
 * load and store, and derives the visible rows from all three of store version, filter and query.
 * The query reaches the rows deferred, and only part of a long result is drawn at a time. The
 * summary tiles read the store directly, past the filter and the search. Rows and prompt leave the
 * page by pushing named routes.
 */
import { useRouteSignal } from '@core/navigation';
import { useStore } from '@core/store/useStore';
import { toPersianDigits } from '@core/text/digits';
import { DropdownField, type DropdownItem } from '@core/ui/DropdownField';
import { ChevronLeftIcon } from '@core/ui/icons/glyphs/ChevronIcons';
import { LoadFailedNotice, LoadingIndicator } from '@core/ui/status/LoadStatusViews';
import { useRowsShown } from '@core/ui/useRowsShown';
import { usePageContext } from '@features/shell';
import { Fragment, memo, useDeferredValue, useEffect, useMemo, useState } from 'react';
import styles from './MyTicketsPage.module.css';
import { MyTicketsPageState, type TicketFilterValue } from './MyTicketsPageState';
import { NEW_TICKET_ROUTE, NEW_TICKET_TITLE } from './SupportHomePageState';
import { SupportIcon } from './SupportIcon';
import { SupportPageScaffold } from './SupportPageScaffold';
import { showLoadFailure } from './showSupportError';
import { SupportCard, SupportPrimaryButton, SupportSearchField } from './supportKit';
import { supportPageIcons } from './supportPageIcons';
import type { TicketStore } from './TicketStore';
import { type SupportTicket, ticketCategories, ticketStatuses } from './ticketRecords';

/**
 * Pushed with the ticket's id as its argument.
 */
export const TICKET_DETAILS_ROUTE = '/support/ticket-details';

export type MyTicketsPageProps = Record<string, never>;

/**
 * "all" is no ticket status: the state turns it into a null filter and gives it back as "all" for
 * the dropdown.
 */
const filterItems: readonly DropdownItem<TicketFilterValue>[] = [
  { value: 'all', label: 'همه تیکت‌ها' },
  { value: 'open', label: 'در انتظار پاسخ' },
  { value: 'inReview', label: 'در حال بررسی' },
  { value: 'answered', label: 'پاسخ داده شده' },
  { value: 'closed', label: 'بسته' },
];

/** Every ticket of the user, with a quick search, a status filter, the counts and a way to open a new one. */
export function MyTicketsPage(_: MyTicketsPageProps) {
  const page = usePageContext();
  const signal = useRouteSignal();
  // Created once per mounted page, so query and filter start empty on each visit, while the
  // tickets themselves belong to the store.
  const [state] = useState(() => new MyTicketsPageState(signal, showLoadFailure));
  useStore(state, (s) => s.version);
  useStore(state.list, (s) => s.version);
  // The load yields no value of its own; the tickets land in the store. Without this subscription
  // a change to the tickets would not redraw the page.
  useStore(state.store, (s) => s.version);
  useEffect(() => void state.load(), [state]);
  // Typing stays at once; the list follows in a render that yields, so a long list never holds a keystroke.
  const query = useDeferredValue(state.query);
  // Stands in for the tickets in the key below: the store's identity stays the same when its
  // contents change, but its version tells.
  const storeVersion = state.store.version;
  // For example "3|closed|abc". During a keystroke `state.query` is already ahead while `query` is
  // still the old one, so the key is unchanged and the earlier result is reused. The free text
  // comes last, so a "|" typed by the user cannot blur the other two parts. Anything new that
  // `visibleTickets` depends on must be added here, or the list goes stale.
  const listKey = `${storeVersion}|${state.filterValue}|${query}`;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the key names the store's version, the filter and the query.
  const visible = useMemo(() => state.visibleTickets(query), [listKey]);
  // `shown` limits how many rows are drawn, and the sentinel is a last, empty item that exists
  // only while rows remain. The hook gets the same key as the memo, so both go by the same store
  // version, filter and query.
  const [shown, sentinel] = useRowsShown(visible.length, listKey);
  // One function for the page's life, so the rows (memoised) are not drawn again on each keystroke.
  const [openTicket] = useState(() => (id: string) => void page.navigator.pushNamed(TICKET_DETAILS_ROUTE, id));

  // The failure notice depends on the load and the rows on the store, so the two can be on screen
  // together. Dividers go before each row but the first: seven rows have six. The sentinel must
  // stay the last item of the list, after the rows drawn so far.
  return (
    <SupportPageScaffold
      title="تیکت‌های من"
      subtitle="مشاهده و پیگیری تیکت‌های ثبت‌شده"
      pageIcon={supportPageIcons.myTickets}
      showBottomNavigation
    >
      <SupportSearchField hint="جستجوی سریع در تیکت‌ها" value={state.query} onChanged={(text) => state.setQuery(text)} />
      <DropdownField
        fieldKey="ticket-status-filter"
        label="وضعیت تیکت"
        items={filterItems}
        value={state.filterValue}
        onChanged={(value) => state.setFilter(value)}
      />
      <TicketFilterSummary store={state.store} />
      {state.list.error !== null ? (
        <LoadFailedNotice message={state.list.error} busy={state.list.busy} onRetry={() => void state.load()} />
      ) : null}
      <SupportCard padding={8} label="فهرست تیکت‌ها">
        {state.list.waiting && state.list.busy ? (
          <LoadingIndicator />
        ) : visible.length === 0 ? (
          <p className={styles.empty}>تیکتی پیدا نشد.</p>
        ) : (
          <ul className={styles.rows}>
            {visible.slice(0, shown).map((ticket, index) => (
              <Fragment key={ticket.id}>
                {index > 0 ? <li className={styles.divider} aria-hidden="true" /> : null}
                <TicketRow ticket={ticket} onOpen={openTicket} />
              </Fragment>
            ))}
            {shown < visible.length ? <li ref={sentinel} className={styles.sentinel} aria-hidden="true" /> : null}
          </ul>
        )}
      </SupportCard>
      <NewTicketPrompt onPress={() => void page.navigator.pushNamed(NEW_TICKET_ROUTE)} />
    </SupportPageScaffold>
  );
}

/** Closed, answered, in review and all: counts over the whole list, whatever the search and filter. */
export function TicketFilterSummary({ store }: { readonly store: TicketStore }) {
  // Waiting tickets have no tile, so the first three counts may add up to less than the last. The
  // labels double as React keys and must stay distinct.
  const tiles = [
    { label: 'بسته‌شده', count: store.countByStatus('closed') },
    { label: 'پاسخ', count: store.countByStatus('answered') },
    { label: 'بررسی', count: store.countByStatus('inReview') },
    { label: 'همه', count: store.tickets.length },
  ];
  return (
    <section className={styles.summary} aria-label="شمار تیکت‌ها">
      <ul className={styles.tiles}>
        {tiles.map((tile) => (
          <li key={tile.label} className={styles.tile}>
            <span className={styles.tileCount}>{toPersianDigits(tile.count)}</span>
            <span className={styles.tileLabel}>{tile.label}</span>
          </li>
        ))}
      </ul>
    </section>
  );
}

/** One ticket: unread mark, title, category and status, its number; opens its details. */
const TicketRow = memo(function TicketRow({
  ticket,
  onOpen,
}: {
  /**
   * Compared by identity by `memo`: a row is drawn again when it is given a different ticket
   * object.
   */
  readonly ticket: SupportTicket;
  /**
   * Takes the id so that one function can serve all rows; a closure made per row on each draw
   * would defeat the `memo`.
   */
  readonly onOpen: (id: string) => void;
}) {
  // Shown in three ways at once: the icon, a data attribute for the styling, and hidden text for
  // screen readers, to whom the first two say nothing.
  const unread = ticket.hasUnreadSupportReply;
  // The key and the click use the id as it is stored, and only the visible number is turned into
  // Persian digits; routes and lookups therefore keep working with the plain id.
  return (
    <li className={styles.row}>
      <button
        type="button"
        className={styles.rowButton}
        data-key={`ticket-row-${ticket.id}`}
        onClick={() => onOpen(ticket.id)}
      >
        <span className={styles.rowIcon} data-unread={unread}>
          <SupportIcon name={unread ? 'chatUnread' : 'chat'} size={20} />
          {unread ? <span className={styles.visuallyHidden}>پاسخ تازه</span> : null}
        </span>
        <span className={styles.rowText}>
          <span className={styles.rowTitle}>{ticket.title}</span>
          <span className={styles.rowMeta}>
            {`${ticketCategories[ticket.category].label} • ${ticketStatuses[ticket.status].label}`}
          </span>
        </span>
        <span className={styles.rowId}>{toPersianDigits(ticket.id)}</span>
        <ChevronLeftIcon size={18} className={styles.chevron} />
      </button>
    </li>
  );
});

/**
 * Knows nothing of routes; the page decides what a press does, here pushing the new ticket form.
 */
function NewTicketPrompt({ onPress }: { readonly onPress: () => void }) {
  return (
    <SupportCard className={styles.prompt}>
      <span className={styles.promptIcon} aria-hidden="true">
        <SupportIcon name="supportAgent" size={28} />
      </span>
      <h2 className={styles.promptTitle}>نیاز به کمک دارید؟</h2>
      <p className={styles.promptText}>تیکت جدید ثبت کنید تا کارشناسان پاسخ دهند.</p>
      <SupportPrimaryButton label={NEW_TICKET_TITLE} onPress={onPress} buttonKey="my-tickets-new-button" />
    </SupportCard>
  );
}

/*
 * Draws the support hub: a search field, four actions, ticket counts and the recent tickets.
 * SupportHomePageState holds the search and starts the load, while its list reports progress and
 * errors and its store holds the tickets; the page subscribes to all three. Clicks either push a
 * route directly or go through the state, which can ask for sign-in first. The counts come from
 * the store and ignore the search, whereas the recent list follows it.
 */
import { showLoginRequiredPrompt } from '@core/loginRequired/showLoginRequiredPrompt';
import { useRouteSignal } from '@core/navigation';
import { useStore } from '@core/store/useStore';
import { toPersianDigits } from '@core/text/digits';
import { ChevronLeftIcon } from '@core/ui/icons/glyphs/ChevronIcons';
import { LoadFailedNotice, LoadingIndicator } from '@core/ui/status/LoadStatusViews';
import { usePageContext } from '@features/shell';
import { Fragment, useEffect, useState } from 'react';
import styles from './SupportHomePage.module.css';
import { MY_TICKETS_ROUTE, NEW_TICKET_ROUTE, SupportHomePageState } from './SupportHomePageState';
import { SupportIcon } from './SupportIcon';
import { SupportPageScaffold } from './SupportPageScaffold';
import { showLoadFailure } from './showSupportError';
import { SupportCard, SupportNote, SupportPageIcon, SupportSearchField, SupportSectionHeader } from './supportKit';
import { supportPageIcons } from './supportPageIcons';
import type { TicketStore } from './TicketStore';
import { type SupportTicket, ticketStatuses } from './ticketRecords';

export interface SupportHomePageProps {
  /** Inside the main tab shell, whose bar stands in for the page's own. */
  readonly insideTabShell: boolean;
}

interface ActionRow {
  /**
   * Serves both as the React key and as the button's data-key, so it must be unique among the
   * rows.
   */
  readonly key: string;
  readonly title: string;
  readonly subtitle: string;
  readonly icon: string;
  readonly route: string;
  /**
   * True sends the click through the state's sign-in check; false pushes the route at once.
   */
  readonly requiresLogin: boolean;
}

/**
 * Drawn in this order, with a divider before each row but the first. The two ticket rows need an
 * account; the FAQ and the channels are open to everyone.
 */
const actionRows: readonly ActionRow[] = [
  {
    key: 'support-new-ticket-action',
    title: 'ثبت تیکت جدید',
    subtitle: 'درخواست یا مشکل جدید ثبت کنید',
    icon: supportPageIcons.newTicket,
    route: NEW_TICKET_ROUTE,
    requiresLogin: true,
  },
  {
    key: 'support-my-tickets-action',
    title: 'تیکت‌های من',
    subtitle: 'وضعیت درخواست‌ها و پاسخ‌ها را ببینید',
    icon: supportPageIcons.myTickets,
    route: MY_TICKETS_ROUTE,
    requiresLogin: true,
  },
  {
    key: 'support-faq-action',
    title: 'سؤالات پرتکرار',
    subtitle: 'پاسخ سریع سؤال‌های رایج را پیدا کنید',
    icon: supportPageIcons.faq,
    route: '/support/faq',
    requiresLogin: false,
  },
  {
    key: 'support-social-channels-action',
    title: 'راه‌های ارتباطی',
    subtitle: 'کانال‌های رسمی بله، تلگرام و اینستاگرام',
    icon: supportPageIcons.support,
    route: '/support/social-channels',
    requiresLogin: false,
  },
];

/** The entry to support: the actions, the ticket counts, the three latest tickets and a search over them. */
export function SupportHomePage({ insideTabShell }: SupportHomePageProps) {
  const page = usePageContext();
  const signal = useRouteSignal();
  // Created once per mounted page, so the search text survives redraws. The state gets navigation,
  // the sign-in prompt and the failure message as functions and needs no component of its own.
  const [state] = useState(
    () =>
      new SupportHomePageState(signal, {
        pushNamed: (route) => void page.navigator.pushNamed(route),
        askToSignIn: showLoginRequiredPrompt,
        showLoadFailure,
      }),
  );
  // Three separate notifiers feed this page: the state for the search, the list for busy and
  // error, the store for the tickets. Dropping one would leave its part of the page stale until
  // another of them changed.
  useStore(state, (s) => s.version);
  useStore(state.list, (s) => s.version);
  useStore(state.store, (s) => s.version);
  // Runs after mounting, since state keeps its identity across redraws. The void matters: React
  // takes an effect's return value as a cleanup function, and load returns a promise.
  useEffect(() => void state.load(), [state]);

  // A signed-out user who picks a ticket action is asked to sign in first, while the FAQ opens
  // straight away.
  const open = (row: ActionRow) => {
    if (row.requiresLogin) void state.openRouteRequiringLogin(row.route);
    else void page.navigator.pushNamed(row.route);
  };
  // Read once per render, so the emptiness test and the list below work on the same result.
  const recent = state.recentTickets;
  // A load error is drawn above the list area and does not replace it, so tickets already held
  // stay visible under the notice. The spinner needs both waiting and busy; otherwise an empty
  // result shows the empty card, whether there are no tickets or the search matches none.
  return (
    <SupportPageScaffold
      title="پشتیبانی"
      subtitle="ثبت درخواست، پیگیری تیکت و پاسخ پرسش‌های پرتکرار"
      pageIcon={supportPageIcons.support}
      showBottomNavigation={!insideTabShell}
    >
      <SupportSearchField hint="جست‌وجو در پشتیبانی" value={state.search} onChanged={(text) => state.setSearch(text)} />
      <SupportCard padding={6} label="خدمات پشتیبانی">
        <ul className={styles.actions}>
          {actionRows.map((row, index) => (
            <Fragment key={row.key}>
              {index > 0 ? <li className={styles.divider} aria-hidden="true" /> : null}
              <li>
                <button type="button" className={styles.action} data-key={row.key} onClick={() => open(row)}>
                  <SupportPageIcon asset={row.icon} diameter={82} />
                  <span className={styles.actionText}>
                    <span className={styles.actionTitle}>{row.title}</span>
                    <span className={styles.actionSubtitle}>{row.subtitle}</span>
                  </span>
                  <ChevronLeftIcon size={20} className={styles.chevron} />
                </button>
              </li>
            </Fragment>
          ))}
        </ul>
      </SupportCard>
      <TicketStatusSummary store={state.store} />
      <SupportSectionHeader
        title="آخرین درخواست‌ها"
        action={{ label: 'مشاهده همه', onPress: () => void state.openRouteRequiringLogin(MY_TICKETS_ROUTE) }}
      />
      {state.list.error !== null ? (
        <LoadFailedNotice message={state.list.error} busy={state.list.busy} onRetry={() => void state.load()} />
      ) : null}
      {state.list.waiting && state.list.busy ? (
        <LoadingIndicator />
      ) : recent.length === 0 ? (
        <SupportCard className={styles.empty}>
          <SupportIcon name="inbox" size={30} />
          <p>هنوز تیکتی ثبت نشده است.</p>
        </SupportCard>
      ) : (
        <ul className={styles.recent} aria-label="آخرین درخواست‌ها">
          {recent.map((ticket) => (
            <li key={ticket.id}>
              <RecentTicketCard ticket={ticket} onPress={() => void state.openRouteRequiringLogin(MY_TICKETS_ROUTE)} />
            </li>
          ))}
        </ul>
      )}
      <SupportNote
        text="برای پیگیری بهتر، درخواست‌ها را از طریق تیکت ثبت کنید."
        icon={<SupportIcon name="supportAgent" size={22} />}
      />
    </SupportPageScaffold>
  );
}

/** The counts of closed, answered and in-review tickets, and of all of them. */
export function TicketStatusSummary({ store }: { readonly store: TicketStore }) {
  // A ticket with any other status is counted in the last tile alone, so the first three need not
  // add up to the total: 2, 2 and 2 can stand beside 7. The total must stay last, because the
  // highlight goes to the final index.
  const tiles = [
    { label: 'بسته', count: store.countByStatus('closed') },
    { label: 'پاسخ', count: store.countByStatus('answered') },
    { label: 'بررسی', count: store.countByStatus('inReview') },
    { label: 'همه', count: store.tickets.length },
  ];
  return (
    <SupportCard label="وضعیت درخواست‌ها">
      <h2 className={styles.summaryTitle}>وضعیت درخواست‌ها</h2>
      <ul className={styles.tiles}>
        {tiles.map((tile, index) => (
          <li key={tile.label} className={styles.tile} data-highlight={index === tiles.length - 1}>
            <span className={styles.tileCount}>{toPersianDigits(tile.count)}</span>
            <span className={styles.tileLabel}>{tile.label}</span>
          </li>
        ))}
      </ul>
    </SupportCard>
  );
}

/**
 * The whole card is one button, and its press is decided by the parent, which opens the ticket
 * list and not this ticket. Status and number are joined before the digit conversion, so 24013 is
 * shown as ۲۴۰۱۳ while the data-key keeps the plain id.
 */
function RecentTicketCard({ ticket, onPress }: { readonly ticket: SupportTicket; readonly onPress: () => void }) {
  return (
    <button type="button" className={styles.recentCard} data-key={`recent-ticket-${ticket.id}`} onClick={onPress}>
      <span className={styles.recentTitle}>{ticket.title}</span>
      <span className={styles.recentMeta}>
        {toPersianDigits(`${ticketStatuses[ticket.status].label} • شماره ${ticket.id}`)}
      </span>
    </button>
  );
}

/*
 * Draws the wallet screen from one `WalletPageState`, which is made on the first render and kept
 * while the page is mounted. State changes reach the page through a store selector, and the
 * balance card and the two lists get plain props from that view. The start effect, the pull
 * gesture, the refresh icon and the retry button all call back into the state, which starts the
 * load and then notifies the page. While a load runs, the card and both lists put a loading
 * indicator in place of their content, so old figures are not on screen during a refresh.
 */
import { useRouteSignal } from '@core/navigation';
import { sessionStore } from '@core/session/SessionStore';
import { useStore } from '@core/store/useStore';
import { DropdownField } from '@core/ui/DropdownField';
import { PageHeader } from '@core/ui/header';
import { CircularArrowsIcon } from '@core/ui/icons/glyphs/CircularArrowsIcon';
import { DocumentIcon } from '@core/ui/icons/glyphs/DocumentIcon';
import { showSnackBar } from '@core/ui/snackBar';
import { LoadFailedNotice, LoadingIndicator } from '@core/ui/status/LoadStatusViews';
import { useRowsShown } from '@core/ui/useRowsShown';
import { AppBottomNavBar, onWalletBottomTab, openAppMenuFromWallet, usePageContext } from '@features/shell';
import { memo, type ReactNode, useEffect, useRef, useState } from 'react';
import { usePullToRefresh } from './usePullToRefresh';
import styles from './WalletPage.module.css';
import { WalletPageState, walletFilterOptions } from './WalletPageState';
import { formatWalletAmount, formatWalletDate } from './walletFormat';
import { ArrowDownLeftIcon, ArrowUpRightIcon, PlusCircleIcon, ReceiptIcon, WalletIcon } from './walletIcons';
import {
  isIncomingKind,
  type Wallet,
  type WalletInvoice,
  type WalletTransaction,
  walletTransactionKindLabels,
} from './walletRecords';

export interface WalletPageProps {
  /**
   * True leaves out the page's own bottom bar. When false, the page draws the bar itself, with tab
   * 0 marked as selected.
   */
  readonly insideTabShell: boolean;
}

/**
 * `unit` starts with a space because it is joined straight onto a formatted number, while
 * `noBalance` stands alone without a unit. The "not connected" texts are used when the wallet has
 * `hasWallet` false, the others when a wallet exists but the list is empty.
 */
export const walletTexts = {
  pageImage: 'lib/assets/images/page_icons/wallet.webp',
  title: 'کیف پول',
  subtitle: 'مدیریت موجودی و تراکنش‌ها',
  lead: 'موجودی، تراکنش‌ها و پیش‌فاکتورهای حساب شما',
  balance: 'موجودی قابل استفاده',
  noBalance: '—',
  unit: ' تومان',
  serverNote: 'موجودی و سوابق فقط از اطلاعات ثبت‌شده در سرور نمایش داده می‌شوند.',
  notConnectedNote: 'اطلاعات کیف پول پس از راه‌اندازی بخش مالی پنل مدیریت نمایش داده می‌شود.',
  topUp: 'افزایش موجودی',
  topUpUnavailable: 'افزایش موجودی پس از فعال‌سازی درگاه پرداخت در دسترس قرار می‌گیرد.',
  transactions: 'تراکنش‌ها',
  refresh: 'تازه‌سازی',
  filterLabel: 'نوع تراکنش',
  noTransactions: 'تراکنشی برای این حساب ثبت نشده است.',
  transactionsNotConnected: 'تراکنش‌ها پس از اتصال بخش مالی پنل مدیریت نمایش داده می‌شوند.',
  invoices: 'پیش‌فاکتورها',
  invoice: 'پیش‌فاکتور',
  noInvoices: 'پیش‌فاکتوری برای این حساب ثبت نشده است.',
  invoicesNotConnected: 'پیش‌فاکتورها پس از اتصال پنل مدیریت نمایش داده می‌شوند.',
  loading: 'در حال دریافت کیف پول',
} as const;

/** The signed amount of a transaction tile: the sign of its kind over the absolute amount, no unit. */
export function signedWalletAmount(transaction: WalletTransaction): string {
  // The kind decides the direction, not the sign of the stored number. For an outgoing kind, -500
  // and 500 both come out as "-" followed by the formatted 500, and a zero amount still gets its
  // kind's sign.
  const sign = isIncomingKind(transaction.kind) ? '+' : '-';
  // Without `Math.abs` a negative stored amount could bring its own minus and show two signs.
  return `${sign}${formatWalletAmount(Math.abs(transaction.amountRial))}`;
}

/** The wallet's balance, transactions by kind and pre-invoices; also the tab shell's wallet tab. */
export function WalletPage({ insideTabShell }: WalletPageProps) {
  const page = usePageContext();
  // The state hangs its cleanup on this signal: when it aborts, the state drops its session and
  // sign-out subscriptions.
  const signal = useRouteSignal();
  // The initializer form builds the state once. Calling the constructor in the render body would
  // subscribe to the session again on each render and lose the loaded wallet and the chosen
  // filter.
  const [state] = useState(() => new WalletPageState(signal));
  // `shown` falls back to the empty wallet, so the children never have to handle a missing one.
  // `transactions` is already filtered and keeps the same array until the wallet or the kind
  // changes, which the list relies on when it passes that array to `useRowsShown`. Invoices are
  // read from the wallet itself, so the filter does not touch them.
  const view = useStore(state, (s) => ({
    wallet: s.shown,
    loading: s.loading,
    error: s.error,
    filter: s.filterValue,
    transactions: s.transactions,
  }));
  const signedIn = useStore(sessionStore(), (s) => s.isLoggedIn);
  // Points at the scrolling `main` element, not the whole page, because the header lies outside
  // the scrolled area. It is null until the first commit.
  const scroller = useRef<HTMLElement>(null);
  const pulled = usePullToRefresh(scroller, () => void state.refresh());
  // `void` makes the effect return undefined. Returning the promise would hand React something
  // that is not a cleanup function. `state` keeps its identity, so renders after the first do not
  // start the load again.
  useEffect(() => void state.start(), [state]);

  return (
    <div className={styles.page} dir="rtl">
      <div className={styles.body}>
        {/* The header first: its controls come first in the tab order, as on screen (it draws above the list). */}
        <div className={styles.header}>
          <PageHeader
            onMenu={() => void openAppMenuFromWallet(page)}
            onAccount={() => void page.navigator.pushNamed('/profile')}
            signedIn={signedIn}
            pageImage={walletTexts.pageImage}
            title={walletTexts.title}
            subtitle={walletTexts.subtitle}
          />
        </div>
        <main ref={scroller} className={styles.scroll} data-key="wallet-page-scroll" aria-busy={view.loading}>
          <PullIndicator distance={pulled} refreshing={view.loading} />
          <div className={styles.content}>
            <h2 className={styles.title}>{walletTexts.title}</h2>
            <p className={styles.lead}>{walletTexts.lead}</p>
            <WalletBalanceCard
              wallet={view.wallet}
              loading={view.loading}
              error={view.error}
              onRetry={() => void state.refresh()}
            />
            <WalletSectionHeader title={walletTexts.transactions}>
              <button
                type="button"
                className={styles.refresh}
                aria-label={walletTexts.refresh}
                title={walletTexts.refresh}
                data-key="wallet-refresh"
                onClick={() => void state.refresh()}
              >
                <CircularArrowsIcon size={20} />
              </button>
            </WalletSectionHeader>
            <DropdownField
              fieldKey="wallet-transaction-filter"
              label={walletTexts.filterLabel}
              value={view.filter}
              items={walletFilterOptions}
              onChanged={(value) => state.chooseFilter(value)}
            />
            <WalletSectionCard>
              <WalletTransactionList
                transactions={view.transactions}
                loading={view.loading}
                hasWallet={view.wallet.hasWallet}
              />
            </WalletSectionCard>
            <WalletSectionHeader title={walletTexts.invoices} />
            <WalletSectionCard>
              <WalletInvoiceList
                invoices={view.wallet.invoices}
                loading={view.loading}
                hasWallet={view.wallet.hasWallet}
              />
            </WalletSectionCard>
          </div>
        </main>
      </div>
      {insideTabShell ? null : <AppBottomNavBar selectedTab={0} onTap={(tab) => onWalletBottomTab(page, tab)} />}
    </div>
  );
}

/**
 * Height and rotation both follow the pull distance in pixels: at 30 the strip is 30 pixels high
 * and the icon is turned 120 degrees, and at 90 it has made a full turn. It is hidden from
 * assistive technology, which gets the loading state from `aria-busy` on the scroller.
 */
function PullIndicator({ distance, refreshing }: { readonly distance: number; readonly refreshing: boolean }) {
  // At rest nothing is drawn, even while a refresh runs, so a refresh started by the icon does not
  // push the content down.
  if (distance === 0) return null;
  return (
    <div className={styles.pull} style={{ height: distance }} aria-hidden="true">
      <span className={styles.pullIcon} style={{ transform: `rotate(${distance * 4}deg)` }} data-busy={refreshing}>
        <CircularArrowsIcon size={20} />
      </span>
    </div>
  );
}

/**
 * The amount area and the note area are chosen separately: `loading` swaps the amount for the
 * indicator, and `error` swaps the note for the retry notice. An error that is present during a
 * load therefore shows a busy notice beneath the indicator. Only a null balance gives the dash; a
 * balance of 0 is a real value and is formatted with its unit.
 */
export function WalletBalanceCard({
  wallet,
  loading,
  error,
  onRetry,
}: {
  readonly wallet: Wallet;
  readonly loading: boolean;
  readonly error: string | null;
  readonly onRetry: () => void;
}) {
  return (
    <section className={styles.balanceCard} aria-label={walletTexts.balance}>
      <div className={styles.balanceHead}>
        <span className={styles.balanceIcon}>
          <WalletIcon size={22} />
        </span>
        <span className={styles.balanceLabel}>{walletTexts.balance}</span>
      </div>
      {loading ? (
        <LoadingIndicator label={walletTexts.loading} className={styles.balanceLoading} />
      ) : (
        <p className={styles.balanceAmount} data-key="wallet-balance">
          {wallet.balanceRial === null
            ? walletTexts.noBalance
            : `${formatWalletAmount(wallet.balanceRial)}${walletTexts.unit}`}
        </p>
      )}
      {error !== null ? (
        <LoadFailedNotice message={error} onRetry={onRetry} busy={loading} className={styles.balanceError} />
      ) : (
        <p className={styles.balanceNote}>{wallet.hasWallet ? walletTexts.serverNote : walletTexts.notConnectedNote}</p>
      )}
      <button
        type="button"
        className={styles.topUp}
        onClick={() => showSnackBar({ content: walletTexts.topUpUnavailable })}
      >
        <PlusCircleIcon size={20} />
        {walletTexts.topUp}
      </button>
    </section>
  );
}

/**
 * Children sit beside the title. The transactions header passes its refresh button here, and the
 * invoices header passes nothing.
 */
export function WalletSectionHeader({ title, children }: { readonly title: string; readonly children?: ReactNode }) {
  return (
    <div className={styles.sectionHeader}>
      <h3 className={styles.sectionTitle}>{title}</h3>
      {children}
    </div>
  );
}

export function WalletSectionCard({ children }: { readonly children: ReactNode }) {
  return <div className={styles.sectionCard}>{children}</div>;
}

export function WalletEmptyNote({ text }: { readonly text: string }) {
  return (
    <div className={styles.empty}>
      <ReceiptIcon size={28} className={styles.emptyIcon} />
      <p className={styles.emptyText}>{text}</p>
    </div>
  );
}

// Ids may be missing or repeat, so a row is known by its record: the same row stays drawn across filters.
function useRowKeys(): (transaction: WalletTransaction) => number {
  // Held in a ref so that keys outlive renders. The map is weak, so records of a replaced wallet
  // can be collected along with their keys. Filtering passes on the same record objects: if rows
  // A, B and C hold 0, 1 and 2, a filter that keeps A and C still finds 0 and 2, and React keeps
  // those rows.
  const keys = useRef({ of: new WeakMap<WalletTransaction, number>(), next: 0 });
  return (transaction) => {
    const known = keys.current.of.get(transaction);
    // Compared with undefined because 0 is a valid key, the one the first row gets; a truthiness
    // test would give that row a new key on each render.
    if (known !== undefined) return known;
    // The counter only goes up, so a new record never takes the key of an earlier one.
    const key = keys.current.next++;
    keys.current.of.set(transaction, key);
    return key;
  };
}

export function WalletTransactionList({
  transactions,
  loading,
  hasWallet,
}: {
  readonly transactions: readonly WalletTransaction[];
  readonly loading: boolean;
  readonly hasWallet: boolean;
}) {
  // Both hooks must stay above the early returns below, since React needs the same hooks in the
  // same order on each render. With 25 transactions and `shown` at 10, ten rows and the sentinel
  // are drawn; once `shown` reaches 25 the sentinel is gone.
  const [shown, sentinel] = useRowsShown(transactions.length, transactions);
  const rowKeyOf = useRowKeys();
  if (loading) return <LoadingIndicator label={walletTexts.loading} />;
  // The list arrives filtered, so this also covers a chosen kind that has no entries.
  if (transactions.length === 0) {
    return <WalletEmptyNote text={hasWallet ? walletTexts.noTransactions : walletTexts.transactionsNotConnected} />;
  }
  return (
    <>
      <ul className={styles.list} aria-label={walletTexts.transactions}>
        {transactions.slice(0, shown).map((transaction) => (
          <WalletTransactionTile key={rowKeyOf(transaction)} transaction={transaction} />
        ))}
      </ul>
      {shown < transactions.length ? <div ref={sentinel} className={styles.sentinel} /> : null}
    </>
  );
}

/**
 * A filter change hands over the same record objects, so `memo` lets the rows that remain skip
 * rendering. This holds only while records are replaced and not changed in place.
 */
export const WalletTransactionTile = memo(function WalletTransactionTile({
  transaction,
}: {
  readonly transaction: WalletTransaction;
}) {
  // The same test picks the sign in `signedWalletAmount`, so arrow, `data-direction` and sign
  // agree. The amount is set left to right to keep its sign in front of the digits on this
  // right-to-left page.
  const incoming = isIncomingKind(transaction.kind);
  return (
    <li className={styles.row} data-direction={incoming ? 'in' : 'out'}>
      <span className={styles.rowIcon}>
        {incoming ? <ArrowDownLeftIcon size={20} /> : <ArrowUpRightIcon size={20} />}
      </span>
      <span className={styles.rowText}>
        <span className={styles.rowTitle}>{transaction.title ?? walletTransactionKindLabels[transaction.kind]}</span>
        <span className={styles.rowSubtitle}>{formatWalletDate(transaction.createdAt)}</span>
      </span>
      <span className={styles.rowAmount} dir="ltr">
        {signedWalletAmount(transaction)}
      </span>
    </li>
  );
});

/**
 * Draws the whole list at once, without the row limit of the transactions. An invoice without a
 * number is titled with the general word for a pre-invoice.
 */
export function WalletInvoiceList({
  invoices,
  loading,
  hasWallet,
}: {
  readonly invoices: readonly WalletInvoice[];
  readonly loading: boolean;
  readonly hasWallet: boolean;
}) {
  // Tested before emptiness: during the first load the list is still the empty wallet's, and the
  // note would claim too early that there is nothing.
  if (loading) return <LoadingIndicator label={walletTexts.loading} />;
  if (invoices.length === 0) {
    return <WalletEmptyNote text={hasWallet ? walletTexts.noInvoices : walletTexts.invoicesNotConnected} />;
  }
  return (
    <ul className={styles.list} aria-label={walletTexts.invoices}>
      {invoices.map((invoice, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: ids may be missing or repeat; the list is the wallet's.
        <li key={index} className={styles.row} data-direction="invoice">
          <span className={styles.rowIcon}>
            <DocumentIcon size={20} />
          </span>
          <span className={styles.rowText}>
            <span className={styles.rowTitle}>{invoice.number ?? walletTexts.invoice}</span>
            <span className={styles.rowSubtitle}>{formatWalletDate(invoice.createdAt)}</span>
          </span>
          <span className={styles.rowAmount}>{`${formatWalletAmount(invoice.amountRial)}${walletTexts.unit}`}</span>
        </li>
      ))}
    </ul>
  );
}

import { Loadable } from '@core/load/Loadable';
import { type SessionStore, sessionStore } from '@core/session/SessionStore';
import { registerSignOutReset } from '@core/session/signOutResets';
import { ChangeNotifier } from '@core/store/ChangeNotifier';
import { WalletService } from './WalletService';
import {
  EMPTY_WALLET,
  type Wallet,
  type WalletTransaction,
  type WalletTransactionKind,
  walletTransactionKindLabels,
} from './walletRecords';

/** The filter's choices, in order: every kind, then the three a user looks for. */
export const walletFilterOptions: ReadonlyArray<{
  readonly value: 'all' | WalletTransactionKind;
  readonly label: string;
}> = [
  { value: 'all', label: 'همه تراکنش‌ها' },
  { value: 'deposit', label: walletTransactionKindLabels.deposit },
  { value: 'payment', label: walletTransactionKindLabels.payment },
  { value: 'refund', label: walletTransactionKindLabels.refund },
];

/** The transactions of a kind, in the wallet's order; all of them for none. */
export function transactionsOfKind(
  transactions: readonly WalletTransaction[],
  kind: WalletTransactionKind | null,
): readonly WalletTransaction[] {
  return kind === null ? transactions : transactions.filter((t) => t.kind === kind);
}

/**
 * The wallet page's state: the wallet (the empty one until a reply), its load, and the chosen kind. The
 * wallet goes with the session: at a sign-out it is forgotten, and a user who signs in while the page is
 * open gets their own.
 */
export class WalletPageState extends ChangeNotifier {
  readonly wallet: Loadable<Wallet>;
  kind: WalletTransactionKind | null = null;
  private filtered: { source: readonly WalletTransaction[]; kind: WalletTransactionKind | null } | null = null;
  private filteredList: readonly WalletTransaction[] = [];

  constructor(signal: AbortSignal, service = new WalletService(), session: SessionStore = sessionStore()) {
    super();
    this.wallet = new Loadable((s) => service.fetchWallet({ signal: s }), signal);
    const unsubscribe = this.wallet.subscribe(() => this.notify());
    const unregister = registerSignOutReset(() => this.wallet.reset());
    // Another user's session (a sign-in here, or one a sibling tab took) never shows this one's wallet.
    let owner = session.userId;
    const readAnew = () => {
      owner = session.userId;
      this.wallet.reset();
      if (session.isLoggedIn) void this.wallet.refresh();
    };
    const stopFollowing = session.subscribe(() => {
      if (session.userId !== owner) readAnew();
    });
    // A sign-in whose reply named no user: the change above did not see it.
    const stopSignIn = session.onSignedIn(() => {
      if (!this.wallet.busy) readAnew();
    });
    signal.addEventListener(
      'abort',
      () => {
        unsubscribe();
        unregister();
        stopFollowing();
        stopSignIn();
      },
      { once: true },
    );
  }

  /** The wallet shown: the last one read, else the empty wallet. */
  get shown(): Wallet {
    return this.wallet.value ?? EMPTY_WALLET;
  }

  get loading(): boolean {
    return this.wallet.busy;
  }

  get error(): string | null {
    return this.wallet.error;
  }

  /** The transactions of the chosen kind (worked out once per wallet and kind). */
  get transactions(): readonly WalletTransaction[] {
    const source = this.shown.transactions;
    if (this.filtered?.source !== source || this.filtered.kind !== this.kind) {
      this.filtered = { source, kind: this.kind };
      this.filteredList = transactionsOfKind(source, this.kind);
    }
    return this.filteredList;
  }

  /** The first load, when the page starts. */
  start(): Promise<void> {
    return this.wallet.load();
  }

  /** Pull-to-refresh, the refresh icon and "تلاش دوباره": a new load even while one runs; the newest wins. */
  refresh(): Promise<void> {
    return this.wallet.refresh();
  }

  /** The filter's choice: "all" clears the kind, any other option is a kind's name. */
  chooseFilter(value: string): void {
    const option = walletFilterOptions.find((o) => o.value === value);
    if (!option) return;
    const kind = option.value === 'all' ? null : option.value;
    if (kind === this.kind) return;
    this.kind = kind;
    this.notify();
  }

  get filterValue(): 'all' | WalletTransactionKind {
    return this.kind ?? 'all';
  }
}

import { Loadable } from '@core/load/Loadable';
import { sessionStore } from '@core/session/SessionStore';
import { ChangeNotifier } from '@core/store/ChangeNotifier';
import { type TicketStore, ticketStore } from './TicketStore';
import type { SupportTicket } from './ticketRecords';

export const NEW_TICKET_ROUTE = '/support/new-ticket';
export const MY_TICKETS_ROUTE = '/support/my-tickets';
export const NEW_TICKET_TITLE = 'ثبت تیکت جدید';
export const MY_TICKETS_TITLE = 'تیکت‌های من';

/** What the hub needs drawn or opened. */
export interface SupportHomePageViews {
  readonly pushNamed: (route: string) => void;
  /** The sign-in prompt naming the feature; true when the user chose to sign in. */
  readonly askToSignIn: (featureTitle: string) => Promise<boolean>;
  /** Tells that the list could not be loaded, with a way to try again. */
  readonly showLoadFailure: (message: string, retry: () => void) => void;
}

/** The hub's search, its ticket load and the sign-in check of its ticket actions. */
export class SupportHomePageState extends ChangeNotifier {
  search = '';
  /** The store's list load under this page. */
  readonly list: Loadable<void>;

  constructor(
    private readonly signal: AbortSignal,
    private readonly views: SupportHomePageViews,
    readonly store: TicketStore = ticketStore(),
  ) {
    super();
    this.list = new Loadable((s) => store.load({ signal: s }), signal);
  }

  private isShown(): boolean {
    return !this.signal.aborted;
  }

  /** Loads the tickets of a signed-in user (again after a failure); a signed-out user sees the empty hub. */
  async load(): Promise<void> {
    if (!sessionStore().isLoggedIn) return;
    await this.list.reload();
    if (this.isShown() && this.list.error !== null) this.views.showLoadFailure(this.list.error, () => void this.load());
  }

  setSearch(text: string): void {
    this.search = text;
    this.notify();
  }

  /** The three most recently updated tickets that the search finds. */
  get recentTickets(): readonly SupportTicket[] {
    return this.store.search(this.search, null).slice(0, 3);
  }

  /** Opens the route for a signed-in user; asks a signed-out one to sign in first. */
  async openRouteRequiringLogin(route: string): Promise<void> {
    if (sessionStore().isLoggedIn) {
      this.views.pushNamed(route);
      return;
    }
    const title = route === NEW_TICKET_ROUTE ? NEW_TICKET_TITLE : MY_TICKETS_TITLE;
    const signIn = await this.views.askToSignIn(title);
    if (signIn && this.isShown()) this.views.pushNamed('/login');
  }
}

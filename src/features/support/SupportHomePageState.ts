import { toUserMessage } from '@core/api/toUserMessage';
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
  /** The Persian text of the last failed load; null once a load succeeds. */
  loadError: string | null = null;

  constructor(
    private readonly signal: AbortSignal,
    private readonly views: SupportHomePageViews,
    readonly store: TicketStore = ticketStore(),
  ) {
    super();
  }

  private isShown(): boolean {
    return !this.signal.aborted;
  }

  /** Loads the tickets of a signed-in user; a signed-out user sees the empty hub. */
  async load(): Promise<void> {
    if (!sessionStore().isLoggedIn) return;
    try {
      await this.store.load({ signal: this.signal });
      if (!this.isShown()) return;
      this.loadError = null;
    } catch (error) {
      if (!this.isShown()) return;
      this.loadError = toUserMessage(error);
      this.views.showLoadFailure(this.loadError, () => void this.load());
    }
    this.notify();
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

import { Loadable } from '@core/load/Loadable';
import { ChangeNotifier } from '@core/store/ChangeNotifier';
import { type TicketStore, ticketStore } from './TicketStore';
import type { SupportTicket, TicketStatus } from './ticketRecords';

/** The status filter's value: a status, or "all". */
export type TicketFilterValue = TicketStatus | 'all';

/** The search and the status filter over the store's tickets, and the list's load on entry. */
export class MyTicketsPageState extends ChangeNotifier {
  query = '';
  statusFilter: TicketStatus | null = null;
  readonly list: Loadable<void>;

  constructor(
    private readonly signal: AbortSignal,
    private readonly showLoadFailure: (message: string, retry: () => void) => void,
    readonly store: TicketStore = ticketStore(),
  ) {
    super();
    this.list = new Loadable((s) => store.load({ signal: s }), signal);
  }

  /** Loads the list (again after a failure); a failure is said in the snack bar too, with its retry. */
  async load(): Promise<void> {
    await this.list.reload();
    if (!this.signal.aborted && this.list.error !== null) this.showLoadFailure(this.list.error, () => void this.load());
  }

  setQuery(text: string): void {
    this.query = text;
    this.notify();
  }

  get filterValue(): TicketFilterValue {
    return this.statusFilter ?? 'all';
  }

  setFilter(value: TicketFilterValue): void {
    this.statusFilter = value === 'all' ? null : value;
    this.notify();
  }

  /** What the list shows for a query (the page passes a deferred one while the user types). */
  visibleTickets(query: string): readonly SupportTicket[] {
    return this.store.search(query, this.statusFilter);
  }
}

import type { CallOptions } from '@core/api/ApiClient';
import { lazySingleton } from '@core/lazySingleton';
import { sessionStore } from '@core/session/SessionStore';
import { registerSignOutReset } from '@core/session/signOutResets';
import { ChangeNotifier } from '@core/store/ChangeNotifier';
import { type NewTicket, TicketApi } from './TicketApi';
import type { SupportTicket, TicketAttachment, TicketStatus } from './ticketRecords';
import { searchTickets } from './ticketSearch';
import {
  TicketValidationError,
  validateTicketAttachment,
  validateTicketDescription,
  validateTicketPhone,
  validateTicketTitle,
} from './ticketValidation';

const newestFirst = (a: SupportTicket, b: SupportTicket) => b.updatedAt.getTime() - a.updatedAt.getTime();

/** What a request started under: a reply is stored only while the session and the list's owner are the same. */
interface WorkMark {
  readonly epoch: number;
  readonly session: number;
  readonly user: string | undefined;
}

/**
 * The signed-in user's tickets, newest update first. Every write puts the server's copy of its ticket into
 * the list. The list is emptied when the session ends or its user changes, and a reply that arrives after
 * that writes nothing.
 */
export class TicketStore extends ChangeNotifier {
  private list: SupportTicket[] = [];
  private loading = false;
  /** Moves whenever the list is emptied. */
  private epoch = 0;
  /** Whose tickets the list holds. */
  private owner: string | undefined;

  constructor(readonly api = new TicketApi()) {
    super();
    registerSignOutReset(() => this.clear());
    sessionStore().subscribe(() => {
      if (this.owner !== undefined && sessionStore().userId !== this.owner) this.clear();
    });
  }

  private mark(): WorkMark {
    const session = sessionStore();
    return { epoch: this.epoch, session: session.generation, user: session.userId };
  }

  /** Stores nothing of work started under another list, session or user. */
  private isCurrent(mark: WorkMark): boolean {
    const session = sessionStore();
    const userChanged = mark.user !== undefined && mark.user !== session.userId;
    if (mark.epoch !== this.epoch || mark.session !== session.generation || userChanged) return false;
    this.owner = session.userId;
    return true;
  }

  get tickets(): readonly SupportTicket[] {
    return this.list;
  }

  /** True while a list load runs. */
  get busy(): boolean {
    return this.loading;
  }

  /** Replaces the list with the service's; a second load while one runs does nothing. A failure keeps the list. */
  async load(options?: CallOptions): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    this.notify();
    const mark = this.mark();
    try {
      const tickets = await this.api.fetchTickets(options);
      if (!this.isCurrent(mark)) return;
      this.list = [...tickets].sort(newestFirst);
    } finally {
      this.loading = false;
      this.notify();
    }
  }

  async refreshTicket(id: string, options?: CallOptions): Promise<SupportTicket> {
    return this.written(this.api.fetchTicket(id, options));
  }

  async markRead(id: string, options?: CallOptions): Promise<void> {
    await this.written(this.api.markRead(id, options));
  }

  /** Validates (title, phone, description, attachment; the first message wins) and creates the ticket. */
  async createTicket(ticket: NewTicket, options?: CallOptions): Promise<SupportTicket> {
    const problem =
      validateTicketTitle(ticket.title) ??
      validateTicketPhone(ticket.phone) ??
      validateTicketDescription(ticket.description) ??
      validateTicketAttachment(ticket.attachment);
    if (problem !== null) throw new TicketValidationError(problem);
    return this.written(this.api.createTicket(ticket, options));
  }

  async setClosed(id: string, close: boolean, options?: CallOptions): Promise<void> {
    await this.written(this.api.setStatus(id, close, options));
  }

  /** False, sending nothing, for a blank text without a file; true once the reply is stored. */
  async sendReply(
    id: string,
    text: string,
    attachments: readonly TicketAttachment[],
    options?: CallOptions,
  ): Promise<boolean> {
    if (text.trim() === '' && attachments.length === 0) return false;
    for (const attachment of attachments) {
      const problem = validateTicketAttachment(attachment);
      if (problem !== null) throw new TicketValidationError(problem);
    }
    await this.written(this.api.sendReply(id, text, attachments, options));
    return true;
  }

  /** Replaces the ticket with the same id, or appends it; then sorts and notifies. */
  upsertTicket(ticket: SupportTicket): void {
    const index = this.list.findIndex((t) => t.id === ticket.id);
    const next = [...this.list];
    if (index < 0) next.push(ticket);
    else next[index] = ticket;
    this.list = next.sort(newestFirst);
    this.notify();
  }

  ticketById(id: string): SupportTicket | undefined {
    return this.list.find((t) => t.id === id);
  }

  countByStatus(status: TicketStatus): number {
    let count = 0;
    for (const ticket of this.list) if (ticket.status === status) count++;
    return count;
  }

  /** The tickets of `status` (all when none) that the query finds, in store order. */
  search(query: string, status?: TicketStatus | null): readonly SupportTicket[] {
    const scope = status ? this.list.filter((t) => t.status === status) : this.list;
    return searchTickets(scope, query);
  }

  /** Stores the ticket a write yields, unless the session ended meanwhile. */
  private async written(request: Promise<SupportTicket>): Promise<SupportTicket> {
    const mark = this.mark();
    const ticket = await request;
    if (this.isCurrent(mark)) this.upsertTicket(ticket);
    return ticket;
  }

  private clear(): void {
    this.epoch++;
    this.owner = undefined;
    this.list = [];
    this.notify();
  }
}

/** The one ticket store of the app. */
export const ticketStore = lazySingleton(() => new TicketStore());

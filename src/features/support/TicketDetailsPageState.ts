import { ChangeNotifier } from '@core/store/ChangeNotifier';
import { type AttachmentPick, attachmentOfPick } from './pickTicketAttachment';
import { type TicketStore, ticketStore } from './TicketStore';
import type { SupportTicket, TicketAttachment } from './ticketRecords';
import { TicketValidationError } from './ticketValidation';

export const REPLY_SENT_MESSAGE = 'پاسخ شما ارسال شد.';

/** What the details page needs drawn. */
export interface TicketDetailsPageViews {
  /** A snack bar for 4 s: a success in green, a rule's message alone. */
  readonly showMessage: (text: string, tone: 'success' | 'error') => void;
  /** The shared failure snack of the ticket pages. */
  readonly showError: (error: unknown) => void;
  readonly pickAttachment: (signal: AbortSignal) => Promise<AttachmentPick>;
}

/** One ticket as the store holds it, its refresh on entry, the reply with its file, and closing or reopening. */
export class TicketDetailsPageState extends ChangeNotifier {
  reply = '';
  replyAttachment: TicketAttachment | null = null;
  busy = false;
  private entered = false;

  constructor(
    readonly ticketId: string,
    private readonly signal: AbortSignal,
    private readonly views: TicketDetailsPageViews,
    readonly store: TicketStore = ticketStore(),
  ) {
    super();
  }

  private isShown(): boolean {
    return !this.signal.aborted;
  }

  /** Always the store's copy; none for an id it does not hold (or an empty one). */
  get ticket(): SupportTicket | undefined {
    return this.ticketId === '' ? undefined : this.store.ticketById(this.ticketId);
  }

  get closed(): boolean {
    return this.ticket?.status === 'closed';
  }

  /** Fetches the ticket, then marks it read; a failed fetch skips the mark. An empty id sends nothing. */
  async enter(): Promise<void> {
    if (this.entered || this.ticketId === '') return;
    this.entered = true;
    const options = { signal: this.signal };
    try {
      await this.store.refreshTicket(this.ticketId, options);
      if (!this.isShown()) return;
      await this.store.markRead(this.ticketId, options);
    } catch (error) {
      if (this.isShown()) this.views.showError(error);
    }
  }

  setReply(text: string): void {
    this.reply = text;
    this.notify();
  }

  async pickAttachment(): Promise<void> {
    if (this.closed) return;
    const pick = await this.views.pickAttachment(this.signal);
    if (!this.isShown()) return;
    const attachment = attachmentOfPick(pick, (message) => this.views.showMessage(message, 'error'));
    if (attachment === null) return;
    this.replyAttachment = attachment;
    this.notify();
  }

  /** Sends the text and the file; on success clears only what was sent, so what was typed or picked meanwhile stays. */
  async send(): Promise<void> {
    if (this.busy || this.closed || !this.ticket) return;
    const text = this.reply;
    const attachment = this.replyAttachment;
    this.busy = true;
    this.notify();
    try {
      const sent = await this.store.sendReply(this.ticketId, text, attachment ? [attachment] : [], {
        signal: this.signal,
      });
      if (!this.isShown() || !sent) return;
      if (this.reply.startsWith(text)) this.reply = this.reply.slice(text.length).trimStart();
      if (this.replyAttachment === attachment) this.replyAttachment = null;
      this.views.showMessage(REPLY_SENT_MESSAGE, 'success');
    } catch (error) {
      if (!this.isShown()) return;
      if (error instanceof TicketValidationError) this.views.showMessage(error.message, 'error');
      else this.views.showError(error);
    } finally {
      if (this.isShown()) {
        this.busy = false;
        this.notify();
      }
    }
  }

  /** Closes an open ticket or reopens a closed one; the page redraws from the ticket in the reply. */
  async toggleClosed(): Promise<void> {
    if (this.busy || !this.ticket) return;
    const close = !this.closed;
    this.busy = true;
    this.notify();
    try {
      await this.store.setClosed(this.ticketId, close, { signal: this.signal });
    } catch (error) {
      if (this.isShown()) this.views.showError(error);
    } finally {
      if (this.isShown()) {
        this.busy = false;
        this.notify();
      }
    }
  }
}

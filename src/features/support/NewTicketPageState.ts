import { toUserMessage } from '@core/api/toUserMessage';
import { sessionStore } from '@core/session/SessionStore';
import { ChangeNotifier } from '@core/store/ChangeNotifier';
import { type AttachmentPick, attachmentOfPick } from './pickTicketAttachment';
import { type TicketStore, ticketStore } from './TicketStore';
import type { SupportTicket, TicketAttachment, TicketCategory, TicketPriority } from './ticketRecords';
import {
  TicketValidationError,
  validateTicketAttachment,
  validateTicketDescription,
  validateTicketPhone,
  validateTicketTitle,
} from './ticketValidation';

export const CREATED_MESSAGE = 'تیکت شما با موفقیت ثبت شد.';
export const CREATE_FAILED_PREFIX = 'ثبت تیکت روی سرور انجام نشد: ';

export type NewTicketField = 'title' | 'phone' | 'description';

/** What the form needs drawn or opened. */
export interface NewTicketPageViews {
  /** A snack bar for 4 s: a success in green, a failure otherwise. */
  readonly showMessage: (text: string, tone: 'success' | 'error') => void;
  /** Replaces the form with the new ticket's details. */
  readonly openTicket: (id: string) => void;
  /** Moves the focus to the first field the validation refused. */
  readonly focusField: (field: NewTicketField) => void;
  /** Opens the file chooser and checks the pick. */
  readonly pickAttachment: (signal: AbortSignal) => Promise<AttachmentPick>;
}

const sessionMobile = () => sessionStore().mobile ?? '';

/** The new ticket's form: its values, the errors shown after a submit, the attachment and the submit. */
export class NewTicketPageState extends ChangeNotifier {
  title = '';
  phone = sessionMobile();
  description = '';
  category: TicketCategory = 'insuranceHistory';
  priority: TicketPriority = 'normal';
  attachment: TicketAttachment | null = null;
  submitting = false;
  /** Field errors, set by a submit only. */
  errors: Partial<Record<NewTicketField, string>> = {};

  constructor(
    private readonly signal: AbortSignal,
    private readonly views: NewTicketPageViews,
    private readonly store: TicketStore = ticketStore(),
  ) {
    super();
  }

  private isShown(): boolean {
    return !this.signal.aborted;
  }

  setField(field: NewTicketField, text: string): void {
    this[field] = text;
    this.notify();
  }

  setCategory(category: TicketCategory): void {
    this.category = category;
    this.notify();
  }

  setPriority(priority: TicketPriority): void {
    this.priority = priority;
    this.notify();
  }

  /** The held attachment's rule message, shown under its box. */
  get attachmentError(): string | null {
    return validateTicketAttachment(this.attachment);
  }

  /** Picks a file: a valid one replaces the attachment; a refused one is said and changes nothing. */
  async pickAttachment(): Promise<void> {
    const pick = await this.views.pickAttachment(this.signal);
    if (!this.isShown()) return;
    const attachment = attachmentOfPick(pick, (message) => this.views.showMessage(message, 'error'));
    if (attachment === null) return;
    this.attachment = attachment;
    this.notify();
  }

  async submit(): Promise<void> {
    if (this.submitting) return;
    const errors: Partial<Record<NewTicketField, string>> = {};
    const title = validateTicketTitle(this.title);
    const phone = validateTicketPhone(this.phone);
    const description = validateTicketDescription(this.description);
    if (title !== null) errors.title = title;
    if (phone !== null) errors.phone = phone;
    if (description !== null) errors.description = description;
    this.errors = errors;
    const first = (['title', 'phone', 'description'] as const).find((field) => errors[field] !== undefined);
    if (first !== undefined || this.attachmentError !== null) {
      this.notify();
      if (first !== undefined) this.views.focusField(first);
      return;
    }
    this.submitting = true;
    this.notify();
    let created: SupportTicket;
    try {
      created = await this.store.createTicket(
        {
          title: this.title,
          category: this.category,
          priority: this.priority,
          phone: this.phone,
          description: this.description,
          attachment: this.attachment,
        },
        { signal: this.signal },
      );
    } catch (error) {
      if (!this.isShown()) return;
      // The form keeps every value, the attachment included.
      const text = error instanceof TicketValidationError ? error.message : CREATE_FAILED_PREFIX + toUserMessage(error);
      this.views.showMessage(text, 'error');
      return;
    } finally {
      if (this.isShown()) {
        this.submitting = false;
        this.notify();
      }
    }
    if (!this.isShown()) return;
    this.views.showMessage(CREATED_MESSAGE, 'success');
    this.views.openTicket(created.id);
  }

  /** Empties the form (the phone back to the session's mobile); also while a submit runs. */
  clear(): void {
    this.errors = {};
    this.title = '';
    this.description = '';
    this.phone = sessionMobile();
    this.category = 'insuranceHistory';
    this.priority = 'normal';
    this.attachment = null;
    this.notify();
  }
}

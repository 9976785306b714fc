/*
 * Talks to the ticket endpoints and turns their loosely shaped replies into SupportTicket records.
 * Each call builds its path and body, hands them to the shared ApiClient and passes the reply
 * through one of two parsers. The list parser is lenient and drops what it cannot use; the
 * single-ticket parser throws an ApiException with status 502. Methods that change a ticket return
 * the ticket read from the reply, so a caller can replace its copy without fetching again.
 */
import { ApiClient, ApiException, type CallOptions, type UploadFile } from '@core/api/ApiClient';
import { pathSegment } from '@core/api/apiUri';
import { listOf, mapOf } from '@core/json/json';
import { entryOf } from '@core/json/jsonReplies';
import {
  parseSupportTicket,
  priorityValueSent,
  type SupportTicket,
  type TicketAttachment,
  type TicketCategory,
  type TicketPriority,
  ticketCategories,
} from './ticketRecords';
import { normalizeMobile } from './ticketValidation';

export const INVALID_TICKET_REPLY = 'پاسخ تیکت از سرور معتبر نیست.';
export const MISSING_TICKET_NUMBER = 'شماره پیگیری تیکت از سرور دریافت نشد.';

const TICKETS = '/support/tickets';
const ticketPath = (id: string) => `${TICKETS}/${pathSegment(id)}`;

export interface NewTicket {
  readonly title: string;
  readonly category: TicketCategory;
  readonly priority: TicketPriority;
  readonly phone: string;
  readonly description: string;
  readonly attachment?: TicketAttachment | null;
}

/** The ticket list of a reply: `items`, else `tickets`, of a map, or the reply itself; tickets without an id dropped. */
export function parseTicketList(reply: unknown): SupportTicket[] {
  const map = mapOf(reply);
  // The fallback to tickets applies only when items is null or missing. An items member that is no
  // list is still chosen and ends as an empty list.
  const value = map ? (map.items ?? map.tickets) : reply;
  return (listOf(value) ?? [])
    .filter((item) => mapOf(item) !== undefined)
    .map(parseSupportTicket)
    .filter((ticket) => ticket.id !== '');
}

/** One ticket of a reply: its `ticket`, or the map itself; anything else, or a ticket without an id, fails with 502. */
export function parseTicketResponse(reply: unknown): SupportTicket {
  const wrapped = entryOf(reply, 'ticket');
  // Only a null or missing member falls back to the map itself. For { ticket: [] } the list is
  // chosen and then fails the map check below.
  const value = mapOf(reply) && wrapped !== undefined && wrapped !== null ? wrapped : reply;
  if (!mapOf(value)) throw new ApiException(502, INVALID_TICKET_REPLY);
  const ticket = parseSupportTicket(value);
  if (ticket.id === '') throw new ApiException(502, MISSING_TICKET_NUMBER);
  return ticket;
}

/** The file part of an attachment that has bytes. */
function uploadOf(fieldName: string, attachment: TicketAttachment | null | undefined): UploadFile[] {
  // Tests for the presence of bytes, not their number: an empty byte array is truthy and still
  // gives a file part.
  if (!attachment?.bytes) return [];
  return [{ fieldName, fileName: attachment.name, bytes: attachment.bytes, contentType: attachment.contentType }];
}

/** The ticket endpoints of the service. */
export class TicketApi {
  constructor(readonly client = new ApiClient()) {}

  async fetchTickets(options?: CallOptions): Promise<SupportTicket[]> {
    return parseTicketList(await this.client.get(TICKETS, options));
  }

  async fetchTicket(id: string, options?: CallOptions): Promise<SupportTicket> {
    return parseTicketResponse(await this.client.get(ticketPath(id), options));
  }

  async markRead(id: string, options?: CallOptions): Promise<SupportTicket> {
    return parseTicketResponse(await this.client.post(`${ticketPath(id)}/read`, undefined, options));
  }

  async createTicket(ticket: NewTicket, options?: CallOptions): Promise<SupportTicket> {
    // The members are sent in the order written here, and the tests compare that order.
    const fields = {
      title: ticket.title.trim(),
      category: ticketCategories[ticket.category].sent,
      priority: priorityValueSent(ticket.priority),
      phone: normalizeMobile(ticket.phone),
      description: ticket.description.trim(),
    };
    const reply = await this.client.postMultipart(TICKETS, fields, uploadOf('attachment', ticket.attachment), options);
    return parseTicketResponse(reply);
  }

  async setStatus(id: string, close: boolean, options?: CallOptions): Promise<SupportTicket> {
    const reply = await this.client.patch(ticketPath(id), { status: close ? 'CLOSED' : 'OPEN' }, options);
    return parseTicketResponse(reply);
  }

  async sendReply(
    id: string,
    text: string,
    attachments: readonly TicketAttachment[],
    options?: CallOptions,
  ): Promise<SupportTicket> {
    // Each attachment gives a list of one or no parts, so flatMap drops those without bytes and
    // keeps the order of the rest.
    const files = attachments.flatMap((attachment) => uploadOf('attachments', attachment));
    const reply = await this.client.postMultipart(`${ticketPath(id)}/messages`, { text: text.trim() }, files, options);
    return parseTicketResponse(reply);
  }
}

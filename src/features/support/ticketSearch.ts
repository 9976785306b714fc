import { toLatinDigits } from '@core/text/digits';
import { joinersAsSpaces, withoutJoiners } from '@core/text/search';
import {
  type SupportTicket,
  type TicketCategory,
  ticketCategories,
  ticketPriorities,
  ticketStatuses,
} from './ticketRecords';

/** The words that find a category's tickets when no ticket's own text holds the query. */
export const ticketCategoryKeywords: Readonly<Record<TicketCategory, readonly string[]>> = {
  insuranceHistory: ['سابقه', 'سوابق', 'کسری', 'بیمه'],
  retirement: ['بازنشستگی', 'مستمری', 'سن'],
  employerComplaint: ['کارفرما', 'شکایت', 'عدم واریز'],
  unemployment: ['بیکاری', 'مقرری', 'کار'],
  shortTermBenefits: ['غرامت', 'زایمان', 'بیماری', 'کمک هزینه'],
  technical: ['فنی', 'ورود', 'پیامک', 'پرداخت', 'خطا'],
};

/**
 * Both sides of the ticket search: lower case, a non-joiner read as a space and every digit Latin, so an id
 * typed in Persian or Arabic-Indic digits finds the ticket as the rows show it.
 */
export function ticketSearchForm(text: string): string {
  return toLatinDigits(joinersAsSpaces(text.toLowerCase()));
}

/** The same form with each non-joiner dropped, for a query typed without its half-spaces. */
function joinedSearchForm(text: string): string {
  return toLatinDigits(withoutJoiners(text.toLowerCase()));
}

// Tickets are immutable and replaced on every write, so each haystack is made once per ticket copy.
const haystacks = new WeakMap<SupportTicket, string>();

function haystackOf(ticket: SupportTicket): string {
  let haystack = haystacks.get(ticket);
  if (haystack === undefined) {
    const text = [
      ticket.id,
      ticket.title,
      ticket.description,
      ticketCategories[ticket.category].label,
      ticketPriorities[ticket.priority].label,
      ticketStatuses[ticket.status].label,
    ].join(' ');
    // Both readings of a non-joiner, apart by a line break that no trimmed query holds.
    haystack = `${ticketSearchForm(text)}\n${joinedSearchForm(text)}`;
    haystacks.set(ticket, haystack);
  }
  return haystack;
}

const keywordForms: Readonly<Record<TicketCategory, readonly string[]>> = Object.fromEntries(
  Object.entries(ticketCategoryKeywords).map(([category, words]) => [category, words.map(ticketSearchForm)]),
) as unknown as Record<TicketCategory, readonly string[]>;

/**
 * The tickets (in the given order) whose text holds the trimmed query as a plain substring; only when none
 * does, those of a category one of whose keywords holds it.
 */
export function searchTickets(tickets: readonly SupportTicket[], query: string): readonly SupportTicket[] {
  const q = ticketSearchForm(query.trim());
  if (q === '') return tickets;
  const matches = tickets.filter((ticket) => haystackOf(ticket).includes(q));
  if (matches.length > 0) return matches;
  return tickets.filter((ticket) => keywordForms[ticket.category].some((word) => word.includes(q)));
}

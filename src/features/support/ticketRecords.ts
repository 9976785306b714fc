// Support tickets as the service sends them, read by tolerant total readers: every field has a default,
// and the service's alternate keys are read where it varies.
import { listOf, mapOf, textOf } from '@core/json/json';
import { jsonNumber } from '@core/json/jsonReplies';
import { parseIsoDateTime } from '@core/text/isoDateTime';
import { fileExtension } from '@platform/pickers/Pickers';

export { fileExtension };

export type TicketCategory =
  'insuranceHistory' | 'retirement' | 'employerComplaint' | 'unemployment' | 'shortTermBenefits' | 'technical';
export type TicketPriority = 'normal' | 'important' | 'urgent';
export type TicketStatus = 'open' | 'inReview' | 'answered' | 'closed';
export type TicketSender = 'user' | 'support';
export type TicketAttachmentType = 'image' | 'document' | 'audio';

/** One member of an enumeration: the JSON values it is read from, and its Persian label. */
interface Member {
  readonly reads: readonly string[];
  readonly label: string;
}

export const ticketCategories: Readonly<Record<TicketCategory, Member & { readonly sent: string }>> = {
  insuranceHistory: { reads: ['INSURANCE_HISTORY'], sent: 'INSURANCE_HISTORY', label: 'سوابق بیمه' },
  retirement: { reads: ['RETIREMENT'], sent: 'RETIREMENT', label: 'بازنشستگی' },
  employerComplaint: { reads: ['EMPLOYER_COMPLAINT'], sent: 'EMPLOYER_COMPLAINT', label: 'شکایت از کارفرما' },
  unemployment: { reads: ['UNEMPLOYMENT'], sent: 'UNEMPLOYMENT', label: 'بیمه بیکاری' },
  shortTermBenefits: {
    reads: ['SHORT_TERM_BENEFITS'],
    sent: 'SHORT_TERM_BENEFITS',
    label: 'حمایت‌های کوتاه‌مدت',
  },
  technical: { reads: ['TECHNICAL'], sent: 'TECHNICAL', label: 'مشکل فنی' },
};

export const ticketPriorities: Readonly<Record<TicketPriority, Member & { readonly colour: string }>> = {
  normal: { reads: [], label: 'عادی', colour: '#41BD6B' },
  important: { reads: ['IMPORTANT', 'HIGH'], label: 'مهم', colour: '#F0A51A' },
  urgent: { reads: ['URGENT', 'CRITICAL'], label: 'فوری', colour: '#EF5664' },
};

export const ticketStatuses: Readonly<Record<TicketStatus, Member & { readonly colour: string }>> = {
  open: { reads: [], label: 'در انتظار پاسخ', colour: '#F0A51A' },
  inReview: { reads: ['IN_REVIEW', 'PENDING'], label: 'در حال بررسی', colour: '#2D7DD2' },
  answered: { reads: ['ANSWERED', 'RESOLVED'], label: 'پاسخ داده شده', colour: '#28A958' },
  closed: { reads: ['CLOSED'], label: 'بسته شده', colour: '#8A94A3' },
};

export const ticketSenders: Readonly<Record<TicketSender, Member>> = {
  user: { reads: [], label: 'شما' },
  support: { reads: ['SUPPORT', 'AGENT', 'ADMIN'], label: 'پشتیبانی' },
};

const attachmentTypes: Readonly<Record<TicketAttachmentType, Omit<Member, 'label'>>> = {
  image: { reads: [] },
  document: { reads: ['DOCUMENT', 'FILE'] },
  audio: { reads: ['AUDIO'] },
};

/** The members in declaration order (the first is the default). */
export const ticketCategoryOrder = Object.keys(ticketCategories) as readonly TicketCategory[];
export const ticketPriorityOrder = Object.keys(ticketPriorities) as readonly TicketPriority[];
export const ticketStatusOrder = Object.keys(ticketStatuses) as readonly TicketStatus[];

/**
 * The member whose JSON values hold `value` upper-cased (dashes read as underscores when `dashes`); the first
 * member for anything else.
 */
function readMember<K extends string>(
  table: Readonly<Record<K, Omit<Member, 'label'>>>,
  value: unknown,
  dashes: boolean,
): K {
  const keys = Object.keys(table) as K[];
  const text = textOf(value);
  if (text !== undefined) {
    let wire = text.toUpperCase();
    if (dashes) wire = wire.replaceAll('-', '_');
    const found = keys.find((key) => table[key].reads.includes(wire));
    if (found !== undefined) return found;
  }
  return keys[0] as K;
}

export const readTicketCategory = (value: unknown): TicketCategory => readMember(ticketCategories, value, true);
export const readTicketPriority = (value: unknown): TicketPriority => readMember(ticketPriorities, value, false);
export const readTicketStatus = (value: unknown): TicketStatus => readMember(ticketStatuses, value, true);
export const readTicketSender = (value: unknown): TicketSender => readMember(ticketSenders, value, false);
export const readAttachmentType = (value: unknown): TicketAttachmentType => readMember(attachmentTypes, value, false);

/** The priority as it is sent: its member name upper-cased. */
export function priorityValueSent(priority: TicketPriority): string {
  return priority.toUpperCase();
}

export interface TicketAttachment {
  readonly name: string;
  readonly sizeBytes: number;
  readonly type: TicketAttachmentType;
  /** The content of a file picked on the device; never read from JSON. */
  readonly bytes?: Uint8Array;
  /** The picked file's media type, sent with its part. */
  readonly contentType?: string;
}

export interface TicketMessage {
  readonly sender: TicketSender;
  readonly text: string;
  readonly attachments: readonly TicketAttachment[];
}

export interface SupportTicket {
  readonly id: string;
  readonly title: string;
  readonly category: TicketCategory;
  readonly priority: TicketPriority;
  readonly phone: string;
  readonly description: string;
  readonly status: TicketStatus;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  readonly messages: readonly TicketMessage[];
  readonly hasUnreadSupportReply: boolean;
}

/** The type of a file picked on the device, by its extension. */
export function attachmentTypeOfName(name: string): TicketAttachmentType {
  const extension = fileExtension(name);
  if (['mp3', 'm4a', 'wav'].includes(extension)) return 'audio';
  if (['pdf', 'doc', 'docx'].includes(extension)) return 'document';
  return 'image';
}

/** An ISO-8601 date-time; the current time when it is missing or unparsable. */
export function parseDateOrNow(value: unknown): Date {
  const text = textOf(value);
  return (text === undefined ? undefined : parseIsoDateTime(text)) ?? new Date();
}

/** The map items of a JSON list; anything that is not a list gives none. */
function mapItems(value: unknown): ReturnType<typeof mapOf>[] {
  return (listOf(value) ?? []).map(mapOf).filter((item) => item !== undefined);
}

const first = (...values: unknown[]): unknown => values.find((value) => value !== undefined && value !== null);

export function parseTicketAttachment(json: unknown): TicketAttachment {
  const map = mapOf(json) ?? {};
  return {
    name: textOf(first(map.name, map.filename)) ?? 'پیوست',
    sizeBytes: jsonNumber(first(map.sizeBytes, map.size)) ?? 0,
    type: readAttachmentType(map.type),
  };
}

export function parseTicketMessage(json: unknown): TicketMessage {
  const map = mapOf(json) ?? {};
  return {
    sender: readTicketSender(map.sender),
    text: textOf(first(map.text, map.message)) ?? '',
    attachments: mapItems(map.attachments).map(parseTicketAttachment),
  };
}

export function parseSupportTicket(json: unknown): SupportTicket {
  const map = mapOf(json) ?? {};
  const createdAt = parseDateOrNow(map.createdAt);
  return {
    id: textOf(first(map.id, map.ticketNumber)) ?? '',
    title: textOf(map.title) ?? '',
    category: readTicketCategory(map.category),
    priority: readTicketPriority(map.priority),
    phone: textOf(first(map.phone, map.mobile)) ?? '',
    description: textOf(map.description) ?? '',
    status: readTicketStatus(map.status),
    createdAt,
    updatedAt: map.updatedAt === undefined || map.updatedAt === null ? createdAt : parseDateOrNow(map.updatedAt),
    messages: mapItems(map.messages).map(parseTicketMessage),
    hasUnreadSupportReply: map.hasUnreadSupportReply === true || map.unread === true,
  };
}

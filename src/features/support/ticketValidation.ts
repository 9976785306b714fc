import { ATTACHMENT_MAX_BYTES, FILE_TOO_LARGE_MESSAGE, UNSUPPORTED_FILE_MESSAGE } from '@core/files/acceptPickedFile';
import { toLatinDigits } from '@core/text/digits';
import { fileExtension, type TicketAttachment } from './ticketRecords';

/** The extensions a ticket's file may have, in the picker's order. */
export const ALLOWED_ATTACHMENT_EXTENSIONS = ['jpg', 'jpeg', 'png', 'pdf', 'doc', 'docx', 'mp3', 'm4a', 'wav'] as const;
/** 10 MiB; a file of exactly this size is allowed. */
export const MAX_ATTACHMENT_BYTES = ATTACHMENT_MAX_BYTES;

export const TITLE_MIN = 4;
export const TITLE_MAX = 80;
export const DESCRIPTION_MIN = 10;
export const DESCRIPTION_MAX = 2000;
export const PHONE_MAX = 16;

const MOBILE = /^09\d{9}$/;

/** A validation rule of the ticket store: its message is shown alone. */
export class TicketValidationError extends Error {
  override readonly name = 'TicketValidationError';
  override toString(): string {
    return this.message;
  }
}

/** A typed mobile number as eleven Latin digits beginning with 0 where it can be read so. */
export function normalizeMobile(text: string): string {
  const digits = toLatinDigits(text).replace(/[^0-9]/g, '');
  if (digits.startsWith('0098')) return `0${digits.slice(4)}`;
  if (digits.startsWith('98')) return `0${digits.slice(2)}`;
  if (digits.length === 10 && digits.startsWith('9')) return `0${digits}`;
  return digits;
}

/** Characters, not UTF-16 units: a letter outside the basic plane counts once. */
const lengthOf = (text: string) => [...text].length;

export function validateTicketTitle(value: string): string | null {
  const length = lengthOf(value.trim());
  if (length === 0) return 'عنوان تیکت را وارد کنید';
  if (length < TITLE_MIN) return 'عنوان تیکت باید حداقل ۴ نویسه باشد';
  if (length > TITLE_MAX) return 'عنوان تیکت نباید بیشتر از ۸۰ نویسه باشد';
  return null;
}

export function validateTicketPhone(value: string): string | null {
  const mobile = normalizeMobile(value);
  if (mobile === '') return 'شماره تماس را وارد کنید';
  if (!MOBILE.test(mobile)) return 'شماره موبایل معتبر وارد کنید';
  return null;
}

export function validateTicketDescription(value: string): string | null {
  const length = lengthOf(value.trim());
  if (length === 0) return 'توضیحات تیکت را وارد کنید';
  if (length < DESCRIPTION_MIN) return 'توضیحات کامل‌تری وارد کنید';
  if (length > DESCRIPTION_MAX) return 'توضیحات نباید بیشتر از ۲۰۰۰ نویسه باشد';
  return null;
}

/** Size first, then type; no attachment passes. */
export function validateTicketAttachment(attachment: TicketAttachment | null | undefined): string | null {
  if (!attachment) return null;
  if (attachment.sizeBytes > MAX_ATTACHMENT_BYTES) return FILE_TOO_LARGE_MESSAGE;
  const allowed: readonly string[] = ALLOWED_ATTACHMENT_EXTENSIONS;
  if (!allowed.includes(fileExtension(attachment.name))) return UNSUPPORTED_FILE_MESSAGE;
  return null;
}

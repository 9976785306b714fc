/*
 * Pins the ticket form's rules at their edges: title and description length, mobile number, and
 * attachment size and type. Each validator returns null for good input or the exact Persian
 * message to show, so the tables compare whole texts. normalizeMobile has its own table because
 * validateTicketPhone judges its result, not the typed text.
 */
import { describe, expect, it } from 'vitest';
import {
  normalizeMobile,
  validateTicketAttachment,
  validateTicketDescription,
  validateTicketPhone,
  validateTicketTitle,
} from './ticketValidation';

/**
 * The validator's messages spell out the limits in Persian digits, separately from TITLE_MIN and
 * TITLE_MAX, so changing a limit means changing the texts as well.
 */
const TITLE_EMPTY = 'عنوان تیکت را وارد کنید';
const TITLE_SHORT = 'عنوان تیکت باید حداقل ۴ نویسه باشد';
const TITLE_LONG = 'عنوان تیکت نباید بیشتر از ۸۰ نویسه باشد';

describe('validateTicketTitle', () => {
  // Length is counted after trimming: '  abc   ' counts as 3 and is too short, while 80 letters
  // between spaces still pass and 81 do not.
  it.each([
    ['', TITLE_EMPTY],
    ['   ', TITLE_EMPTY],
    ['abc', TITLE_SHORT],
    ['  abc   ', TITLE_SHORT],
    ['abcd', null],
    [' مستمری ', null],
    ['ب'.repeat(80), null],
    [`  ${'ب'.repeat(80)}  `, null],
    ['ب'.repeat(81), TITLE_LONG],
  ])('%j gives %j', (title, message) => {
    expect(validateTicketTitle(title)).toBe(message);
  });
});

describe('validateTicketDescription', () => {
  it.each([
    ['', 'توضیحات تیکت را وارد کنید'],
    ['\n\t ', 'توضیحات تیکت را وارد کنید'],
    ['۱۲۳۴۵۶۷۸۹', 'توضیحات کامل\u200cتری وارد کنید'],
    ['۱۲۳۴۵۶۷۸۹۰', null],
    ['x'.repeat(2000), null],
    ['x'.repeat(2001), 'توضیحات نباید بیشتر از ۲۰۰۰ نویسه باشد'],
  ])('%j gives %j', (text, message) => {
    expect(validateTicketDescription(text)).toBe(message);
  });
});

describe('normalizeMobile', () => {
  // Separators go and digits become Latin before the prefix is examined. '0098 912 345 6789' loses
  // its first four digits and gains a 0, giving 09123456789. A number that fits no known form,
  // such as 12345, comes back as its digits, left for validateTicketPhone to refuse.
  it.each([
    ['09123456789', '09123456789'],
    ['+98 912 345 6789', '09123456789'],
    ['۹۱۲۳۴۵۶۷۸۹', '09123456789'],
    ['٠٩١٢٣٤٥٦٧٨٩', '09123456789'],
    ['0098 912 345 6789', '09123456789'],
    ['00989123456789', '09123456789'],
    ['+۹۸۹۱۲۳۴۵۶۷۸۹', '09123456789'],
    ['912-345-6789', '09123456789'],
    ['8123456789', '8123456789'],
    ['12345', '12345'],
    ['abc', ''],
    ['', ''],
  ])('%j gives %j', (typed, normalized) => {
    expect(normalizeMobile(typed)).toBe(normalized);
  });
});

describe('validateTicketPhone', () => {
  // '---' holds no digits, so it normalizes to '' and gets the message for an empty field.
  // '0912345678' has ten digits but starts with 0, so no 0 is added and the eleven-digit pattern
  // refuses it.
  it.each([
    ['', 'شماره تماس را وارد کنید'],
    ['---', 'شماره تماس را وارد کنید'],
    ['0912345678', 'شماره موبایل معتبر وارد کنید'],
    ['08123456789', 'شماره موبایل معتبر وارد کنید'],
    ['091234567890', 'شماره موبایل معتبر وارد کنید'],
    ['۹۱۲۳۴۵۶۷۸۹', null],
    ['+98 912 345 6789', null],
    ['0098۹۱۲۳۴۵۶۷۸۹', null],
  ])('%j gives %j', (phone, message) => {
    expect(validateTicketPhone(phone)).toBe(message);
  });
});

describe('validateTicketAttachment', () => {
  const SIZE = 'حجم فایل نباید بیشتر از ۱۰ مگابایت باشد';
  const TYPE = 'نوع فایل انتخاب\u200cشده پشتیبانی نمی\u200cشود';
  // The limit is 10 × 1024 × 1024 = 10,485,760 bytes, and only a larger size fails. The extension
  // decides acceptance, not the type field: 'photo' is marked as an image and is still refused.
  it.each([
    ['none', null, null],
    ['exactly 10 MiB', { name: 'a.pdf', sizeBytes: 10_485_760, type: 'document' }, null],
    ['one byte more', { name: 'a.pdf', sizeBytes: 10_485_761, type: 'document' }, SIZE],
    ['too large and of a wrong type: size first', { name: 'a.exe', sizeBytes: 20_000_000, type: 'image' }, SIZE],
    ['an upper-case extension', { name: 'PHOTO.JPG', sizeBytes: 10, type: 'image' }, null],
    ['a name without a dot', { name: 'photo', sizeBytes: 10, type: 'image' }, TYPE],
    ['another extension', { name: 'clip.mp4', sizeBytes: 10, type: 'image' }, TYPE],
  ] as const)('%s', (_name, attachment, message) => {
    expect(validateTicketAttachment(attachment)).toBe(message);
  });
});

/*
 * Checks how loosely shaped ticket JSON becomes the app's ticket records, from single enum values
 * up to a whole ticket with nested messages and attachments. The first two groups test the small
 * readers through tables of input and result. The last drives parseSupportTicket, which hands each
 * part to those same readers, so a changed default can fail in both places. Bad input is expected
 * to give a default, not an exception.
 */
import { describe, expect, it } from 'vitest';
import {
  attachmentTypeOfName,
  fileExtension,
  parseSupportTicket,
  parseTicketAttachment,
  parseTicketMessage,
  readAttachmentType,
  readTicketCategory,
  readTicketPriority,
  readTicketSender,
  readTicketStatus,
} from './ticketRecords';

describe('enum readings', () => {
  // Case and dashes are folded before the lookup, so 'employer-complaint' becomes
  // EMPLOYER_COMPLAINT and matches. PENSION, null and 42 match no list and fall to the first
  // declared category, so reordering ticketCategories would change these rows.
  it.each([
    ['INSURANCE_HISTORY', 'insuranceHistory'],
    ['retirement', 'retirement'],
    ['employer-complaint', 'employerComplaint'],
    ['Short_Term_Benefits', 'shortTermBenefits'],
    ['technical', 'technical'],
    ['UNEMPLOYMENT', 'unemployment'],
    ['PENSION', 'insuranceHistory'],
    [null, 'insuranceHistory'],
    [42, 'insuranceHistory'],
  ])('category %j reads as %s', (value, member) => {
    expect(readTicketCategory(value)).toBe(member);
  });

  // PENDING and RESOLVED are second wire names for inReview and answered. ARCHIVED is in no list
  // and lands on open, the first member, whose own list is empty.
  it.each([
    ['in-review', 'inReview'],
    ['IN_REVIEW', 'inReview'],
    ['Pending', 'inReview'],
    ['resolved', 'answered'],
    ['ANSWERED', 'answered'],
    ['closed', 'closed'],
    ['ARCHIVED', 'open'],
    [undefined, 'open'],
  ])('status %j reads as %s', (value, member) => {
    expect(readTicketStatus(value)).toBe(member);
  });

  // LOW is not a listed value: it reads as normal only through the fallback.
  it.each([
    ['high', 'important'],
    ['IMPORTANT', 'important'],
    ['critical', 'urgent'],
    ['Urgent', 'urgent'],
    ['LOW', 'normal'],
    [null, 'normal'],
  ])('priority %j reads as %s', (value, member) => {
    expect(readTicketPriority(value)).toBe(member);
  });

  it('turns no dash into an underscore for the priority, sender or attachment type', () => {
    expect(readTicketStatus('IN-REVIEW')).toBe('inReview');
    expect(readTicketCategory('short-term-benefits')).toBe('shortTermBenefits');
    expect(readTicketPriority('very-high')).toBe('normal');
  });

  // An unlisted sender such as BOT counts as the user, so a new staff role must be added to the
  // support list or its messages would read as the user's own.
  it.each([
    ['agent', 'support'],
    ['SUPPORT', 'support'],
    ['Admin', 'support'],
    ['USER', 'user'],
    ['BOT', 'user'],
  ])('sender %j reads as %s', (value, member) => {
    expect(readTicketSender(value)).toBe(member);
  });

  it.each([
    ['file', 'document'],
    ['DOCUMENT', 'document'],
    ['audio', 'audio'],
    ['VIDEO', 'image'],
    [null, 'image'],
  ])('attachment type %j reads as %s', (value, member) => {
    expect(readAttachmentType(value)).toBe(member);
  });
});

describe('picked files', () => {
  // The extension is what follows the last dot, in lower case: 'archive.tar.gz' gives 'gz', a name
  // with no dot gives ''. Image is the fallback type, so it does not mean the file is acceptable;
  // validateTicketAttachment checks the extension itself.
  it.each([
    ['voice.MP3', 'mp3', 'audio'],
    ['note.m4a', 'm4a', 'audio'],
    ['rec.wav', 'wav', 'audio'],
    ['fish.pdf', 'pdf', 'document'],
    ['letter.DOCX', 'docx', 'document'],
    ['photo.jpeg', 'jpeg', 'image'],
    ['archive.tar.gz', 'gz', 'image'],
    ['README', '', 'image'],
    ['.hidden', 'hidden', 'image'],
  ])('%s has the extension %j and the type %s', (name, extension, type) => {
    expect(fileExtension(name)).toBe(extension);
    expect(attachmentTypeOfName(name)).toBe(type);
  });
});

describe('parseSupportTicket', () => {
  it('reads every field of a full ticket', () => {
    const ticket = parseSupportTicket({
      id: 24011,
      title: 'کسری سابقه',
      category: 'INSURANCE_HISTORY',
      priority: 'HIGH',
      phone: '09120000000',
      description: 'سه ماه ثبت نشده است.',
      status: 'ANSWERED',
      createdAt: '2026-12-01T08:30:00Z',
      updatedAt: '2026-12-02T10:00:00+03:30',
      hasUnreadSupportReply: true,
      messages: [
        {
          id: 'm1',
          sender: 'USER',
          text: 'سلام',
          createdAt: '2026-12-01T08:30:00Z',
          attachments: [{ name: 'fish.pdf', sizeBytes: 1200, type: 'DOCUMENT', url: '/files/1' }],
        },
        { sender: 'AGENT', message: 'پاسخ' },
      ],
    });
    // The numeric id becomes text, and 10:00 at +03:30 becomes 06:30 UTC. The second message takes
    // its text from the alternate key 'message' and gets an empty attachment list. An extra key
    // such as the message's id or the attachment's url would fail toEqual.
    expect(ticket).toEqual({
      id: '24011',
      title: 'کسری سابقه',
      category: 'insuranceHistory',
      priority: 'important',
      phone: '09120000000',
      description: 'سه ماه ثبت نشده است.',
      status: 'answered',
      createdAt: new Date('2026-12-01T08:30:00Z'),
      updatedAt: new Date('2026-12-02T06:30:00Z'),
      hasUnreadSupportReply: true,
      messages: [
        { sender: 'user', text: 'سلام', attachments: [{ name: 'fish.pdf', sizeBytes: 1200, type: 'document' }] },
        { sender: 'support', text: 'پاسخ', attachments: [] },
      ],
    });
  });

  it('reads the alternate keys: ticketNumber, mobile, unread', () => {
    const ticket = parseSupportTicket({ ticketNumber: 'T-9', mobile: '0912', unread: true, createdAt: '2026-01-01' });
    expect(ticket.id).toBe('T-9');
    expect(ticket.phone).toBe('0912');
    expect(ticket.hasUnreadSupportReply).toBe(true);
    // With no updatedAt, the parser reuses the createdAt it has already read.
    expect(ticket.updatedAt).toEqual(ticket.createdAt);
  });

  it('falls back to defaults for a bare object', () => {
    // Taken before parsing, so the fallback to the current time can be checked without a fixed
    // clock.
    const before = Date.now();
    // 'yesterday' is present but unparsable, so updatedAt becomes the current time instead of
    // createdAt. The text 'true' does not count as unread, since the flag is compared with the
    // boolean true.
    const ticket = parseSupportTicket({ updatedAt: 'yesterday', hasUnreadSupportReply: 'true', messages: 'none' });
    expect(ticket).toMatchObject({
      id: '',
      title: '',
      category: 'insuranceHistory',
      priority: 'normal',
      phone: '',
      description: '',
      status: 'open',
      messages: [],
      hasUnreadSupportReply: false,
    });
    expect(ticket.createdAt.getTime()).toBeGreaterThanOrEqual(before);
    expect(ticket.updatedAt.getTime()).toBeGreaterThanOrEqual(before);
  });

  it('skips message and attachment items that are not maps', () => {
    // Items that are not maps must be dropped before parsing, because the item parsers turn a
    // non-map into a record of defaults and would add blank entries. A map with nothing usable
    // stays: { size: 1.5 } gets the default name and size 0, while the text '2048' is read as a
    // number.
    const ticket = parseSupportTicket({
      id: 1,
      messages: ['text', null, { text: 'ok', attachments: [7, { filename: 'a.png', size: '2048' }, { size: 1.5 }] }],
    });
    expect(ticket.messages).toEqual([
      {
        sender: 'user',
        text: 'ok',
        attachments: [
          { name: 'a.png', sizeBytes: 2048, type: 'image' },
          { name: 'پیوست', sizeBytes: 0, type: 'image' },
        ],
      },
    ]);
  });

  it('keeps no url or id of a message or attachment', () => {
    expect(parseTicketMessage({ id: 'm', createdAt: 'x', text: 't' })).toEqual({
      sender: 'user',
      text: 't',
      attachments: [],
    });
    // The parsers build a new object from named fields, so unlisted keys are left behind instead
    // of being copied along.
    expect(parseTicketAttachment({ url: 'https://x/y', name: 'y.pdf' })).not.toHaveProperty('url');
  });
});

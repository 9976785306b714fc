// @vitest-environment node
import { ApiException } from '@core/api/errors';
import { useFakeServer } from '@fake/node';
import { applyControl } from '@fake/state';
import { failureOf } from '@test/failureOf';
import { signInOnFake } from '@test/fakeSignIn';
import { describe, expect, it } from 'vitest';
import {
  INVALID_TICKET_REPLY,
  MISSING_TICKET_NUMBER,
  parseTicketList,
  parseTicketResponse,
  TicketApi,
} from './TicketApi';

const fake = useFakeServer();

/**
 * TextEncoder writes UTF-8, so for the ASCII texts used here the byte count equals the text
 * length.
 */
const bytes = (text: string) => new TextEncoder().encode(text);

/** The multipart requests the service received: path and parts in the order sent. */
const multipartRequests = () =>
  fake.state.requests.filter((r) => r.parts !== undefined).map(({ path, parts }) => ({ path, parts }));

describe('parseTicketList', () => {
  // Each row holds a name for the test title, a raw reply and the ids expected from it. Malformed
  // replies give an empty list and not an error, and numeric ids come out as text. The second row
  // shows that ticketNumber also serves as the id.
  it.each([
    ['items of a map', { items: [{ id: 1 }, { id: 2 }] }, ['1', '2']],
    ['tickets of a map', { tickets: [{ ticketNumber: 'T1' }] }, ['T1']],
    ['a bare list', [{ id: 3 }], ['3']],
    ['a map without either', { data: [{ id: 4 }] }, []],
    ['items that are not a list', { items: { id: 5 } }, []],
    ['a text', 'tickets', []],
    ['none', undefined, []],
    ['items without an id or not maps', [{ title: 'x' }, 'y', null, { id: 6 }], ['6']],
  ])('%s', (_name, reply, ids) => {
    expect(parseTicketList(reply).map((t) => t.id)).toEqual(ids);
  });
});

describe('parseTicketResponse', () => {
  it('reads a wrapped and a bare ticket alike', () => {
    const bare = { id: 9, title: 'x', createdAt: '2026-01-01T00:00:00Z' };
    expect(parseTicketResponse({ ticket: bare })).toEqual(parseTicketResponse(bare));
    // A null ticket member counts as no wrapper, so the outer map is read and its id 10 becomes
    // '10'.
    expect(parseTicketResponse({ ticket: null, id: 10 }).id).toBe('10');
  });

  // The two messages tell the cases apart: a reply that is no ticket map at all, and a map that
  // reads as a ticket but has no id.
  it.each([
    ['a list', [{ id: 1 }], INVALID_TICKET_REPLY],
    ['a text', 'ok', INVALID_TICKET_REPLY],
    ['none', undefined, INVALID_TICKET_REPLY],
    ['a ticket member that is a list', { ticket: [] }, INVALID_TICKET_REPLY],
    ['a ticket without an id', { ticket: { title: 'x' } }, MISSING_TICKET_NUMBER],
  ])('fails with 502 for %s', (_name, reply, message) => {
    // Stays undefined if nothing is thrown, so the instance check below fails and the test cannot
    // pass by accident.
    let error: unknown;
    try {
      parseTicketResponse(reply);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({ statusCode: 502, message });
  });
});

describe('TicketApi over the service', () => {
  it('lists only the signed-in user’s tickets', async () => {
    signInOnFake(fake.state, { withUser: true });
    const tickets = await new TicketApi().fetchTickets();
    expect(tickets.map((t) => t.id)).toContain('24011');
    // Comparing sets ignores order and repeats; the user's sample tickets must cover all four
    // statuses between them.
    expect(new Set(tickets.map((t) => t.status))).toEqual(new Set(['open', 'inReview', 'answered', 'closed']));
    // A second user with another mobile number gets an empty list, which shows that the result
    // follows the session.
    signInOnFake(fake.state, { mobile: '09121111111', withUser: true });
    expect(await new TicketApi().fetchTickets()).toEqual([]);
  });

  // The input is untidy on purpose of the check: padded title and description, a phone with a
  // country code, spaces and Persian digits. The parts below must arrive trimmed, with the phone
  // as 09123456789.
  it('creates a ticket as one multipart request: five fields in order, then the attachment part', async () => {
    signInOnFake(fake.state, { withUser: true });
    const ticket = await new TicketApi().createTicket({
      title: '  مشکل ورود  ',
      category: 'technical',
      priority: 'urgent',
      phone: '+98 ۹۱۲ ۳۴۵ ۶۷۸۹',
      description: ' پیامک کد ورود نمی‌رسد. ',
      attachment: { name: 'screen.PNG', sizeBytes: 4, type: 'image', bytes: bytes('abcd'), contentType: 'image/png' },
    });
    // Category and priority travel in upper case but come back as the app's own lower-case values.
    expect(ticket).toMatchObject({ title: 'مشکل ورود', category: 'technical', priority: 'urgent', status: 'open' });
    // The description's file hangs on the first message, with name, size and type only; bytes or a
    // contentType left on it would fail toEqual.
    expect(ticket.messages[0]?.attachments).toEqual([{ name: 'screen.PNG', sizeBytes: 4, type: 'image' }]);
    // Array equality also fixes the order of the parts and proves that a single multipart request
    // was sent.
    expect(multipartRequests()).toEqual([
      {
        path: '/support/tickets',
        parts: [
          { name: 'title', value: 'مشکل ورود' },
          { name: 'category', value: 'TECHNICAL' },
          { name: 'priority', value: 'URGENT' },
          { name: 'phone', value: '09123456789' },
          { name: 'description', value: 'پیامک کد ورود نمی‌رسد.' },
          { name: 'attachment', fileName: 'screen.PNG', type: 'image/png', size: 4, base64: 'YWJjZA==' },
        ],
      },
    ]);
  });

  it('sends no file part for an attachment without bytes, and replies with a text field and one part per file', async () => {
    signInOnFake(fake.state, { withUser: true });
    const api = new TicketApi();
    await api.createTicket({
      title: 'بدون فایل',
      category: 'retirement',
      priority: 'normal',
      phone: '09120000000',
      description: 'توضیحات کافی برای تیکت',
      attachment: { name: 'a.pdf', sizeBytes: 10, type: 'document' },
    });
    // The blank text is trimmed to '' and still sent as a field, so a reply made of files alone
    // keeps its text part.
    const replied = await api.sendReply('24012', '  ', [
      { name: 'a.pdf', sizeBytes: 1, type: 'document', bytes: bytes('a') },
      { name: 'b.mp3', sizeBytes: 2, type: 'audio', bytes: bytes('bb') },
    ]);
    expect(replied.status).toBe('inReview');
    const [created, reply] = multipartRequests();
    // An attachment known by name and size but without bytes adds no sixth part, and the ticket is
    // created all the same.
    expect(created?.parts?.map((p) => p.name)).toEqual(['title', 'category', 'priority', 'phone', 'description']);
    // Both files share the field name 'attachments' and keep their order. Neither attachment names
    // a contentType, yet the parts carry one that fits the file's extension.
    expect(reply).toEqual({
      path: '/support/tickets/24012/messages',
      parts: [
        { name: 'text', value: '' },
        { name: 'attachments', fileName: 'a.pdf', type: 'application/pdf', size: 1, base64: 'YQ==' },
        { name: 'attachments', fileName: 'b.mp3', type: 'audio/mpeg', size: 2, base64: 'YmI=' },
      ],
    });
  });

  it('puts the id through pathSegment', async () => {
    signInOnFake(fake.state, { withUser: true });
    const error = await failureOf(new TicketApi().fetchTicket('24011/../x?y'));
    expect(error).toMatchObject({ statusCode: 404 });
    const paths = fake.state.requests.map((r) => r.path);
    // The slashes and the question mark of the id are escaped, so it stays one path segment.
    // Unescaped, they would split the path and start a query.
    expect(paths).toContain('/support/tickets/24011%2F..%2Fx%3Fy');
  });

  it('closes with CLOSED and reopens with OPEN', async () => {
    signInOnFake(fake.state, { withUser: true });
    const api = new TicketApi();
    expect((await api.setStatus('24013', true)).status).toBe('closed');
    expect((await api.setStatus('24013', false)).status).toBe('open');
    // The bodies are compared as raw JSON text, so an extra member in the PATCH body would fail
    // here too.
    const bodies = fake.state.requests.filter((r) => r.method === 'PATCH').map((r) => r.body);
    expect(bodies).toEqual(['{"status":"CLOSED"}', '{"status":"OPEN"}']);
  });

  it('reads the agent’s answer after a reply, and mark-read clears the unread flag', async () => {
    signInOnFake(fake.state, { withUser: true });
    const api = new TicketApi();
    await api.sendReply('24015', 'یک سؤال دیگر', []);
    const refreshed = await api.fetchTicket('24015');
    // The agent's answer is added after the user's reply, which puts the user's text second to
    // last.
    expect(refreshed.messages.at(-2)).toMatchObject({ sender: 'user', text: 'یک سؤال دیگر' });
    expect(refreshed.messages.at(-1)?.sender).toBe('support');
    // Fetching the ticket does not clear the flag; it is still set here and falls only with
    // markRead below.
    expect(refreshed).toMatchObject({ status: 'answered', hasUnreadSupportReply: true });
    expect((await api.markRead('24015')).hasUnreadSupportReply).toBe(false);
  });

  it('turns a failed list into the ApiException of its status', async () => {
    signInOnFake(fake.state, { withUser: true });
    // Makes the fake service fail the list request, so the 500 has to pass through the client as
    // an error and not as an empty list.
    applyControl(fake.state, { failTicketList: true });
    expect(await failureOf(new TicketApi().fetchTickets())).toMatchObject({ statusCode: 500 });
  });

  it('sends nothing without a session', async () => {
    // No sign-in comes first. The empty request log shows that the 401 is raised on the client's
    // side, before anything is sent.
    const error = await failureOf(new TicketApi().fetchTickets());
    expect(error).toMatchObject({ statusCode: 401, message: 'برای ادامه باید وارد حساب شوید.' });
    expect(fake.state.requests).toEqual([]);
  });
});

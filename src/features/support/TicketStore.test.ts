// @vitest-environment node
import { sessionStore } from '@core/session/SessionStore';
import { useFakeServer } from '@fake/node';
import { applyControl } from '@fake/state';
import { failureOf } from '@test/failureOf';
import { signInOnFake } from '@test/fakeSignIn';
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { TicketStore, ticketStore } from './TicketStore';
import { parseSupportTicket, type SupportTicket } from './ticketRecords';
import { TicketValidationError } from './ticketValidation';

/**
 * Shared by the tests below: they steer its replies through fake.state and read back the requests
 * it recorded.
 */
const fake = useFakeServer();

/** A list reply the test lets through when it chooses. */
function holdList(reply: unknown) {
  // The empty release is only a placeholder: a Promise executor runs synchronously, so the real
  // resolver is in place before the object is returned.
  const held = { requests: 0, release: () => {} };
  const released = new Promise<void>((resolve) => {
    held.release = resolve;
  });
  // A handler added with use() takes precedence over the earlier ones, so call holdList after any
  // load that should get the usual reply.
  fake.server.use(
    http.get('*/api/v1/support/tickets', async () => {
      // Counted before the wait, so a test can see that the request has arrived while its reply is
      // still held back.
      held.requests++;
      await released;
      return HttpResponse.json(reply as never);
    }),
  );
  return held;
}

/**
 * A function rather than a value, so the log is read at the time of the assertion. Filtering by
 * path keeps sign-in traffic out of the count.
 */
const ticketRequests = () => fake.state.requests.filter((r) => r.path.startsWith('/support/tickets'));

/**
 * Goes through the real parser, so fixtures use the service's raw codes such as 'ANSWERED'. The
 * fields are spread last and may replace the default createdAt.
 */
function ticket(id: string, fields: Record<string, unknown> = {}): SupportTicket {
  return parseSupportTicket({ id, createdAt: '2026-06-01T00:00:00Z', ...fields });
}

/**
 * Builds a separate store instead of the app's shared one and fills it without any request;
 * upsertTicket sorts after each insertion.
 */
function storeOf(tickets: SupportTicket[]): TicketStore {
  const store = new TicketStore();
  for (const t of tickets) store.upsertTicket(t);
  return store;
}

describe('TicketStore.load', () => {
  // 'mid' has no updatedAt and is placed by its createdAt: March, February, January gives new,
  // mid, old. Upserting 'old' with an April update then replaces the entry and moves it to the
  // front, so the list still has three tickets.
  it('keeps the list sorted by update, newest first', async () => {
    signInOnFake(fake.state, { withUser: true });
    applyControl(fake.state, {
      override: {
        path: '/support/tickets',
        method: 'GET',
        status: 200,
        json: [
          { id: 'old', updatedAt: '2026-01-01T00:00:00Z' },
          { id: 'new', updatedAt: '2026-03-01T00:00:00Z' },
          { id: 'mid', createdAt: '2026-02-01T00:00:00Z' },
        ],
      },
    });
    const store = ticketStore();
    await store.load();
    expect(store.tickets.map((t) => t.id)).toEqual(['new', 'mid', 'old']);
    store.upsertTicket(ticket('old', { updatedAt: '2026-04-01T00:00:00Z', title: 'تازه' }));
    expect(store.tickets.map((t) => t.id)).toEqual(['old', 'new', 'mid']);
    expect(store.ticketById('old')?.title).toBe('تازه');
  });

  it('runs one load at a time: a second call meanwhile sends nothing', async () => {
    signInOnFake(fake.state, { withUser: true });
    const held = holdList({ items: [{ id: 1 }] });
    const store = ticketStore();
    const first = store.load();
    // Holds without an await in between, because load() sets its flag before its first
    // asynchronous step.
    expect(store.busy).toBe(true);
    // Awaited while the first reply is still held: if this call waited for the running load, the
    // test would hang here.
    await store.load();
    held.release();
    await first;
    expect(store.busy).toBe(false);
    expect(held.requests).toBe(1);
    // Also shows that a list wrapped in items is accepted and that the numeric id 1 becomes the
    // text '1'.
    expect(store.tickets.map((t) => t.id)).toEqual(['1']);
  });

  it('keeps the previous list and clears busy when the load fails', async () => {
    signInOnFake(fake.state, { withUser: true });
    const store = ticketStore();
    await store.load();
    const before = store.tickets;
    applyControl(fake.state, { failTicketList: true });
    expect(await failureOf(store.load())).toMatchObject({ statusCode: 500 });
    // toBe compares the array itself: load() assigns a new list only after the fetch has
    // succeeded.
    expect(store.tickets).toBe(before);
    expect(store.busy).toBe(false);
  });

  it('empties at sign-out, and a reply that comes after it writes nothing', async () => {
    signInOnFake(fake.state, { withUser: true });
    const store = ticketStore();
    await store.load();
    expect(store.tickets.length).toBeGreaterThan(0);
    const held = holdList({ items: [{ id: 'previous-user' }] });
    const late = store.load();
    // Sign-out must happen while the request is under way, so wait until the server has seen it.
    await vi.waitFor(() => expect(held.requests).toBe(1));
    await sessionStore().clear('sign-out');
    expect(store.tickets).toEqual([]);
    held.release();
    // The late load may resolve or reject after sign-out; either is accepted, as only the
    // untouched list matters.
    await late.catch(() => undefined);
    expect(store.tickets).toEqual([]);
    expect(store.countByStatus('open')).toBe(0);
  });

  it('empties when the session’s user changes', async () => {
    signInOnFake(fake.state, { withUser: true });
    const store = ticketStore();
    await store.load();
    expect(store.tickets.length).toBeGreaterThan(0);
    // Switches user without signing out, so the store's session subscription has to do the
    // emptying. It compares the session's user with the list's owner, which the load above
    // recorded.
    signInOnFake(fake.state, { mobile: '09121111111', withUser: true });
    expect(store.tickets).toEqual([]);
  });
});

describe('TicketStore writes', () => {
  const valid = {
    title: 'مشکل ورود',
    category: 'technical',
    priority: 'normal',
    phone: '۹۱۲۳۴۵۶۷۸۹',
    description: 'پیامک کد ورود نمی‌رسد.',
  } as const;

  // Each of the first two cases leaves later fields invalid too, so the expected message proves
  // the order of the checks. In the first, title, phone and description are all bad, yet only the
  // title's message appears.
  it.each([
    ['the title first', { title: 'ab', phone: '', description: '' }, 'عنوان تیکت باید حداقل ۴ نویسه باشد'],
    ['then the phone', { phone: '12', description: '' }, 'شماره موبایل معتبر وارد کنید'],
    ['then the description', { description: 'کوتاه' }, 'توضیحات کامل\u200cتری وارد کنید'],
    [
      'then the attachment',
      { attachment: { name: 'a.exe', sizeBytes: 1, type: 'image' } },
      'نوع فایل انتخاب\u200cشده پشتیبانی نمی\u200cشود',
    ],
  ] as const)('refuses a ticket by %s, sending nothing', async (_name, change, message) => {
    signInOnFake(fake.state, { withUser: true });
    const error = await failureOf(ticketStore().createTicket({ ...valid, ...change }));
    expect(error).toBeInstanceOf(TicketValidationError);
    // The string form is the bare message, without the class-name prefix that a plain Error would
    // add.
    expect(String(error)).toBe(message);
    expect(ticketRequests()).toEqual([]);
  });

  it('puts a created ticket into the list', async () => {
    signInOnFake(fake.state, { withUser: true });
    const store = ticketStore();
    await store.load();
    const created = await store.createTicket(valid);
    // The returned ticket is the very object stored in the list, first because its update is the
    // newest.
    expect(store.tickets[0]).toBe(created);
    // The phone was entered in Persian digits without a leading zero; the stored copy has Latin
    // digits and the zero.
    expect(created.phone).toBe('09123456789');
  });

  it('sends no reply of a blank text without a file, and refuses a file over the limit', async () => {
    signInOnFake(fake.state, { withUser: true });
    const store = ticketStore();
    expect(await store.sendReply('24012', ' \n ', [])).toBe(false);
    // One byte over 10 × 1,048,576 = 10,485,760. The byte array holds a single byte, so the
    // refusal rests on sizeBytes alone.
    const big = { name: 'a.pdf', sizeBytes: 10_485_761, type: 'document' as const, bytes: new Uint8Array(1) };
    expect(String(await failureOf(store.sendReply('24012', 'متن', [big])))).toBe(
      'حجم فایل نباید بیشتر از ۱۰ مگابایت باشد',
    );
    // Must precede the valid reply below, which does send a request.
    expect(ticketRequests()).toEqual([]);
    expect(await store.sendReply('24012', 'متن', [])).toBe(true);
    expect(store.ticketById('24012')?.messages.at(-1)?.text).toBe('متن');
  });

  it('closes and reopens through the server’s copy', async () => {
    signInOnFake(fake.state, { withUser: true });
    const store = ticketStore();
    // No load comes first: the ticket enters the empty list from the reply to the status change.
    await store.setClosed('24013', true);
    expect(store.ticketById('24013')?.status).toBe('closed');
    await store.setClosed('24013', false);
    expect(store.ticketById('24013')?.status).toBe('open');
  });
});

describe('TicketStore.search', () => {
  const tickets = [
    ticket('24011', { title: 'کسری سابقه', category: 'INSURANCE_HISTORY', status: 'ANSWERED' }),
    ticket('24012', { title: 'زمان واریز', category: 'RETIREMENT', status: 'OPEN', description: 'پول نیامده' }),
    ticket('24013', { title: 'حق بیمه پرداخت نشده', category: 'EMPLOYER_COMPLAINT', status: 'OPEN' }),
    ticket('24014', { title: 'مدارک', category: 'UNEMPLOYMENT', status: 'CLOSED' }),
    ticket('24015', { title: 'حکم حقوقی', category: 'RETIREMENT', status: 'CLOSED' }),
    ticket('24016', { title: 'Login Error', category: 'SHORT_TERM_BENEFITS', status: 'OPEN' }),
  ];
  // Sorts the ids so the cases compare which tickets are found, leaving order to a test of its
  // own.
  const ids = (found: readonly SupportTicket[]) => found.map((t) => t.id).sort();

  // A null status searches all six tickets. No ticket text holds 'مستمری', yet it finds the two
  // RETIREMENT tickets, 24012 and 24015; with the 'closed' filter the scope is narrowed first, so
  // the open 24012 drops out.
  it.each([
    ['an empty query', '  ', null, ['24011', '24012', '24013', '24014', '24015', '24016']],
    ['a title', 'واریز', null, ['24012']],
    ['a description', 'نیامده', null, ['24012']],
    ['a label, answered by the text match', 'بیمه', null, ['24011', '24013', '24014']],
    ['a keyword no ticket text holds', 'مستمری', null, ['24012', '24015']],
    ['a query in the keywords کارفرما and کار', 'کار', null, ['24013', '24014']],
    ['the fallback under a status filter', 'مستمری', 'closed', ['24015']],
    ['a status label under its filter', 'بسته', 'closed', ['24014', '24015']],
    ['an id in Latin digits', '24014', null, ['24014']],
    ['an id in Persian digits', '۲۴۰۱۴', null, ['24014']],
    ['an id in Arabic-Indic digits', '٢٤٠١٤', null, ['24014']],
    ['Latin text in another case', 'login', null, ['24016']],
    ['a label typed with a space for its non-joiner', 'حمایت های', null, ['24016']],
    ['a label typed with its non-joiner', 'کوتاه\u200cمدت', null, ['24016']],
    ['nothing at all', 'ناموجود', null, []],
  ] as const)('finds by %s', (_name, query, status, expected) => {
    expect(ids(storeOf(tickets).search(query, status))).toEqual(expected);
  });

  it('keeps store order', () => {
    const store = storeOf([
      ticket('a', { title: 'بیمه', updatedAt: '2026-01-01T00:00:00Z' }),
      ticket('b', { title: 'بیمه', updatedAt: '2026-05-01T00:00:00Z' }),
    ]);
    // 'b' was inserted second but updated later, so it leads; both titles match equally.
    expect(store.search('بیمه').map((t) => t.id)).toEqual(['b', 'a']);
  });

  it('counts by status over the whole list', () => {
    const store = storeOf(tickets);
    // Open are 24012, 24013 and 24016, closed are 24014 and 24015, and answered is 24011.
    expect([store.countByStatus('open'), store.countByStatus('closed'), store.countByStatus('answered')]).toEqual([
      3, 2, 1,
    ]);
    expect(store.countByStatus('inReview')).toBe(0);
  });

  it('finds one ticket among 3,000 by its id in Persian digits', () => {
    // Ids run from 30000 to 32999, so 31234 is the entry with i = 1234. Titles contain numbers up
    // to 2999 only, so none can match the five-digit query.
    const many = Array.from({ length: 3000 }, (_, i) =>
      ticket(String(30000 + i), { title: `عنوان ${i}`, description: 'متن '.repeat(200) }),
    );
    const store = storeOf([]);
    for (const t of many) store.upsertTicket(t);
    expect(store.search('۳۱۲۳۴').map((t) => t.id)).toEqual(['31234']);
    expect(store.search('مستمری')).toHaveLength(0);
  });
});

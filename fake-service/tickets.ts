// The support-ticket endpoints of the fake service. Each user sees only their own tickets. A user's reply
// puts the ticket in review and readies an agent's answer, which the next read of the ticket shows.
import { HttpResponse, http, type RequestHandler } from 'msw';
import { type ReceivedPart, readMultipart } from './multipart.ts';
import type { FakeTicket, FakeTicketAttachment, FakeTicketState } from './ticketData.ts';

/**
 * The leading `*` matches any origin, so the handlers answer whatever host the request names.
 */
const API = '*/api/v1';
/**
 * Eleven ASCII digits in all: "09120000000" passes, "+989120000000" does not.
 */
const MOBILE = /^09\d{9}$/;
const CATEGORIES = new Set([
  'INSURANCE_HISTORY',
  'RETIREMENT',
  'EMPLOYER_COMPLAINT',
  'UNEMPLOYMENT',
  'SHORT_TERM_BENEFITS',
  'TECHNICAL',
]);
const PRIORITIES = new Set(['NORMAL', 'IMPORTANT', 'URGENT']);
/**
 * 10 × 1024 × 1024 bytes. The check uses `>`, so a file of exactly this size still passes.
 */
const MAX_FILE_BYTES = 10_485_760;
const AGENT_ANSWER = 'سلام، پیام شما دریافت شد. کارشناس پشتیبانی موضوع را بررسی کرد و پاسخ کامل در همین تیکت ثبت شد.';

const message = (status: number, text: string) => HttpResponse.json({ message: text }, { status });
const unauthorized = () => message(401, 'Unauthorized');
const notFound = () => message(404, 'تیکت موردنظر پیدا نشد.');

/** The ticket as the service sends it. */
function ticketJson(ticket: FakeTicket) {
  // The owner and the pending flag are the service's own bookkeeping and stay out of replies. The
  // copy is shallow: `messages` is still the stored array, so a caller must not change it.
  const { ownerId: _owner, pendingAgentReply: _pending, ...rest } = ticket;
  return rest;
}

function attachmentTypeOf(fileName: string): FakeTicketAttachment['type'] {
  // Case does not matter: "scan.PDF" gives "pdf", a document. Without a dot `lastIndexOf` gives
  // -1, so the whole name is taken as the extension.
  const extension = fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase();
  if (['mp3', 'm4a', 'wav'].includes(extension)) return 'AUDIO';
  if (['pdf', 'doc', 'docx'].includes(extension)) return 'DOCUMENT';
  return 'IMAGE';
}

type FilePart = Extract<ReceivedPart, { fileName: string }>;

/** The text of the first field of that name; "" when there is none. */
function fieldOf(parts: readonly ReceivedPart[], name: string): string {
  // A file part of the same name is passed over, and the first of several text fields wins. A
  // missing field and an empty one look alike to the callers, whose checks reject both.
  const part = parts.find((p) => p.name === name && 'value' in p);
  return part && 'value' in part ? part.value : '';
}

const filesOf = (parts: readonly ReceivedPart[], name: string) =>
  parts.filter((p): p is FilePart => p.name === name && 'fileName' in p);

/**
 * The handlers work directly on the `state` passed in, so a change made by one request is seen by
 * the next. Each one settles who is asking before anything else, and nothing is stored or numbered
 * until every check has passed.
 */
export function ticketHandlers(
  state: FakeTicketState,
  userIdOf: (request: Request) => string | null,
): RequestHandler[] {
  const now = () => new Date().toISOString();
  const attachmentOf = (file: FilePart): FakeTicketAttachment => {
    // Attachments and messages draw on one counter, so their numbers differ too. With the counter
    // at 7, a new ticket with a file gets a7 and then m8, while a reply with a file gets m7 and
    // then a8, because there the message id is evaluated first.
    const id = `a${state.nextMessageId++}`;
    return {
      id,
      name: file.fileName,
      size: file.size,
      type: attachmentTypeOf(file.fileName),
      contentType: file.type,
      url: `/files/${id}`,
    };
  };
  // Returns the user beside the ticket so that callers can tell 401 from 404. They must test
  // `user` first, since `ticket` is undefined in both cases.
  const ownTicket = (request: Request, id: unknown) => {
    const user = userIdOf(request);
    if (user === null) return { user, ticket: undefined };
    // The path gives the id as text while stored ids are numbers, hence the comparison as strings.
    // Another user's ticket comes back as undefined, exactly like one that does not exist.
    return { user, ticket: state.tickets.find((t) => String(t.id) === String(id) && t.ownerId === user) };
  };
  // Looks at every file part whatever its field name, so a large file is refused even where the
  // endpoint would not have kept it.
  const tooLarge = (parts: readonly ReceivedPart[]) => parts.some((p) => 'fileName' in p && p.size > MAX_FILE_BYTES);

  return [
    http.get(`${API}/support/tickets`, ({ request }) => {
      const user = userIdOf(request);
      if (user === null) return unauthorized();
      if (state.failTicketList) return message(500, 'Internal Server Error');
      // Listing leaves a pending agent's answer alone; it is added when the single ticket is read.
      return HttpResponse.json({ items: state.tickets.filter((t) => t.ownerId === user).map(ticketJson) });
    }),

    http.post(`${API}/support/tickets`, async ({ request }) => {
      const user = userIdOf(request);
      if (user === null) return unauthorized();
      const parts = await readMultipart(request);
      if (!parts) return message(400, 'Bad Request');
      // Comes before the field checks, so with the switch on even an invalid form gets 500, and no
      // ticket is stored.
      if (state.failTicketCreate) return message(500, 'Internal Server Error');
      const title = fieldOf(parts, 'title');
      const description = fieldOf(parts, 'description');
      const phone = fieldOf(parts, 'phone');
      const category = fieldOf(parts, 'category');
      const priority = fieldOf(parts, 'priority');
      // Both limits are inclusive: titles of 4 and of 80 characters pass. The checks run in order
      // and the first that fails picks the message.
      if (title.length < 4 || title.length > 80) return message(422, 'عنوان تیکت معتبر نیست.');
      if (description.length < 10 || description.length > 2000) return message(422, 'توضیحات تیکت معتبر نیست.');
      if (!MOBILE.test(phone)) return message(422, 'شماره تماس معتبر نیست.');
      if (!CATEGORIES.has(category) || !PRIORITIES.has(priority)) return message(422, 'دسته‌بندی یا اولویت معتبر نیست.');
      if (tooLarge(parts)) return message(413, 'حجم فایل بیش از حد مجاز است.');
      // One instant for the ticket and its first message, so their times are equal.
      const at = now();
      // A new ticket keeps one file. Cutting the list before `map` means the dropped files use up
      // no ids.
      const attachments = filesOf(parts, 'attachment').slice(0, 1).map(attachmentOf);
      const ticket: FakeTicket = {
        id: state.nextTicketId++,
        ownerId: user,
        title,
        category,
        priority,
        phone,
        description,
        status: 'OPEN',
        createdAt: at,
        updatedAt: at,
        messages: [{ id: `m${state.nextMessageId++}`, sender: 'USER', text: description, createdAt: at, attachments }],
        hasUnreadSupportReply: false,
        pendingAgentReply: false,
      };
      state.tickets.push(ticket);
      return HttpResponse.json({ ticket: ticketJson(ticket) }, { status: 201 });
    }),

    http.get(`${API}/support/tickets/:id`, ({ request, params }) => {
      const { user, ticket } = ownTicket(request, params.id);
      if (user === null) return unauthorized();
      if (!ticket) return notFound();
      if (ticket.pendingAgentReply) {
        const at = now();
        // Cleared as the answer is added, so reading the ticket again does not add a second one.
        ticket.pendingAgentReply = false;
        ticket.messages.push({
          id: `m${state.nextMessageId++}`,
          sender: 'AGENT',
          text: AGENT_ANSWER,
          createdAt: at,
          attachments: [],
        });
        ticket.status = 'ANSWERED';
        // Reading the ticket raises this flag and does not lower it; the `/read` endpoint does
        // that.
        ticket.hasUnreadSupportReply = true;
        ticket.updatedAt = at;
      }
      return HttpResponse.json({ ticket: ticketJson(ticket) });
    }),

    http.post(`${API}/support/tickets/:id/read`, ({ request, params }) => {
      const { user, ticket } = ownTicket(request, params.id);
      if (user === null) return unauthorized();
      if (!ticket) return notFound();
      // `updatedAt` stays as it was: marking as read is not a change to the ticket.
      ticket.hasUnreadSupportReply = false;
      return HttpResponse.json({ ticket: ticketJson(ticket) });
    }),

    http.patch(`${API}/support/tickets/:id`, async ({ request, params }) => {
      const { user, ticket } = ownTicket(request, params.id);
      if (user === null) return unauthorized();
      if (!ticket) return notFound();
      let status: unknown;
      try {
        // Broken JSON throws in `parse` and a body of `null` throws on `.status`; both end in the
        // 400 below. A body such as `5` gives undefined and is refused by the next check.
        status = (JSON.parse(await request.text()) as { status?: unknown }).status;
      } catch {
        return message(400, 'Bad Request');
      }
      // A client may close or reopen a ticket. The other statuses are set by the service itself as
      // messages come in.
      if (status !== 'CLOSED' && status !== 'OPEN') return message(400, 'Bad Request');
      ticket.status = status;
      ticket.updatedAt = now();
      // The ticket goes out bare here and after a reply, while creating, reading and marking as
      // read wrap it in `ticket`.
      return HttpResponse.json(ticketJson(ticket));
    }),

    http.post(`${API}/support/tickets/:id/messages`, async ({ request, params }) => {
      const { user, ticket } = ownTicket(request, params.id);
      if (user === null) return unauthorized();
      if (!ticket) return notFound();
      const parts = await readMultipart(request);
      if (!parts) return message(400, 'Bad Request');
      // A closed ticket takes no replies until a PATCH sets it back to OPEN.
      if (ticket.status === 'CLOSED') return message(409, 'این تیکت بسته شده است.');
      const text = fieldOf(parts, 'text');
      // The field is `attachments` here but `attachment` when a ticket is created, and here all
      // the files are kept.
      const files = filesOf(parts, 'attachments');
      // A file alone is enough. Text of nothing but spaces counts as empty.
      if (text.trim() === '' && files.length === 0) return message(422, 'متن پاسخ یا فایل پیوست لازم است.');
      if (tooLarge(parts)) return message(413, 'حجم فایل بیش از حد مجاز است.');
      const at = now();
      ticket.messages.push({
        id: `m${state.nextMessageId++}`,
        sender: 'USER',
        text,
        createdAt: at,
        attachments: files.map(attachmentOf),
      });
      ticket.status = 'IN_REVIEW';
      ticket.updatedAt = at;
      // A flag, not a count: two replies before the next read bring one answer.
      ticket.pendingAgentReply = true;
      return HttpResponse.json(ticketJson(ticket));
    }),
  ];
}

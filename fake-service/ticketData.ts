// The support tickets of the fake service: seeded tickets of the demo user in every status (some with an
// unread reply), and the switches that make the list or a creation fail.

export interface FakeTicketAttachment {
  id: string;
  name: string;
  size: number;
  type: 'IMAGE' | 'DOCUMENT' | 'AUDIO';
  contentType: string;
  url: string;
}

export interface FakeTicketMessage {
  id: string;
  sender: 'USER' | 'AGENT';
  text: string;
  createdAt: string;
  attachments: FakeTicketAttachment[];
}

/**
 * `category` and `priority` are plain strings, so the compiler won't catch an unexpected value: a
 * seeded ticket uses 'employer-complaint' where the generated ones use 'EMPLOYER_COMPLAINT'.
 * `status`, by contrast, is a closed set. `hasUnreadSupportReply` is stored, not worked out from
 * `messages`, so it has to be updated separately.
 */
export interface FakeTicket {
  id: number;
  ownerId: string;
  title: string;
  category: string;
  priority: string;
  phone: string;
  description: string;
  // The service also writes the older "PENDING" for a ticket in review.
  status: 'OPEN' | 'IN_REVIEW' | 'PENDING' | 'ANSWERED' | 'CLOSED';
  createdAt: string;
  updatedAt: string;
  messages: FakeTicketMessage[];
  hasUnreadSupportReply: boolean;
  /** An agent's answer to the user's last reply, added when the ticket is next read. */
  pendingAgentReply: boolean;
}

export interface FakeTicketState {
  tickets: FakeTicket[];
  nextTicketId: number;
  nextMessageId: number;
  /** The ticket list answers 500. */
  failTicketList: boolean;
  /** A ticket creation answers 500. */
  failTicketCreate: boolean;
}

/**
 * Stamped on seeded and generated tickets alike. applyTicketControl compares owners with it to
 * decide which tickets to replace, so both must keep using this constant.
 */
export const DEMO_USER_ID = '1001';

const HOUR = 60 * 60 * 1000;
/**
 * Takes `now` as an argument so that all the dates of one seeding are measured from the same
 * instant.
 */
const iso = (now: number, hoursAgo: number) => new Date(now - hoursAgo * HOUR).toISOString();

function message(
  id: number,
  sender: FakeTicketMessage['sender'],
  text: string,
  createdAt: string,
  attachments: FakeTicketAttachment[] = [],
): FakeTicketMessage {
  return { id: `m${id}`, sender, text, createdAt, attachments };
}

/**
 * The inner builder turns ages in hours into dates and expands short reply pairs into full
 * messages, so an entry below states only what sets it apart.
 */
function seedTickets(now: number): FakeTicket[] {
  const ticket = (
    id: number,
    fields: Pick<FakeTicket, 'title' | 'category' | 'priority' | 'description' | 'status'> & {
      createdHoursAgo: number;
      updatedHoursAgo: number;
      unread?: boolean;
      replies?: Array<[FakeTicketMessage['sender'], string]>;
      attachment?: FakeTicketAttachment;
    },
  ): FakeTicket => {
    const createdAt = iso(now, fields.createdHoursAgo);
    // The last reply falls exactly on the ticket's `updatedAt`, and earlier ones go back an hour
    // apiece. Ticket 24014, updated 300 hours ago with two replies, gets them at 301 and 300
    // hours. Message numbers start from ten times the ticket id, the opening message taking 240140
    // and the replies 240141 and 240142; a tenth reply would reach the next ticket's 240150.
    const replies = (fields.replies ?? []).map(([sender, text], i) =>
      message(id * 10 + i + 1, sender, text, iso(now, fields.updatedHoursAgo + (fields.replies?.length ?? 0) - 1 - i)),
    );
    // The description doubles as the opening message, sent by the user at the creation time, and a
    // seeded attachment always belongs to that message. An agent reply doesn't mark the ticket
    // unread by itself; only `unread` does, as on 24011.
    return {
      id,
      ownerId: DEMO_USER_ID,
      title: fields.title,
      category: fields.category,
      priority: fields.priority,
      phone: '09120000000',
      description: fields.description,
      status: fields.status,
      createdAt,
      updatedAt: iso(now, fields.updatedHoursAgo),
      messages: [
        message(id * 10, 'USER', fields.description, createdAt, fields.attachment ? [fields.attachment] : []),
        ...replies,
      ],
      hasUnreadSupportReply: fields.unread ?? false,
      pendingAgentReply: false,
    };
  };
  // Listed by id, not by date: 24013 was updated most recently but comes third. Together these
  // tickets cover all five statuses, so changing one may remove the only example of its status.
  return [
    ticket(24011, {
      title: 'کسری سابقه در سال ۱۴۰۰',
      category: 'INSURANCE_HISTORY',
      priority: 'NORMAL',
      description: 'در ریز سوابق من سه ماه از سال ۱۴۰۰ ثبت نشده است، در حالی که کارفرما حق بیمه را پرداخت کرده است.',
      status: 'ANSWERED',
      createdHoursAgo: 96,
      updatedHoursAgo: 5,
      unread: true,
      replies: [['AGENT', 'سلام، سوابق شما بررسی شد. لطفاً فیش‌های حقوقی آن ماه‌ها را پیوست کنید تا اصلاح انجام شود.']],
      attachment: {
        id: 'a1',
        name: 'ریز-سوابق.pdf',
        size: 184_320,
        type: 'DOCUMENT',
        contentType: 'application/pdf',
        url: '/files/a1',
      },
    }),
    ticket(24012, {
      title: 'زمان واریز مستمری',
      category: 'RETIREMENT',
      priority: 'HIGH',
      description: 'مستمری این ماه هنوز واریز نشده است. لطفاً زمان دقیق واریز را اعلام کنید.',
      status: 'IN_REVIEW',
      createdHoursAgo: 30,
      updatedHoursAgo: 8,
      replies: [['AGENT', 'درخواست شما به واحد مستمری‌ها ارجاع شد.']],
    }),
    ticket(24013, {
      title: 'عدم پرداخت حق بیمه توسط کارفرما',
      category: 'employer-complaint',
      priority: 'CRITICAL',
      description: 'کارفرمای من شش ماه است حق بیمه را پرداخت نکرده و به پیگیری‌ها پاسخ نمی‌دهد.',
      status: 'OPEN',
      createdHoursAgo: 3,
      updatedHoursAgo: 3,
    }),
    ticket(24014, {
      title: 'مدارک لازم برای مقرری بیکاری',
      category: 'UNEMPLOYMENT',
      priority: 'NORMAL',
      description: 'برای ثبت درخواست مقرری بیکاری چه مدارکی باید به شعبه ببرم؟',
      status: 'CLOSED',
      createdHoursAgo: 400,
      updatedHoursAgo: 300,
      replies: [
        ['AGENT', 'فرم درخواست، کارت ملی، دفترچه بیمه و حکم تعدیل یا نامه کارفرما لازم است.'],
        ['USER', 'ممنون از راهنمایی شما.'],
      ],
    }),
    ticket(24015, {
      title: 'غرامت دستمزد ایام بیماری',
      category: 'SHORT_TERM_BENEFITS',
      priority: 'IMPORTANT',
      description: 'پانزده روز استراحت پزشکی داشتم. غرامت دستمزد این مدت چگونه پرداخت می‌شود؟',
      status: 'ANSWERED',
      createdHoursAgo: 50,
      updatedHoursAgo: 20,
      replies: [['AGENT', 'گواهی استراحت را در سامانه ثبت کنید؛ غرامت پس از تأیید پزشک معتمد پرداخت می‌شود.']],
    }),
    ticket(24016, {
      title: 'پیامک کد ورود نمی‌رسد',
      category: 'TECHNICAL',
      priority: 'URGENT',
      description: 'چند بار درخواست کد دادم اما پیامک کد ورود به گوشی من نمی‌رسد.',
      status: 'PENDING',
      createdHoursAgo: 12,
      updatedHoursAgo: 10,
    }),
    ticket(24017, {
      title: 'اصلاح تاریخ تولد در پرونده',
      category: 'INSURANCE_HISTORY',
      priority: 'NORMAL',
      description: 'تاریخ تولد من در پرونده بیمه اشتباه ثبت شده و باید اصلاح شود.',
      status: 'CLOSED',
      createdHoursAgo: 700,
      updatedHoursAgo: 650,
      replies: [['AGENT', 'تاریخ تولد شما مطابق شناسنامه اصلاح شد.']],
    }),
  ];
}

/**
 * Pass a fixed `now` for repeatable dates; the default is read afresh at each call. The ticket
 * counter starts above the seeded ids 24011 to 24017 and below the generated ones from 30000.
 */
export function createTicketState(now = Date.now()): FakeTicketState {
  return {
    tickets: seedTickets(now),
    nextTicketId: 24100,
    nextMessageId: 1,
    failTicketList: false,
    failTicketCreate: false,
  };
}

/**
 * Matched by index with MANY_CATEGORIES, so entries must be added or moved in both lists together.
 */
const MANY_TITLES = [
  'پیگیری سابقه بیمه',
  'زمان واریز مستمری',
  'شکایت از کارفرما',
  'مدارک مقرری بیکاری',
  'غرامت ایام بیماری',
  'خطای ورود به برنامه',
];
const MANY_CATEGORIES = [
  'INSURANCE_HISTORY',
  'RETIREMENT',
  'EMPLOYER_COMPLAINT',
  'UNEMPLOYMENT',
  'SHORT_TERM_BENEFITS',
  'TECHNICAL',
];
/**
 * Four statuses turn against six titles, so the same pairing comes back after twelve tickets.
 * 'PENDING' is never generated.
 */
const MANY_STATUSES: FakeTicket['status'][] = ['OPEN', 'IN_REVIEW', 'ANSWERED', 'CLOSED'];

/** The demo user's tickets as `count` of them (numbers from 30000), one minute apart, of rotating kinds. */
export function manyTickets(count: number, now = Date.now()): FakeTicket[] {
  // A count of zero or less gives an empty list, and a fraction is cut down, so 2.5 gives two
  // tickets.
  return Array.from({ length: count }, (_, i) => {
    const at = new Date(now - i * 60_000).toISOString();
    const description = `توضیحات تیکت شماره ${30000 + i} برای آزمودن فهرستی بلند از تیکت‌ها.`;
    // Index 4 becomes ticket 30004, with the fifth title, 'SHORT_TERM_BENEFITS' and status 'OPEN'.
    // The remainders stay inside the lists, so the `??` values only satisfy the type checker.
    // Every seventh ticket from the first is unread, whatever its status.
    return {
      id: 30000 + i,
      ownerId: DEMO_USER_ID,
      title: `${MANY_TITLES[i % MANY_TITLES.length]} ${i + 1}`,
      category: MANY_CATEGORIES[i % MANY_CATEGORIES.length] ?? 'TECHNICAL',
      priority: 'NORMAL',
      phone: '09120000000',
      description,
      status: MANY_STATUSES[i % MANY_STATUSES.length] ?? 'OPEN',
      createdAt: at,
      updatedAt: at,
      messages: [{ id: `m-many-${i}`, sender: 'USER', text: description, createdAt: at, attachments: [] }],
      hasUnreadSupportReply: i % 7 === 0,
      pendingAgentReply: false,
    };
  });
}

/**
 * The ticket switches of a control message: `failTicketList`, `failTicketCreate` (true/false), `ticketCount: n`
 * (the demo user's tickets become `n` generated ones).
 */
export function applyTicketControl(state: FakeTicketState, control: Record<string, unknown>): void {
  if (typeof control.failTicketList === 'boolean') state.failTicketList = control.failTicketList;
  if (typeof control.failTicketCreate === 'boolean') state.failTicketCreate = control.failTicketCreate;
  if (typeof control.ticketCount === 'number') {
    // Drops all the demo user's tickets, including any created since seeding, so repeating the
    // command replaces rather than adds. Other owners' tickets are kept and come first. A count of
    // 0 leaves the demo user with none.
    state.tickets = [...state.tickets.filter((t) => t.ownerId !== DEMO_USER_ID), ...manyTickets(control.ticketCount)];
  }
}

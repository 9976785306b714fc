// The consultation endpoints of the fake service: the advisors and prices the admin panel published,
// each user's wallet balance and bookings, and the actions on one booking. Switches leave the prices
// unpublished or publish no advisors.
import { HttpResponse, http, type RequestHandler } from 'msw';
import { readMultipart } from './multipart.ts';

/** What this file needs of a user (`FakeUser` of state.ts, which imports this file: so nothing comes from there). */
interface FakeUser {
  readonly id: string;
}

/**
 * An untyped JSON object. Its fields are unknown, so code reading a control or request body has to
 * narrow each value before it uses it.
 */
type Json = Record<string, unknown>;
type Method = 'PHONE' | 'CHAT' | 'VIDEO';

/**
 * An advisor as held in the state and sent in replies. A booking's time must equal one of
 * availableTimes character for character, so 9:00 does not match 09:00.
 */
export interface FakeConsultant {
  id: string;
  name: string;
  specialty: string;
  rating: number;
  completedConsultations: number;
  asset: string;
  topics: string[];
  availableTimes: string[];
}

/**
 * The stored form of a booking, which bookingJson turns into the reply form. The advisor is held
 * by id and looked up at each reply, while priceToman is the price at booking time and does not
 * follow later price changes.
 */
export interface FakeBooking {
  id: string;
  userId: string;
  method: Method;
  topic: string;
  consultantId: string;
  dayLabel: string;
  timeLabel: string;
  priceToman: number;
  paymentMethod: string;
  /**
   * RESERVED and ACTIVE count as open, and only open bookings take messages or can be completed.
   * The handlers here create bookings as RESERVED and move them to COMPLETED; the sample bookings
   * supply the other two statuses.
   */
  status: 'RESERVED' | 'ACTIVE' | 'COMPLETED' | 'CANCELLED';
  createdAt: string;
  messages: Json[];
  review: Json | null;
  /**
   * Null until the session is completed; while it is null the key is left out of the reply
   * altogether.
   */
  summaryFileName: string | null;
  /** Advisor replies owed to user messages: added to the thread when the booking is next read. */
  repliesDue?: number;
}

/**
 * The mutable state behind the endpoints. Handlers and the control function work on the same
 * object, so a switch takes effect from the next request on without rebuilding the handlers.
 */
export interface FakeConsultations {
  consultants: FakeConsultant[];
  prices: Record<Method, number>;
  /** Switches: every price answered as 0; no advisor published. */
  pricesUnpublished: boolean;
  noConsultants: boolean;
  /** Balance of a user seen for the first time. */
  initialWalletToman: number;
  /**
   * Balance in tomans by user id. An entry appears at the user's first signed-in request, and
   * later wallet payments are taken from it.
   */
  wallets: Map<string, number>;
  bookings: FakeBooking[];
  /** Users whose sample bookings are already there. */
  seededUsers: Set<string>;
  /**
   * The last number given out, not the next free one: it is raised before use, so a start of 5000
   * makes the first id NV-5001.
   */
  nextBooking: number;
  /** Switches: a message send answered 500; the call link of every phone and video booking. */
  failMessages: boolean;
  joinUrl: string | null;
  /** Switch: the active bookings' threads are filled up to this many messages (a long thread). */
  threadLength: number;
}

/**
 * The zero-width non-joiner of Persian spelling, kept as an escape because the character itself
 * cannot be seen in source text.
 */
const Z = '\u200c';
const IMAGES = 'lib/assets/images/consultation';
/**
 * Topics a new booking may name, matched exactly and in upper case. An advisor's own topics list
 * is not checked against this set.
 */
const TOPICS = new Set([
  'RETIREMENT',
  'UNEMPLOYMENT',
  'SHORT_TERM_BENEFITS',
  'INSURANCE_HISTORY',
  'TRANSFER_HISTORY',
  'OTHER',
]);
/**
 * Typed as a set of strings so that has() accepts unchecked input. It also drives the loop that
 * applies new prices, so a new method belongs here as well as in the Method type.
 */
const METHODS = new Set<string>(['PHONE', 'CHAT', 'VIDEO']);
/**
 * Year, month and day with slashes and leading zeros, the form dayLabelAfter writes. It checks the
 * shape only; the three groups feed the weekday test.
 */
const DAY_LABEL = /^(\d{4})\/(\d{2})\/(\d{2})$/;

/**
 * Builds new objects on each call, so changing an advisor in one state does not reach another
 * state.
 */
function seedConsultants(): FakeConsultant[] {
  return [
    {
      id: 'c-101',
      name: 'دکتر سارا محمدی',
      specialty: 'کارشناس ارشد قوانین بازنشستگی',
      rating: 4.9,
      completedConsultations: 326,
      asset: `${IMAGES}/advisor_1.webp`,
      topics: ['RETIREMENT', 'INSURANCE_HISTORY'],
      availableTimes: ['09:00', '10:30', '12:00', '16:00'],
    },
    {
      id: 'c-102',
      name: 'رضا کریمی',
      specialty: `مشاور بیمه بیکاری و حمایت${Z}های کوتاه${Z}مدت`,
      rating: 4.7,
      completedConsultations: 214,
      asset: `${IMAGES}/advisor_2.webp`,
      topics: ['UNEMPLOYMENT', 'SHORT_TERM_BENEFITS'],
      availableTimes: ['08:30', '11:00', '14:30'],
    },
    {
      id: 'c-103',
      name: 'نرگس حسینی',
      specialty: 'کارشناس سوابق و انتقال سوابق بیمه',
      rating: 4.8,
      completedConsultations: 189,
      asset: `${IMAGES}/advisor_3.webp`,
      topics: ['INSURANCE_HISTORY', 'TRANSFER_HISTORY', 'short-term-benefits'],
      availableTimes: ['10:00', '13:00', '17:30'],
    },
    {
      id: 'c-104',
      name: 'امیر جعفری',
      specialty: 'مشاور عمومی تأمین اجتماعی',
      rating: 4.6,
      completedConsultations: 97,
      // An address outside the app's images: the app draws its default photo.
      asset: 'https://images.example.com/advisor.jpg',
      topics: ['OTHER', 'RETIREMENT'],
      availableTimes: ['09:30', '15:00', '18:00'],
    },
  ];
}

/**
 * Returns a fresh state with the switches off. Wallets and bookings start empty because they are
 * filled per user, when that user first makes a signed-in request.
 */
export function createConsultations(): FakeConsultations {
  return {
    consultants: seedConsultants(),
    prices: { PHONE: 150000, CHAT: 90000, VIDEO: 220000 },
    pricesUnpublished: false,
    noConsultants: false,
    initialWalletToman: 500000,
    wallets: new Map(),
    bookings: [],
    seededUsers: new Set(),
    nextBooking: 5000,
    failMessages: false,
    joinUrl: null,
    threadLength: 0,
  };
}

/**
 * Null and arrays also have typeof 'object', so both are excluded by hand before a value is
 * treated as a keyed object.
 */
const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Control keys: `consultationPricesUnpublished`, `noConsultants` (true/false), `consultationPrices`
 * ({PHONE, CHAT, VIDEO} tomans), `consultationWalletToman` (every user's balance from now on),
 * `failConsultationMessages` (true/false), `consultationThreadLength` (n), `consultationJoinUrl` (the link of every phone and video booking, sent
 * as given; null: the service's own).
 */
export function applyConsultationControl(world: FakeConsultations, control: Json): void {
  // Each key is applied only when it has the expected type. A control body may therefore carry a
  // single key, and absent or mistyped keys leave the current setting as it is.
  if (typeof control.consultationPricesUnpublished === 'boolean') {
    world.pricesUnpublished = control.consultationPricesUnpublished;
  }
  if (typeof control.noConsultants === 'boolean') world.noConsultants = control.noConsultants;
  if (isRecord(control.consultationPrices)) {
    // Walks the known methods rather than the sent keys, so unknown keys are dropped and a method
    // left out keeps its price. Sending only CHAT: 100000 leaves PHONE at 150000.
    for (const method of METHODS) {
      const price = control.consultationPrices[method];
      if (typeof price === 'number') world.prices[method as Method] = price;
    }
  }
  if (typeof control.consultationThreadLength === 'number') world.threadLength = control.consultationThreadLength;
  if (typeof control.failConsultationMessages === 'boolean') world.failMessages = control.failConsultationMessages;
  // Null is a value of its own here, bringing back the generated room links, so it is told apart
  // from an absent key, which changes nothing.
  if (control.consultationJoinUrl === null || typeof control.consultationJoinUrl === 'string') {
    world.joinUrl = control.consultationJoinUrl;
  }
  if (typeof control.consultationWalletToman === 'number') {
    // Both steps are needed: the initial amount covers users not seen yet, and the loop overwrites
    // the balances that already exist. Setting an existing key while iterating a Map adds no
    // entry, so the loop ends.
    world.initialWalletToman = control.consultationWalletToman;
    for (const user of world.wallets.keys()) world.wallets.set(user, control.consultationWalletToman);
  }
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * Counts calendar days in the local time zone. The Date constructor carries a day outside the
 * month over, so 3 March 2026 with days = -7 asks for day -4 and gives 2026/02/24.
 */
function dayLabelAfter(now: number, days: number): string {
  const today = new Date(now);
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
  return `${day.getFullYear()}/${pad2(day.getMonth() + 1)}/${pad2(day.getDate())}`;
}

/**
 * Reads the label as a Gregorian date in local time. Months count from 0 in Date, hence the minus
 * one, and getDay() gives 5 for Friday: 2026/03/27 is refused by the booking handler.
 */
function isFridayLabel(label: string): boolean {
  const match = DAY_LABEL.exec(label);
  // A label of another shape is simply not a Friday; the booking handler has already answered 400
  // for those.
  if (!match) return false;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])).getDay() === 5;
}

/**
 * Numbers are shared by all users and by sample and real bookings, which keeps ids distinct within
 * one state.
 */
function nextBookingId(world: FakeConsultations): string {
  world.nextBooking += 1;
  return `NV-${world.nextBooking}`;
}

/** The sample bookings of a user: one in each status, created one day apart. */
function seedUserBookings(world: FakeConsultations, userId: string, now: number): void {
  // userOf calls this on every signed-in request, so the guard is what keeps the samples from
  // being added again each time.
  if (world.seededUsers.has(userId)) return;
  world.seededUsers.add(userId);
  // Turns hours before the given time into an ISO timestamp, at 3,600,000 milliseconds an hour.
  const hoursAgo = (h: number) => new Date(now - h * 3_600_000).toISOString();
  const samples: Array<Omit<FakeBooking, 'id' | 'userId'>> = [
    {
      method: 'PHONE',
      topic: 'RETIREMENT',
      consultantId: 'c-101',
      dayLabel: dayLabelAfter(now, 1),
      timeLabel: '10:30',
      priceToman: 150000,
      paymentMethod: 'WALLET',
      status: 'RESERVED',
      createdAt: hoursAgo(2),
      messages: [{ id: 'm-1', sender: 'SYSTEM', text: `جلسه شما رزرو شد. در زمان مقرر وارد اتاق گفت${Z}وگو شوید.` }],
      review: null,
      summaryFileName: null,
    },
    {
      method: 'CHAT',
      topic: 'UNEMPLOYMENT',
      consultantId: 'c-102',
      dayLabel: dayLabelAfter(now, 0),
      timeLabel: '08:30',
      priceToman: 90000,
      paymentMethod: 'GATEWAY',
      status: 'ACTIVE',
      createdAt: hoursAgo(30),
      messages: [
        { id: 'm-2', sender: 'SYSTEM', text: 'جلسه آغاز شد.' },
        { id: 'm-3', sender: 'ADVISOR', text: 'سلام، لطفاً آخرین فیش حقوقی خود را ارسال کنید.' },
        {
          id: 'm-4',
          sender: 'USER',
          text: 'این هم فیش حقوقی',
          attachments: [{ filename: 'fish.pdf', type: 'FILE', url: 'https://files.example.ir/fish.pdf' }],
        },
      ],
      review: null,
      summaryFileName: null,
    },
    {
      method: 'VIDEO',
      topic: 'INSURANCE_HISTORY',
      consultantId: 'c-103',
      dayLabel: dayLabelAfter(now, -7),
      timeLabel: '13:00',
      priceToman: 220000,
      paymentMethod: 'WALLET',
      status: 'COMPLETED',
      createdAt: hoursAgo(200),
      messages: [{ id: 'm-5', sender: 'CONSULTANT', text: 'خلاصه جلسه برای شما ارسال شد.' }],
      review: null,
      summaryFileName: `خلاصه${Z}جلسه.pdf`,
    },
    {
      method: 'PHONE',
      topic: 'OTHER',
      consultantId: 'c-104',
      dayLabel: dayLabelAfter(now, -3),
      timeLabel: '15:00',
      priceToman: 150000,
      paymentMethod: 'WALLET',
      status: 'CANCELLED',
      createdAt: hoursAgo(120),
      messages: [],
      review: null,
      summaryFileName: null,
    },
  ];
  // Ids are drawn in list order. The first user of a new state gets NV-5001 for the reserved
  // sample up to NV-5004 for the cancelled one.
  for (const sample of samples) world.bookings.push({ ...sample, id: nextBookingId(world), userId });
}

/**
 * Picks the fields by name, so a field added to FakeConsultant is not sent until it is added here
 * too. An id with no advisor gives an empty object instead of failing the reply.
 */
function consultantJson(consultant: FakeConsultant | undefined): Json {
  if (!consultant) return {};
  const { id, name, specialty, rating, completedConsultations, asset, topics, availableTimes } = consultant;
  return { id, name, specialty, rating, completedConsultations, asset, topics, availableTimes };
}

/**
 * Builds the reply form of a booking without changing it. The advisor comes from the full list,
 * not the published one, so existing bookings keep theirs while noConsultants is on. Attachments
 * of all messages are also gathered into one list, and a chat has a null joinUrl whatever the
 * switch says.
 */
function bookingJson(world: FakeConsultations, booking: FakeBooking): Json {
  // Takes out what must not be copied as it stands: userId is dropped, consultantId becomes an
  // object, and review and summaryFileName are put back only when set.
  const { userId: _, consultantId, review, summaryFileName, ...rest } = booking;
  return {
    ...rest,
    consultant: consultantJson(world.consultants.find((c) => c.id === consultantId)),
    attachments: booking.messages.flatMap((m) => (Array.isArray(m.attachments) ? m.attachments : [])),
    joinUrl: booking.method === 'CHAT' ? null : (world.joinUrl ?? `https://meet.example.ir/room/${booking.id}`),
    ...(review ? { review } : {}),
    ...(summaryFileName ? { summaryFileName } : {}),
  };
}

const reply = (status: number, message: string) => HttpResponse.json({ message }, { status });

/** The kind of an uploaded file: by its content type, else by its extension. */
function attachmentTypeOf(name: string, contentType: string): string {
  // Lower-cased first, because content types and extensions are compared in lower case.
  const type = contentType.toLowerCase();
  if (type.startsWith('audio/')) return 'AUDIO';
  if (type.startsWith('image/')) return 'IMAGE';
  // Reached when the content type is neither audio nor image, as with a generic binary type. Then
  // photo.HEIC is an IMAGE, while fish.pdf falls through to DOCUMENT. A name without a dot is
  // compared whole.
  const extension = name.toLowerCase().split('.').pop() ?? '';
  if (['mp3', 'm4a', 'aac', 'wav', 'ogg'].includes(extension)) return 'AUDIO';
  if (['jpg', 'jpeg', 'png', 'webp', 'heic'].includes(extension)) return 'IMAGE';
  return 'DOCUMENT';
}

const ADVISOR_REPLY = `پیام شما رسید. آن را بررسی می${Z}کنم و همین${Z}جا پاسخ می${Z}دهم.`;

/** Fills an active booking's thread up to the switch's length, turn by turn. */
function fillThread(world: FakeConsultations, booking: FakeBooking): void {
  // Other statuses keep their own threads, however large the switch is.
  if (booking.status !== 'ACTIVE') return;
  // Starts at the present length, so a thread already long enough gets nothing and repeated reads
  // do not grow it. With 3 messages and a threadLength of 6, it adds indexes 3, 4 and 5; the
  // default of 0 adds none.
  for (let n = booking.messages.length; n < world.threadLength; n++) {
    // Even indexes are the user's and odd ones the advisor's. Index 25 is thus an advisor message,
    // numbered 26 in its text, and carries an attachment because it divides by 25.
    const fromUser = n % 2 === 0;
    booking.messages.push({
      id: `m-long-${n}`,
      sender: fromUser ? 'USER' : 'CONSULTANT',
      text: fromUser ? `پرسش شماره ${n + 1} درباره سوابق بیمه` : `پاسخ شماره ${n + 1}: مدارک را بررسی کردم.`,
      ...(n % 25 === 0 ? { attachments: [{ name: `برگه-${n + 1}.pdf`, type: 'DOCUMENT' }] } : {}),
    });
  }
}

/** What a read of a booking brings first: a long thread when switched on, the advisor's owed replies. */
function beforeRead(world: FakeConsultations, booking: FakeBooking): void {
  // Filling goes first so that owed replies end up last in the thread. The other way round, they
  // would count towards the length and stand before the filler.
  fillThread(world, booking);
  deliverReplies(booking);
}

/** Adds the advisor's replies owed to the booking's user messages. */
function deliverReplies(booking: FakeBooking): void {
  // A booking that was never written to has no repliesDue and counts as 0. Two messages sent
  // before a read bring two replies in that read.
  for (let due = booking.repliesDue ?? 0; due > 0; due--) {
    booking.messages.push({ id: `m-${booking.messages.length + 100}`, sender: 'CONSULTANT', text: ADVISOR_REPLY });
  }
  // Clears the debt, so the next read does not deliver the same replies again.
  booking.repliesDue = 0;
}

/**
 * All five ratings must be present as whole numbers from 1 to 5. Number.isInteger does not
 * convert, so the string '5', 4.5 and a missing key all fail.
 */
function ratingsValid(body: Json): boolean {
  return ['overallRating', 'expertiseRating', 'answerQualityRating', 'communicationRating', 'usefulnessRating'].every(
    (key) => Number.isInteger(body[key]) && (body[key] as number) >= 1 && (body[key] as number) <= 5,
  );
}

/**
 * Creates the request handlers over one shared state. The caller supplies the sign-in check and
 * the clock, and every date made here, in samples or new bookings, comes from that clock.
 */
export function consultationHandlers(
  world: FakeConsultations,
  signedInUser: (request: Request) => FakeUser | null,
  now: () => number,
): RequestHandler[] {
  // The leading wildcard lets the paths match on any origin.
  const API = '*/api/v1/consultations';

  // Each handler calls this first. Besides finding the user it prepares that user's samples and
  // wallet, so the code after it can rely on both; a request without a user leaves the state
  // untouched.
  function userOf(request: Request): FakeUser | null {
    const user = signedInUser(request);
    if (user) {
      seedUserBookings(world, user.id, now());
      // Tests for the entry, not the amount, so a wallet spent down to 0 is not filled up again.
      if (!world.wallets.has(user.id)) world.wallets.set(user.id, world.initialWalletToman);
    }
    return user;
  }

  // Matches the owner as well as the id. Another user's booking therefore gets the same 404 as one
  // that does not exist.
  const ownBooking = (user: FakeUser, id: unknown) =>
    world.bookings.find((b) => b.userId === user.id && b.id === String(id));
  // The switch hides the advisors without deleting them, so turning it off brings them back.
  const published = () => (world.noConsultants ? [] : world.consultants);
  // Unpublished prices read as 0, which the config reply shows and the booking handler refuses.
  const priceOf = (method: Method) => (world.pricesUnpublished ? 0 : world.prices[method]);
  const isOpen = (booking: FakeBooking) => booking.status === 'RESERVED' || booking.status === 'ACTIVE';
  const unauthorized = () => reply(401, 'Unauthorized');
  const notFound = () => reply(404, 'رزرو مشاوره پیدا نشد.');

  return [
    http.get(`${API}/config`, ({ request }) => {
      const user = userOf(request);
      if (!user) return unauthorized();
      return HttpResponse.json({
        consultants: published().map(consultantJson),
        methodPricesToman: { phone: priceOf('PHONE'), chat: priceOf('CHAT'), video: priceOf('VIDEO') },
        walletBalanceToman: world.wallets.get(user.id) ?? 0,
      });
    }),

    http.get(`${API}/bookings`, ({ request }) => {
      const user = userOf(request);
      if (!user) return unauthorized();
      const own = world.bookings.filter((b) => b.userId === user.id);
      // Reading changes the threads, so this has to run before the bookings are turned into JSON,
      // or owed replies would show one read late.
      for (const booking of own) beforeRead(world, booking);
      return HttpResponse.json({ items: own.map((b) => bookingJson(world, b)) });
    }),

    http.get(`${API}/bookings/:id`, ({ request, params }) => {
      const user = userOf(request);
      if (!user) return unauthorized();
      const booking = ownBooking(user, params.id);
      if (!booking) return notFound();
      beforeRead(world, booking);
      return HttpResponse.json(bookingJson(world, booking));
    }),

    http.post(`${API}/bookings`, async ({ request }) => {
      const user = userOf(request);
      if (!user) return unauthorized();
      let body: unknown;
      // An empty or malformed body makes JSON.parse throw; it becomes null and gets the same 400
      // as a body that is not an object.
      try {
        body = JSON.parse(await request.text());
      } catch {
        body = null;
      }
      if (!isRecord(body)) return reply(400, 'درخواست رزرو معتبر نیست.');
      const { method, topic, consultantId, dayLabel, timeLabel, paymentMethod } = body;
      // Looked up among the published advisors, so with noConsultants on every id is unknown. The
      // 404 waits until the field checks are done, which means a malformed request gets 400 first.
      const consultant = published().find((c) => c.id === consultantId);
      if (
        typeof method !== 'string' ||
        !METHODS.has(method) ||
        typeof topic !== 'string' ||
        !TOPICS.has(topic) ||
        (paymentMethod !== 'WALLET' && paymentMethod !== 'GATEWAY') ||
        typeof dayLabel !== 'string' ||
        !DAY_LABEL.test(dayLabel) ||
        typeof timeLabel !== 'string'
      ) {
        return reply(400, 'درخواست رزرو معتبر نیست.');
      }
      if (!consultant) return reply(404, `مشاور انتخاب${Z}شده پیدا نشد.`);
      // The time must be one the advisor offers, and Fridays are closed for all advisors.
      if (!consultant.availableTimes.includes(timeLabel) || isFridayLabel(dayLabel)) {
        return reply(422, 'این زمان در برنامه مشاور نیست.');
      }
      // Looks at all users' bookings, samples included. Only a cancelled booking frees its slot; a
      // completed one still holds it.
      const taken = world.bookings.some(
        (b) =>
          b.consultantId === consultant.id &&
          b.dayLabel === dayLabel &&
          b.timeLabel === timeLabel &&
          b.status !== 'CANCELLED',
      );
      if (taken) return reply(409, `این زمان پیش${Z}تر رزرو شده است. زمان دیگری انتخاب کنید.`);
      const price = priceOf(method as Method);
      // Covers both the unpublished switch and a price set to 0 by control, before any money is
      // taken.
      if (price <= 0) return reply(422, 'تعرفه این روش مشاوره منتشر نشده است.');
      const balance = world.wallets.get(user.id) ?? 0;
      // Only wallet payments touch the balance; GATEWAY is accepted without a charge here. A
      // balance equal to the price is enough, and 500000 less a 150000 phone session leaves
      // 350000.
      if (paymentMethod === 'WALLET') {
        if (balance < price) return reply(422, 'موجودی کیف پول کافی نیست.');
        // Taken after the last check that can refuse, so a refused booking costs nothing.
        world.wallets.set(user.id, balance - price);
      }
      // The id is evaluated before messages and raises the counter, so the first message carries
      // the same number: NV-5005 comes with m-5005.
      const booking: FakeBooking = {
        id: nextBookingId(world),
        userId: user.id,
        method: method as Method,
        topic,
        consultantId: consultant.id,
        dayLabel,
        timeLabel,
        priceToman: price,
        paymentMethod,
        status: 'RESERVED',
        createdAt: new Date(now()).toISOString(),
        messages: [{ id: `m-${world.nextBooking}`, sender: 'SYSTEM', text: 'رزرو شما ثبت شد.' }],
        review: null,
        summaryFileName: null,
      };
      world.bookings.push(booking);
      return HttpResponse.json({ booking: bookingJson(world, booking) }, { status: 201 });
    }),

    http.post(`${API}/bookings/:id/complete`, ({ request, params }) => {
      const user = userOf(request);
      if (!user) return unauthorized();
      const booking = ownBooking(user, params.id);
      if (!booking) return notFound();
      // A second call finds the booking COMPLETED and gets 409, as does a cancelled booking.
      if (!isOpen(booking)) return reply(409, 'این جلسه باز نیست.');
      booking.status = 'COMPLETED';
      booking.summaryFileName = `خلاصه${Z}جلسه.pdf`;
      return HttpResponse.json({ booking: bookingJson(world, booking) });
    }),

    http.post(`${API}/bookings/:id/messages`, async ({ request, params }) => {
      const user = userOf(request);
      if (!user) return unauthorized();
      const booking = ownBooking(user, params.id);
      if (!booking) return notFound();
      if (!isOpen(booking)) return reply(409, 'این جلسه باز نیست.');
      // Comes after the lookup and status checks, so a missing or closed booking keeps its 404 or
      // 409. Nothing is stored and no reply becomes due.
      if (world.failMessages) return reply(500, 'ارسال پیام در سرور انجام نشد.');
      const parts = await readMultipart(request);
      if (!parts) return reply(400, 'پیام معتبر نیست.');
      // Several text parts are joined with nothing between them. A missing part gives an empty
      // string, the same as one holding only spaces.
      const text = parts
        .flatMap((part) => ('value' in part && part.name === 'text' ? [part.value] : []))
        .join('')
        .trim();
      // Only file parts named attachments count; files under other names are ignored.
      const files = parts.flatMap((part) => ('fileName' in part && part.name === 'attachments' ? [part] : []));
      // Either part alone is enough, so a file may be sent without text.
      if (text === '' && files.length === 0) return reply(422, 'پیام خالی است.');
      // The id follows the thread length before the push: the fourth message becomes m-103, and
      // the advisor's reply to it m-104. Only details of the files are kept, not their contents.
      booking.messages.push({
        id: `m-${booking.messages.length + 100}`,
        sender: 'USER',
        text,
        attachments: files.map((file) => ({
          name: file.fileName,
          type: attachmentTypeOf(file.fileName, file.type),
          contentType: file.type,
          size: file.size,
          status: 'ارسال شده',
        })),
      });
      // The advisor answers; the reply is there from the next read of the booking on.
      booking.repliesDue = (booking.repliesDue ?? 0) + 1;
      // Built without beforeRead, so the sender sees the new message but not yet the answer to it.
      return HttpResponse.json(bookingJson(world, booking));
    }),

    http.post(`${API}/bookings/:id/review`, async ({ request, params }) => {
      const user = userOf(request);
      if (!user) return unauthorized();
      const booking = ownBooking(user, params.id);
      if (!booking) return notFound();
      let body: unknown;
      try {
        body = JSON.parse(await request.text());
      } catch {
        body = null;
      }
      // Ratings are checked before the status, so bad ratings on an open session give 422 rather
      // than 409.
      if (!isRecord(body) || !ratingsValid(body)) return reply(422, 'امتیازها معتبر نیست.');
      if (booking.status !== 'COMPLETED') return reply(409, 'این جلسه هنوز پایان نیافته است.');
      // Copies known fields only, and a later review replaces the earlier one. problemSolved is
      // stored as text, so true becomes 'true' and a missing value an empty string; anonymous is
      // true only for a real boolean true.
      booking.review = {
        overallRating: body.overallRating,
        expertiseRating: body.expertiseRating,
        answerQualityRating: body.answerQualityRating,
        communicationRating: body.communicationRating,
        usefulnessRating: body.usefulnessRating,
        problemSolved: String(body.problemSolved ?? ''),
        comment: String(body.comment ?? ''),
        anonymous: body.anonymous === true,
      };
      return HttpResponse.json({ booking: bookingJson(world, booking) });
    }),
  ];
}

/** What `GET /__fake/state` shows of the bookings: each one's id, status, messages and review. */
export function describeConsultations(world: FakeConsultations): unknown {
  // Reports the stored threads as they are. It does not call beforeRead, so looking at the state
  // neither delivers owed replies nor fills a thread.
  return world.bookings.map(({ id, userId, method, status, messages, review }) => ({
    id,
    userId,
    method,
    status,
    messages,
    review,
  }));
}

/*
 * Pins how loose JSON from the service becomes typed records. The small readers for words and
 * amounts come first, then the advisor, booking and review readers built on such values, then the
 * whole config and the booking reply. The common rule is leniency: a bad field turns into a
 * default and a bad list item is dropped, while a booking reply without a usable booking throws. A
 * property test runs the readers over random JSON, and the last group checks which photo paths are
 * accepted.
 */
import { ManualClock } from '@platform/clock/memoryClock';
import { installPlatformForTests } from '@platform/registry';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { readBookingReply, readConfig } from './ConsultationApi';
import {
  consultantPhotoPath,
  DEFAULT_CONSULTANT_ASSET,
  readAttachment,
  readBooking,
  readBookingStatus,
  readConsultant,
  readMethod,
  readReview,
  readTopic,
  rialToToman,
} from './records';

describe('enumerations read from the service', () => {
  // Case does not matter and "text" is a second word for chat. Unknown words, null and numbers all
  // fall back to phone, so a method always has a usable value.
  it.each([
    ['CHAT', 'chat'],
    ['text', 'chat'],
    ['Video', 'video'],
    ['PHONE', 'phone'],
    ['fax', 'phone'],
    [null, 'phone'],
    [3, 'phone'],
  ])('method %s → %s', (json, method) => {
    expect(readMethod(json)).toBe(method);
  });

  // Hyphens and underscores count the same, in either case. Anything unknown, blank or missing
  // becomes retirement, which is also the topic of a fresh draft.
  it.each([
    ['short-term-benefits', 'shortTermBenefits'],
    ['SHORT_TERM_BENEFITS', 'shortTermBenefits'],
    ['transfer_history', 'transferHistory'],
    ['insurance-history', 'insuranceHistory'],
    ['OTHER', 'other'],
    ['', 'retirement'],
    ['pension', 'retirement'],
    [undefined, 'retirement'],
  ])('topic %s → %s', (json, topic) => {
    expect(readTopic(json)).toBe(topic);
  });

  // Both spellings of cancelled are read. An unknown status becomes reserved, and a reserved
  // booking keeps its time taken in the store, so an unreadable status does not free a slot.
  it.each([
    ['canceled', 'cancelled'],
    ['CANCELLED', 'cancelled'],
    ['Active', 'active'],
    ['completed', 'completed'],
    ['PENDING', 'reserved'],
    [null, 'reserved'],
  ])('status %s → %s', (json, status) => {
    expect(readBookingStatus(json)).toBe(status);
  });
});

describe('rials to tomans', () => {
  // Ten rials make a toman: 1005 gives 100.5 and so 101. The negative rows matter because
  // Math.round alone would turn -100.5 into -100, not -101.
  it.each([
    [1005, 101],
    [1004, 100],
    [1005.0, 101],
    [-1005, -101],
    [-1004, -100],
    [0, 0],
    [9, 1],
    [4, 0],
  ])('%d rials → %d tomans (halves away from zero)', (rial, toman) => {
    expect(rialToToman(rial)).toBe(toman);
  });
});

describe('readConsultant', () => {
  // Numbers may come as text, but a rating that is not finite becomes 0, and a count with a
  // fraction becomes 0 too: 12.5 is not cut to 12. In the lists a blank time is dropped and the
  // number 10 becomes "10". Each row compares only the fields it names.
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof readConsultant>>]>([
    ['a rating given as text', { rating: '4.5' }, { rating: 4.5 }],
    ['a rating text that is no number', { rating: 'خوب' }, { rating: 0 }],
    ['a rating of NaN', { rating: 'NaN' }, { rating: 0 }],
    ['a rating of Infinity', { rating: 'Infinity' }, { rating: 0 }],
    ['a rating of a real number', { rating: 3.25 }, { rating: 3.25 }],
    ['completed consultations as a real', { completedConsultations: 12.0 }, { completedConsultations: 12 }],
    ['completed consultations as 12.5', { completedConsultations: 12.5 }, { completedConsultations: 0 }],
    ['completed consultations as a text', { completedConsultations: '40' }, { completedConsultations: 40 }],
    ['no asset', {}, { asset: DEFAULT_CONSULTANT_ASSET }],
    ['time slots under the alternate key', { timeSlots: ['09:00', '', 10] }, { availableTimes: ['09:00', '10'] }],
    [
      'available times winning over time slots',
      { availableTimes: ['11:00'], timeSlots: ['09:00'] },
      { availableTimes: ['11:00'] },
    ],
    ['a numeric id', { id: 42 }, { id: '42' }],
  ])('%s', (_, json, expected) => {
    expect(readConsultant(json)).toMatchObject(expected);
  });

  it('reads a JSON real written as 12.0 as the integer it is', () => {
    // JSON.parse gives 12 for "12.0": there is no real/integer difference left to see.
    expect(readConsultant(JSON.parse('{"completedConsultations": 12.0}')).completedConsultations).toBe(12);
  });

  it('merges the topics into a set, reading hyphens, empty and unknown words', () => {
    const consultant = readConsultant({
      topics: ['unemployment', 'short-term-benefits', '', 'astrology', 'UNEMPLOYMENT', null],
    });
    // Six entries leave three topics: the two spellings of unemployment merge, and the blank and
    // unknown ones add nothing but retirement. Sorted, because the order within the set is not
    // part of the rule.
    expect([...consultant.topics].sort()).toEqual(['retirement', 'shortTermBenefits', 'unemployment']);
  });
});

describe('readBooking', () => {
  // A toman price wins when it can be read; otherwise the rial price is converted, so 50 rials
  // give 5 tomans. A rial price with a fraction counts as none and gives 0. An alternate key is
  // used when the first one is missing or null, but an empty text counts as present: dayLabel ''
  // stays empty although a date stands beside it.
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof readBooking>>]>([
    ['only a rial price', { priceRial: 1005 }, { priceToman: 101 }],
    ['a toman price as text', { priceToman: '90000' }, { priceToman: 90000 }],
    ['a toman price as unreadable text, with a rial price', { priceToman: 'زیاد', priceRial: 50 }, { priceToman: 5 }],
    ['a rial price with a fraction', { priceRial: 1005.5 }, { priceToman: 0 }],
    ['no price', {}, { priceToman: 0 }],
    ['day and time under the alternate keys', { date: '2026/05/01', time: '09:00' }, { dayLabel: '2026/05/01' }],
    ['an empty day label beside a date', { dayLabel: '', date: '2026/05/01' }, { dayLabel: '' }],
    ['a null day label beside a date', { dayLabel: null, date: '2026/05/01' }, { dayLabel: '2026/05/01' }],
    ['a blank join address beside a room address', { joinUrl: '   ', roomUrl: 'https://r.example' }, {}],
    ['a room address alone', { roomUrl: ' https://r.example ' }, { joinUrl: 'https://r.example' }],
    ['a meeting address alone', { meetingUrl: 'https://m.example' }, { joinUrl: 'https://m.example' }],
    ['a summary address', { summaryUrl: 'خلاصه.pdf' }, { summaryFileName: 'خلاصه.pdf' }],
    ['a status of canceled', { status: 'CaNceLed' }, { status: 'cancelled' }],
    ['a consultant that is no object', { consultant: 'c-1' }, { consultant: readConsultant({}) }],
  ])('%s', (_, json, expected) => {
    expect(readBooking(json)).toMatchObject(expected);
  });

  // The first key present decides, and only then is its blank text turned into no address, so the
  // room address is not tried. The table row with the same input names no field, so the result is
  // checked here.
  it('keeps no join address when the first key is present but blank', () => {
    expect(readBooking({ joinUrl: '   ', roomUrl: 'https://r.example' }).joinUrl).toBeUndefined();
  });

  it('gives a booking without a readable creation time the time it was read', () => {
    const clock = new ManualClock(Date.UTC(2026, 4, 1, 8));
    // Installed before the first read, because readBooking takes the current time from the
    // platform's clock when it has none of its own.
    installPlatformForTests({ clock });
    expect(readBooking({}).createdAt.getTime()).toBe(clock.now());
    // A text that is no date is treated like a missing one, so createdAt never holds an invalid
    // Date.
    expect(readBooking({ createdAt: 'دیروز' }).createdAt.getTime()).toBe(clock.now());
    expect(readBooking({ createdAt: '2026-04-30T10:00:00Z' }).createdAt.toISOString()).toBe('2026-04-30T10:00:00.000Z');
  });

  it('reads messages in order, skipping items that are no objects', () => {
    const booking = readBooking({
      messages: [
        { sender: 'ADVISOR', message: 'سلام', id: 'm1', createdAt: 'x' },
        'noise',
        { sender: 'system', text: '', attachments: [{ filename: 'a.pdf', type: 'FILE', url: 'https://x' }, 1] },
        { text: 'سؤال' },
      ],
    });
    // Compared with toEqual, so the id, createdAt and url of the input must not be carried over.
    // ADVISOR becomes consultant, a missing sender becomes user, "message" stands in for "text",
    // and the items 'noise' and 1 are skipped at their own levels. An empty text does not drop a
    // message.
    expect(booking.messages).toEqual([
      { sender: 'consultant', text: 'سلام', attachments: [] },
      { sender: 'system', text: '', attachments: [{ name: 'a.pdf', type: 'document', status: 'ارسال شده' }] },
      { sender: 'user', text: 'سؤال', attachments: [] },
    ]);
  });

  it('names an attachment without a name "پیوست" with the status "ارسال شده"', () => {
    // An attachment without a type counts as an image, whereas the word FILE in the test above
    // gives a document.
    expect(readAttachment({})).toEqual({ name: 'پیوست', type: 'image', status: 'ارسال شده' });
    expect(readAttachment({ type: 'audio', status: 'در حال ارسال' })).toMatchObject({ type: 'audio' });
  });

  it('reads a review, anonymous only for the boolean true', () => {
    // The text 'true' does not make a review anonymous. Ratings accept numbers as text, missing
    // ones become 0, and a comment given as a number is kept as text.
    expect(readReview({ overallRating: '5', expertiseRating: 4.0, anonymous: 'true', comment: 12 })).toEqual({
      overallRating: 5,
      expertiseRating: 4,
      answerQualityRating: 0,
      communicationRating: 0,
      usefulnessRating: 0,
      problemSolved: '',
      comment: '12',
      anonymous: false,
    });
    expect(readReview({ anonymous: true }).anonymous).toBe(true);
    // A review that is no object leaves the booking without one, rather than with a review full of
    // zeros.
    expect(readBooking({ review: 'good' }).review).toBeUndefined();
  });
});

describe('readConfig', () => {
  // "items" is used unless it is null, so an empty list there still wins over "bookings". A
  // booking needs an id that is not blank: of the four entries in the last row only b3 stays.
  it.each<[string, unknown, string[]]>([
    ['a bare list', [{ id: 'b1' }, { id: 'b2' }], ['b1', 'b2']],
    ['items', { items: [{ id: 'b1' }], bookings: [{ id: 'b2' }] }, ['b1']],
    ['bookings when items is null', { items: null, bookings: [{ id: 'b2' }] }, ['b2']],
    ['an empty items list, whatever bookings holds', { items: [], bookings: [{ id: 'b2' }] }, []],
    ['a text', 'b1', []],
    ['bookings without an id dropped', [{ id: '' }, { status: 'ACTIVE' }, { id: 'b3' }, 7], ['b3']],
  ])('bookings reply: %s', (_, bookings, ids) => {
    expect(readConfig({}, bookings).bookings.map((b) => b.id)).toEqual(ids);
  });

  // Each method is looked up by its toman key first, then by its rial key: chatRial 1200000 gives
  // 120000, and VIDEO_RIAL 2000005 gives 200000.5, rounded to 200001. A price of 100.5 counts as
  // missing, so phoneRial 5000 gives 500. A method without either gets 0, which the store takes as
  // no price.
  it.each<[string, unknown, Record<string, number>]>([
    [
      'upper-cased key and a rial key',
      { methodPricesToman: { PHONE: 150000, chatRial: 1200000 } },
      { phone: 150000, chat: 120000, video: 0 },
    ],
    ['the prices key', { prices: { phone: '90000', VIDEO_RIAL: 2000005 } }, { phone: 90000, chat: 0, video: 200001 }],
    ['methodPricesToman winning', { methodPricesToman: { phone: 1 }, prices: { phone: 2 } }, { phone: 1 }],
    ['a real price counts as missing', { prices: { phone: 100.5, phoneRial: 5000 } }, { phone: 500 }],
    ['no prices', {}, { phone: 0, chat: 0, video: 0 }],
  ])('prices: %s', (_, config, prices) => {
    expect(readConfig(config, []).methodPrices).toMatchObject(prices);
  });

  it('drops advisors without an id and reads the balance, falling back to its rial key', () => {
    const config = readConfig({ consultants: [{ id: 'c1' }, { name: 'بی‌شناسه' }, 'x'], walletBalanceRial: 55 }, []);
    expect(config.consultants.map((c) => c.id)).toEqual(['c1']);
    // 55 rials are 5.5 tomans, rounded up to 6. The rial key is read only as a fallback, so 900
    // rials do not replace the 7 tomans in the next check.
    expect(config.walletBalanceToman).toBe(6);
    expect(readConfig({ walletBalanceToman: 7, walletBalanceRial: 900 }, []).walletBalanceToman).toBe(7);
    // Even a text and a null give a complete, empty config, so callers need no check for missing
    // lists or prices.
    expect(readConfig('oops', null)).toEqual({
      consultants: [],
      bookings: [],
      methodPrices: { phone: 0, chat: 0, video: 0 },
      walletBalanceToman: 0,
    });
  });
});

describe('booking replies', () => {
  // Two failures are kept apart: a reply of the wrong shape, and a booking that can be read but
  // has no id. A bare list is refused even when its item has an id. Both carry status 502.
  it.each<[string, unknown, number, string]>([
    ['a text', 'ok', 502, 'پاسخ رزرو مشاوره از سرور معتبر نیست.'],
    ['a list', [{ id: 'b1' }], 502, 'پاسخ رزرو مشاوره از سرور معتبر نیست.'],
    ['a booking that is a number', { booking: 5 }, 502, 'پاسخ رزرو مشاوره از سرور معتبر نیست.'],
    ['no id', { booking: { status: 'RESERVED' } }, 502, 'شماره پیگیری مشاوره از سرور دریافت نشد.'],
    ['an empty body', undefined, 502, 'پاسخ رزرو مشاوره از سرور معتبر نیست.'],
  ])('%s fails with its message', (_, reply, status, message) => {
    expect(() => readBookingReply(reply)).toThrow(expect.objectContaining({ statusCode: status, message }));
  });

  // Only null or a missing key falls back to the reply itself; the table above shows that any
  // number there is refused instead of skipped.
  it('reads the booking under "booking", or the reply itself when "booking" is null or missing', () => {
    expect(readBookingReply({ booking: { id: 'b1' } }).id).toBe('b1');
    expect(readBookingReply({ booking: null, id: 'b2' }).id).toBe('b2');
    expect(readBookingReply({ id: 'b3' }).id).toBe('b3');
  });
});

describe('readers over any JSON value', () => {
  // fast-check draws pairs of random JSON values and shrinks a failing pair to a small example. A
  // throw from any reader fails the property too, so calls need no check of their own.
  it('never throw and keep every number finite', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.jsonValue(), (a, b) => {
        const config = readConfig(a, b);
        for (const c of config.consultants) expect(Number.isFinite(c.rating)).toBe(true);
        for (const booking of config.bookings) {
          // Covers huge and fractional amounts as well: a price has to come out as an integer that
          // a number holds exactly.
          expect(Number.isSafeInteger(booking.priceToman)).toBe(true);
          expect(Number.isNaN(booking.createdAt.getTime())).toBe(false);
        }
        // Random values may hold no item with an id, which leaves the loops above empty. Here they
        // are put under known keys beside a fixed id, so the field readers meet them on every run.
        const fields = { id: 'x', priceToman: a, rating: b, createdAt: a, consultant: b, messages: a, review: b };
        expect(readBooking(fields).id).toBe('x');
        expect(Number.isFinite(readConsultant({ rating: a }).rating)).toBe(true);
      }),
    );
  });
});

describe('advisor photos', () => {
  // Only a plain relative path below lib/assets/images/ is kept as it is. Another host or scheme,
  // a leading or doubled slash, "..", a percent escape, a query, another folder or an empty text
  // each give the default picture.
  it.each([
    ['lib/assets/images/consultation/advisor_1.webp', 'lib/assets/images/consultation/advisor_1.webp'],
    ['https://evil.example/x.png', DEFAULT_CONSULTANT_ASSET],
    ['lib/assets/images/../../secret.png', DEFAULT_CONSULTANT_ASSET],
    ['lib/assets/images/a.webp?x=1', DEFAULT_CONSULTANT_ASSET],
    ['lib/assets/images//evil.example/a.webp', DEFAULT_CONSULTANT_ASSET],
    ['/lib/assets/images/a.webp', DEFAULT_CONSULTANT_ASSET],
    ['javascript:alert(1)', DEFAULT_CONSULTANT_ASSET],
    ['lib/assets/images/%2e%2e/a.webp', DEFAULT_CONSULTANT_ASSET],
    ['lib/assets/icons/menu.svg', DEFAULT_CONSULTANT_ASSET],
    ['', DEFAULT_CONSULTANT_ASSET],
  ])('%s draws %s', (asset, path) => {
    expect(consultantPhotoPath(asset)).toBe(path);
  });
});

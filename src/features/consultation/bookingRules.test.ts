/*
 * Pins the booking store's rules by filling a real ConsultationStore by hand, with no load and no
 * server, and then driving it through its own methods. Each test builds its store from small
 * advisor and booking records that go through the same readers as service data. Time comes from a
 * manual clock standing on a Friday, so day 0 has no free times, day 1 is Saturday 3 January and
 * day 7 is the next Friday. The expectations follow the draft from advisor to day to time, then
 * the blocker that stops a booking, then the fresh start.
 */
import { ManualClock } from '@platform/clock/memoryClock';
import { installPlatformForTests } from '@platform/registry';
import { beforeEach, describe, expect, it } from 'vitest';
import { blockerMessages, ConsultationStore, defaultBookingDraft } from './ConsultationStore';
import { type Consultant, type ConsultationBooking, readBooking, readConsultant } from './records';

// Friday 2 January 2026, 10:00 on the device's clock.
const FRIDAY = new Date(2026, 0, 2, 10).getTime();

const advisor = (id: string, rating: number, topics: string[], times: string[]): Consultant =>
  readConsultant({ id, name: `مشاور ${id}`, rating, topics, availableTimes: times });

const booking = (id: string, consultantId: string, dayLabel: string, timeLabel: string, status = 'RESERVED') =>
  readBooking({ id, consultant: { id: consultantId }, dayLabel, timeLabel, status });

/**
 * Writes the store's fields directly in place of a load. A price of 0 means the method has no
 * price, so with the default prices video cannot be booked.
 */
function storeWith(
  consultants: Consultant[],
  bookings: ConsultationBooking[] = [],
  prices = { phone: 100000, chat: 80000, video: 0 },
) {
  const store = new ConsultationStore();
  store.consultants = consultants;
  store.bookings = bookings;
  store.methodPrices = prices;
  return store;
}

let clock: ManualClock;
// A fresh clock for each test, since one test moves it; without this the later tests would count
// their days from another date.
beforeEach(() => {
  clock = new ManualClock(FRIDAY);
  installPlatformForTests({ clock });
});

describe('the advisor', () => {
  const a = advisor('a', 4.5, ['RETIREMENT'], ['09:00']);
  const b = advisor('b', 4.9, ['RETIREMENT', 'UNEMPLOYMENT'], ['10:00', '11:00']);
  const c = advisor('c', 4.9, ['RETIREMENT'], ['12:00']);
  const d = advisor('d', 3.0, ['OTHER'], ['13:00']);

  it('is picked automatically by rating, the earlier one among equals', () => {
    expect(storeWith([a, b, c, d]).selectedConsultant()?.id).toBe('b');
    // b and c both rate 4.9, so swapping them in the list shows that list order breaks the tie,
    // not the id.
    expect(storeWith([a, c, b]).selectedConsultant()?.id).toBe('c');
  });

  it('comes from the topic; a topic nobody covers offers everybody', () => {
    const store = storeWith([a, b, c, d]);
    store.selectTopic('other');
    expect(store.consultantsForTopic().map((x) => x.id)).toEqual(['d']);
    store.selectTopic('transferHistory');
    expect(store.consultantsForTopic().map((x) => x.id)).toEqual(['a', 'b', 'c', 'd']);
    expect(store.selectedConsultant()?.id).toBe('b');
  });

  it('follows a tap, which turns auto-pick off; turning it off alone keeps the pick', () => {
    const store = storeWith([a, b, c]);
    // With auto-pick on, b is only worked out and the draft holds no id. Turning it off writes b
    // into the draft, and turning it on again clears it.
    store.setAutoPickConsultant(false);
    expect(store.draft).toMatchObject({ autoPickConsultant: false, consultantId: 'b' });
    store.setAutoPickConsultant(true);
    expect(store.draft.consultantId).toBeUndefined();
    store.selectConsultant('a');
    expect(store.draft).toMatchObject({ autoPickConsultant: false, consultantId: 'a', timeLabel: '09:00' });
    expect(store.selectedConsultant()?.id).toBe('a');
    // d is not among this store's advisors, so the tap is ignored and the choice of a stays.
    store.selectConsultant('d');
    expect(store.draft.consultantId).toBe('a');
  });

  it('is chosen again automatically when the topic changes, even after a manual choice', () => {
    const store = storeWith([a, b, c, d]);
    store.selectConsultant('a');
    // Only b covers unemployment, so the manual choice of a is given up and the time becomes b's
    // first, 10:00.
    store.selectTopic('unemployment');
    expect(store.draft).toMatchObject({ topic: 'unemployment', autoPickConsultant: true, timeLabel: '10:00' });
    expect(store.draft.consultantId).toBeUndefined();
    expect(store.selectedConsultant()?.id).toBe('b');
  });

  it('keeps the time across a change when the new advisor offers it', () => {
    const e = advisor('e', 5, ['UNEMPLOYMENT'], ['08:00', '11:00']);
    const store = storeWith([b, e]);
    store.selectConsultant('b');
    // Saturday is chosen first because selectTime takes only free times and a Friday has none.
    // 11:00 is the first time of neither advisor, so a reset to the first one would show.
    store.selectDay(1);
    store.selectTime('11:00');
    store.selectConsultant('e');
    expect(store.draft.timeLabel).toBe('11:00');
  });
});

describe('days and free times', () => {
  const a = advisor('a', 5, ['RETIREMENT'], ['09:00', '10:30', '12:00']);

  it('labels days in the Gregorian calendar with two-digit months and days', () => {
    const store = storeWith([]);
    expect(store.bookingDayLabel(0)).toBe('2026/01/02');
    expect(store.bookingDayLabel(30)).toBe('2026/02/01');
    // Moved after the store was built, so the label has to read the clock at each call. One minute
    // before midnight, offset 1 is still the next calendar day, here in the next year.
    clock.millis = new Date(2026, 11, 31, 23, 59).getTime();
    expect(store.bookingDayLabel(1)).toBe('2027/01/01');
  });

  it('offers nothing on a Friday, and the first free day moves to Saturday', () => {
    const store = storeWith([a]);
    expect(store.freeSlots()).toEqual([]);
    store.selectFirstFreeDay();
    expect(store.draft).toMatchObject({ dayOffset: 1, timeLabel: '09:00' });
  });

  // Day 1 is 2026/01/03. Booking 1 takes 09:00, 2 is cancelled, 3 belongs to another advisor and 4
  // to another day, so 10:30 and 12:00 stay free and selectDay fills in the first of them.
  it('takes out the times of other bookings of the advisor that day; a cancelled one frees its time', () => {
    const store = storeWith(
      [a],
      [
        booking('1', 'a', '2026/01/03', '09:00'),
        booking('2', 'a', '2026/01/03', '10:30', 'CANCELLED'),
        booking('3', 'x', '2026/01/03', '12:00'),
        booking('4', 'a', '2026/01/04', '12:00'),
      ],
    );
    store.selectDay(1);
    expect(store.freeSlots()).toEqual(['10:30', '12:00']);
    expect(store.draft.timeLabel).toBe('10:30');
  });

  // The search stops at offset 59, the last day of the 60-day window, even though this advisor has
  // no times at all.
  it('ends on the last day without a time when no day is free', () => {
    const store = storeWith([advisor('a', 5, [], [])]);
    store.selectFirstFreeDay();
    expect(store.draft).toMatchObject({ dayOffset: 59, timeLabel: '' });
  });

  it.each([
    [75, 59],
    [-3, 0],
    [2.7, 2],
  ])('a day offset of %d is taken as %d', (asked, offset) => {
    const store = storeWith([a]);
    store.selectDay(asked);
    expect(store.draft.dayOffset).toBe(offset);
  });

  it('clears the time on a day without free times, and takes only free times', () => {
    const store = storeWith([a]);
    store.selectDay(1);
    store.selectTime('12:00');
    expect(store.draft.timeLabel).toBe('12:00');
    store.selectTime('07:00');
    expect(store.draft.timeLabel).toBe('12:00');
    store.selectDay(7); // the next Friday
    expect(store.draft.timeLabel).toBe('');
  });

  it('notifies only on a change', () => {
    const store = storeWith([a]);
    let notified = 0;
    store.subscribe(() => notified++);
    // These five calls repeat what a fresh draft already holds. Day 0 is a Friday without free
    // times, so choosing it again fills in no time either.
    store.selectMethod('phone');
    store.selectTopic('retirement');
    store.selectDay(0);
    store.setTermsAccepted(false);
    store.selectPaymentMethod('wallet');
    expect(notified).toBe(0);
    store.selectMethod('video');
    expect(notified).toBe(1);
  });
});

describe('what blocks a booking', () => {
  const a = advisor('a', 5, ['RETIREMENT'], ['09:00']);

  // A store that nothing blocks, so each case below makes its own change and sees the blocker that
  // follows from it.
  function readyStore() {
    const store = storeWith([a]);
    // Exactly the phone price: an equal balance is enough, while the case with 99999 is blocked.
    store.walletBalanceToman = 100000;
    store.selectDay(1);
    store.setTermsAccepted(true);
    return store;
  }

  it.each<[string, (s: ConsultationStore) => void, string | undefined]>([
    ['nothing', () => {}, undefined],
    ['no advisor', (s) => (s.consultants = []), blockerMessages.noConsultant],
    [
      'terms not accepted with no time either (terms first)',
      (s) => {
        // Both blockers hold after these two calls, and the expected message fixes that the terms
        // are checked before the time.
        s.setTermsAccepted(false);
        s.selectDay(7);
      },
      blockerMessages.terms,
    ],
    ['no time', (s) => s.selectDay(7), blockerMessages.noTime],
    [
      'a time taken meanwhile',
      (s) => (s.bookings = [booking('x', 'a', '2026/01/03', '09:00')]),
      blockerMessages.timeTaken,
    ],
    ['a method without a price', (s) => s.selectMethod('video'), blockerMessages.noPrice],
    ['a balance below the price', (s) => (s.walletBalanceToman = 99999), blockerMessages.wallet],
    [
      'a short balance with the gateway',
      (s) => {
        // The balance counts only when paying from the wallet, so with the gateway even 0 blocks
        // nothing.
        s.walletBalanceToman = 0;
        s.selectPaymentMethod('gateway');
      },
      undefined,
    ],
  ])('%s', (_, change, message) => {
    const store = readyStore();
    change(store);
    expect(store.bookingBlocker()).toBe(message);
  });

  it('fails createBooking with the blocker before sending', async () => {
    const store = storeWith([a]);
    await expect(store.createBooking()).rejects.toThrow(blockerMessages.terms);
    // String() of the error gives the bare message without an "Error: " prefix, so it can be shown
    // as it is.
    expect(String(await store.createBooking().catch((e) => e))).toBe(blockerMessages.terms);
  });
});

describe('starting a booking from the centre', () => {
  it('needs advisors and all three prices; only then starts a fresh draft', () => {
    const a = advisor('a', 5, [], ['09:00']);
    const store = storeWith([a], [], { phone: 1, chat: 1, video: 0 });
    store.selectMethod('chat');
    // Video has no price, so the start is refused and the draft keeps its chat method.
    expect(store.startBooking()).toBe('رزرو پس از انتشار تعرفه\u200cهای مشاوره از پنل مدیریت فعال می\u200cشود.');
    expect(store.draft.method).toBe('chat');
    store.consultants = [];
    // The video price is still missing here, so this message shows that advisors are checked
    // before prices.
    expect(store.startBooking()).toBe('رزرو پس از ثبت مشاوران در پنل مدیریت فعال می\u200cشود.');
    store.consultants = [a];
    store.methodPrices = { phone: 1, chat: 1, video: 1 };
    expect(store.startBooking()).toBeNull();
    expect(store.draft).toEqual(defaultBookingDraft);
  });
});

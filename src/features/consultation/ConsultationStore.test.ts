/*
 * Drives the consultation store against a fake server whose state the tests can read and alter. A
 * typical test signs a user in, loads the store, changes the draft or calls an action, then
 * compares what the store holds with the requests the fake recorded. Signing in comes before
 * loading, since a load remembers the session's user id as the owner of its lists. Store and fake
 * are set to one Saturday before each test, so day labels do not depend on the real date. The last
 * group leaves the store aside and runs the calendar arithmetic in child processes under other
 * time zones.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ApiException } from '@core/api/errors';
import { sessionStore } from '@core/session/SessionStore';
import { useFakeServer } from '@fake/node';
import { applyControl, DEMO_MOBILE, type FakeUser } from '@fake/state';
import { ManualClock } from '@platform/clock/memoryClock';
import { installPlatformForTests } from '@platform/registry';
import { signInOnFake } from '@test/fakeSignIn';
import ts from 'typescript';
import { beforeEach, describe, expect, it } from 'vitest';
import { blockerMessages, type ConsultationStore, consultationStore, defaultBookingDraft } from './ConsultationStore';

const fake = useFakeServer();

const signIn = (mobile = DEMO_MOBILE): FakeUser => signInOnFake(fake.state, { mobile, withUser: true }).user;

/**
 * The path must match exactly, so a request for one booking does not count as a request for the
 * list.
 */
const requestsTo = (path: string, method = 'GET') =>
  fake.state.requests.filter((r) => r.path === path && r.method === method);

// Saturday 3 January 2026, 09:00 on the device's clock: the seeded reserved booking is on Sunday at 10:30.
const SATURDAY = new Date(2026, 0, 3, 9).getTime();

beforeEach(() => {
  installPlatformForTests({ clock: new ManualClock(SATURDAY) });
  // The fake takes its time as a distance from the real clock, so this difference brings it to the
  // same Saturday as the store. Without it the two sides would disagree on which day is today.
  fake.state.clockOffsetMs = SATURDAY - Date.now();
});

describe('versionBesidesDraft', () => {
  it('stays while only the booking draft changes and moves with every other change', async () => {
    signIn();
    const store = consultationStore();
    await store.load();
    const before = store.versionBesidesDraft;
    // Each new value is derived from the present one so that it differs. A setter given the value
    // already held does nothing, and the test would then pass without a draft change.
    store.selectMethod(store.draft.method === 'chat' ? 'video' : 'chat');
    store.selectDay(store.draft.dayOffset + 1);
    store.setTermsAccepted(!store.draft.termsAccepted);
    // A draft change raises the version and the draft count by one each, so after three changes
    // the difference is still the same.
    expect(store.versionBesidesDraft).toBe(before);
    const booking = store.bookings[0]!;
    store.upsertBooking({ ...booking, status: 'cancelled' });
    expect(store.versionBesidesDraft).toBeGreaterThan(before);
  });
});

describe('load', () => {
  it('reads advisors, prices, balance and bookings, and points the draft at the first free day', async () => {
    signIn();
    const store = consultationStore();
    await store.load();
    expect(store.consultants.map((c) => c.id)).toEqual(['c-101', 'c-102', 'c-103', 'c-104']);
    expect(store.methodPrices).toEqual({ phone: 150000, chat: 90000, video: 220000 });
    expect(store.walletBalanceToman).toBe(500000);
    expect(store.bookings.map((b) => b.status)).toEqual(['reserved', 'active', 'completed', 'cancelled']);
    expect(store.upcomingBooking()?.status).toBe('reserved');
    // An active booking wins here even though upcomingBooking picks the reserved one. That method
    // compares creation times over both statuses, so the reserved booking is the later created of
    // the two.
    expect(store.activeBooking()?.status).toBe('active');
    // The default draft picks the advisor itself: the highest rating among those matching the
    // topic, the first in the list when ratings tie.
    expect(store.selectedConsultant()?.id).toBe('c-101');
    // Saturday is not a Friday and has a free time, so the search for a first free day ends at
    // offset 0 with the first free time.
    expect(store.draft).toMatchObject({ dayOffset: 0, timeLabel: '09:00' });
    expect(store).toMatchObject({ busy: false, loaded: true, loadError: null });
  });

  it('starts one pair of requests when asked twice; the second call returns at once', async () => {
    signIn();
    const store = consultationStore();
    const states: boolean[] = [];
    // One entry is recorded per notification, so the list shows both the values of busy and how
    // often the store notified. The second call adds no entry.
    store.subscribe(() => states.push(store.busy));
    const first = store.load();
    // This resolves while the first load is still waiting for the server, which is why busy is
    // still true on the next line.
    await store.load();
    expect(store.busy).toBe(true);
    await first;
    expect(requestsTo('/consultations/config')).toHaveLength(1);
    expect(requestsTo('/consultations/bookings')).toHaveLength(1);
    expect(states).toEqual([true, false]);
  });

  it('keeps the previous lists and passes the error on when either request fails', async () => {
    signIn();
    const store = consultationStore();
    await store.load();
    const before = store.bookings;
    // Only the bookings request fails; the config request is answered as usual. The store writes
    // its lists after both have succeeded, so neither half may show up on its own.
    applyControl(fake.state, { override: { path: '/consultations/bookings', status: 500, json: {} } });
    const error = await store.load().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect((error as ApiException).statusCode).toBe(500);
    // Identity rather than equality: the failed load must not even replace the array with an equal
    // copy.
    expect(store.bookings).toBe(before);
    expect(store.consultants).toHaveLength(4);
    expect(store).toMatchObject({ busy: false, loaded: true, loadError: error });
  });

  it('is not aborted by the page that started it leaving while another page waits for it', async () => {
    signIn();
    const store = consultationStore();
    const centre = new AbortController();
    const advisorPage = new AbortController();
    const started = store.load({ signal: centre.signal });
    // The returned promise is already resolved and says nothing about the load. What counts is the
    // side effect: this page's signal joins the running load, which then has two pages waiting.
    void store.load({ signal: advisorPage.signal });
    centre.abort();
    await started;
    expect(store.loaded).toBe(true);
  });

  it('lets a page that joins a running load wait for its end and hear its failure', async () => {
    signIn();
    const store = consultationStore();
    applyControl(fake.state, { override: { path: '/consultations/config', status: 500, json: {} } });
    const started = store.load().catch((e: unknown) => e);
    const joined = store.whenLoaded().catch((e: unknown) => e);
    const [first, second] = await Promise.all([started, joined]);
    // Both callers wait on the same running promise, so they receive the very same error object,
    // and the config path was requested once.
    expect(second).toBe(first);
    expect(requestsTo('/consultations/config')).toHaveLength(1);
    // After the failure no load is running, so whenLoaded starts a new one. It succeeds although
    // the override was never removed, so the override answers a single request.
    await store.whenLoaded();
    expect(store.loaded).toBe(true);
  });

  it('is aborted, writing nothing, once every page that asked for it has left', async () => {
    signIn();
    const store = consultationStore();
    const page = new AbortController();
    const started = store.load({ signal: page.signal });
    // The load has already run up to its first await, so its joined signal exists and this page is
    // the only one on it. Its leaving aborts the request.
    page.abort();
    await expect(started).rejects.toMatchObject({ name: 'AbortError' });
    // An abort is not kept as a load error: loadError stays null, so a page opened later does not
    // show a failure nobody met.
    expect(store).toMatchObject({ busy: false, loaded: false, loadError: null, consultants: [] });
  });

  it('says "nothing published" and "no prices" through the switches', async () => {
    signIn();
    applyControl(fake.state, { noConsultants: true, consultationPricesUnpublished: true });
    const store = consultationStore();
    await store.load();
    expect(store.consultants).toEqual([]);
    // Unpublished prices are held as 0, and priceFor turns anything not above 0 into undefined, so
    // a missing price cannot pass as a free session.
    expect(store.priceFor('phone')).toBeUndefined();
    expect(store.selectedConsultant()).toBeUndefined();
  });
});

describe('the user’s data', () => {
  it('is emptied at sign-out, and a load that was running then writes nothing', async () => {
    signIn();
    const store = consultationStore();
    await store.load();
    // Moves the draft away from its default, so that the comparison after sign-out proves a reset.
    store.selectMethod('video');
    const running = store.load().catch(() => undefined);
    // Clearing the session empties the store and moves its epoch on. The running load compares the
    // epoch it started with, finds another one and leaves lists, busy and loadError alone.
    await sessionStore().clear('sign-out');
    await running;
    expect(store).toMatchObject({
      consultants: [],
      bookings: [],
      methodPrices: { phone: 0, chat: 0, video: 0 },
      walletBalanceToman: 0,
      draft: defaultBookingDraft,
      busy: false,
      loaded: false,
    });
  });

  it('is emptied when another user takes the session', async () => {
    signIn();
    const store = consultationStore();
    await store.load();
    expect(store.bookings).toHaveLength(4);
    // Nothing is awaited before the checks: the store listens to the session and empties itself as
    // soon as the user id differs from the owner of its lists.
    signIn('09121111111');
    expect(store.bookings).toEqual([]);
    expect(store.walletBalanceToman).toBe(0);
  });
});

describe('createBooking', () => {
  async function readyStore(): Promise<ConsultationStore> {
    signIn();
    const store = consultationStore();
    await store.load();
    // Must follow the load, which would otherwise overwrite the day and time with the first free
    // ones. Choosing the day also sets its first free time, 09:00, so the draft is bookable
    // without selectTime.
    store.selectDay(1); // Sunday: 10:30 is taken by the seeded booking
    store.setTermsAccepted(true);
    return store;
  }

  it('sends the draft in the service’s order and keeps the reply first, with the wallet lowered', async () => {
    const store = await readyStore();
    expect(store.freeSlots()).toEqual(['09:00', '12:00', '16:00']);
    store.selectTime('12:00');
    const booking = await store.createBooking();
    const [sent] = requestsTo('/consultations/bookings', 'POST');
    // The body is compared as a string, not parsed, because the order of the keys is part of what
    // is checked.
    expect(sent?.body).toBe(
      '{"method":"PHONE","topic":"RETIREMENT","consultantId":"c-101","dayLabel":"2026/01/04",' +
        '"timeLabel":"12:00","paymentMethod":"WALLET"}',
    );
    expect(store.bookings[0]).toBe(booking);
    expect(booking).toMatchObject({ dayLabel: '2026/01/04', timeLabel: '12:00', status: 'reserved' });
    // The price in the reply is taken off the loaded balance: 500000 - 150000 = 350000.
    expect(store.walletBalanceToman).toBe(350000);
    expect(store.draft).toEqual(defaultBookingDraft);
  });

  it.each([
    ['a balance equal to the price', 150000, 150000, 0],
    ['a reply price above the balance', 100000, 150000, 0],
  ])('with %s leaves 0', async (_, balance, price, after) => {
    const store = await readyStore();
    store.walletBalanceToman = balance;
    // Lowers the known price to the balance where needed, or the wallet check would stop the
    // booking before it is sent. In the second case the store believes 100000, the reply says
    // 150000, and 100000 - 150000 is held at 0.
    store.methodPrices = { ...store.methodPrices, phone: Math.min(balance, price) };
    await store.createBooking();
    expect(store.walletBalanceToman).toBe(after);
  });

  it('leaves the balance alone with the gateway, which the request carries', async () => {
    const store = await readyStore();
    store.selectPaymentMethod('gateway');
    // With the wallet, a balance of 0 would block the booking. The gateway skips both that check
    // and the deduction afterwards.
    store.walletBalanceToman = 0;
    await store.createBooking();
    expect(requestsTo('/consultations/bookings', 'POST')[0]?.body).toContain('"paymentMethod":"GATEWAY"');
    expect(store.walletBalanceToman).toBe(0);
  });

  it('keeps balance, bookings and draft when the service refuses a taken time', async () => {
    const store = await readyStore();
    // Another user took 09:00 on Sunday meanwhile.
    fake.state.consultations.bookings.push({
      ...fake.state.consultations.bookings[0]!,
      id: 'NV-other',
      userId: 'someone',
      timeLabel: '09:00',
    });
    const draft = store.draft;
    // The store's own list does not know of the other booking, so its check still finds 09:00 free
    // and the request goes out. The refusal comes from the server.
    const error = await store.createBooking().catch((e: unknown) => e);
    expect(error).toMatchObject({
      statusCode: 409,
      message: 'این زمان پیش\u200cتر رزرو شده است. زمان دیگری انتخاب کنید.',
    });
    expect(store.draft).toBe(draft);
    expect(store.walletBalanceToman).toBe(500000);
    expect(store.bookings).toHaveLength(4);
  });

  it('sends nothing for a short balance', async () => {
    const store = await readyStore();
    // The wallet is the last condition checked, so terms, time and price must all be in order for
    // this message to appear. Here 10 is below 150000.
    store.walletBalanceToman = 10;
    await expect(store.createBooking()).rejects.toThrow(blockerMessages.wallet);
    expect(requestsTo('/consultations/bookings', 'POST')).toHaveLength(0);
  });
});

describe('actions on one booking', () => {
  async function loaded() {
    signIn();
    const store = consultationStore();
    await store.load();
    return store;
  }

  it('refreshes a booking in place, its id as one path segment', async () => {
    const store = await loaded();
    const id = store.bookings[1]!.id;
    // Changed on the server side only, so the store can learn of it through nothing but the
    // refresh.
    fake.state.consultations.bookings.find((b) => b.id === id)!.status = 'COMPLETED';
    const booking = await store.refreshBooking(id);
    expect(store.bookings[1]).toBe(booking);
    expect(booking.status).toBe('completed');
    await expect(store.refreshBooking('a/b')).rejects.toMatchObject({ statusCode: 404 });
    // The slash is sent as %2F. Unescaped, the id would split into two segments and address
    // another path.
    expect(fake.state.requests.at(-1)?.path).toBe('/consultations/bookings/a%2Fb');
  });

  it('completes a session and takes a complete review only', async () => {
    const store = await loaded();
    const id = store.activeBooking()!.id;
    expect((await store.completeSession(id)).status).toBe('completed');
    // Complete except for communicationRating: 0 lies outside 1 to 5, and one such rating holds
    // back the whole review.
    const review = {
      overallRating: 5,
      expertiseRating: 4,
      answerQualityRating: 5,
      communicationRating: 0,
      usefulnessRating: 4,
      problemSolved: 'بله',
      comment: 'عالی',
      anonymous: true,
    };
    expect(await store.submitReview(id, review)).toBe(false);
    expect(await store.submitReview(id, { ...review, communicationRating: 3 })).toBe(true);
    expect(store.bookingById(id)?.review).toMatchObject({ communicationRating: 3, anonymous: true });
    // Index 0 is the first review that reached the server. It carries the rating 3, which shows
    // that the refused review with 0 was not sent.
    expect(JSON.parse(requestsTo(`/consultations/bookings/${id}/review`, 'POST')[0]!.body)).toEqual({
      ...review,
      communicationRating: 3,
    });
  });

  it('puts an unknown booking first and keeps a known one in its place', async () => {
    const store = await loaded();
    const [first, second] = store.bookings;
    // A copy with the same id takes over the old position, here index 1, instead of moving to the
    // front.
    store.upsertBooking({ ...second!, timeLabel: '23:00' });
    expect(store.bookings[1]?.timeLabel).toBe('23:00');
    store.upsertBooking({ ...first!, id: 'new' });
    // The unknown id goes to the front, and the former first booking moves to index 1.
    expect(store.bookings.map((b) => b.id).slice(0, 2)).toEqual(['new', first!.id]);
  });
});

describe('calendar days across a daylight-saving change', () => {
  // The device's time zone is fixed per process, so the day arithmetic runs in a child process in zones
  // whose clocks move: Berlin (a 23-hour day) and São Paulo in 2018 (a day without its midnight).
  it.each([
    ['Europe/Berlin', new Date(2026, 2, 28, 23, 30).toISOString(), 3, '2026/03/31', 4],
    ['America/Sao_Paulo', '2018-11-03T12:00:00', 1, '2018/11/04', 2],
  ])('in %s', (zone, nowLocal, offset, label, chosenDayOffset) => {
    const dir = mkdtempSync(join(tmpdir(), 'booking-days-'));
    try {
      const source = readFileSync(join(__dirname, 'bookingDays.ts'), 'utf8');
      // The child runs plain JavaScript, so the types are stripped first. This module alone is
      // copied to the temporary folder; an import of a neighbouring file would not resolve there.
      const js = ts.transpileModule(source, { compilerOptions: { module: ts.ModuleKind.ESNext } }).outputText;
      writeFileSync(join(dir, 'bookingDays.mjs'), js);
      // The clock time is rebuilt from its parts inside the child, so it is read in the child's
      // zone. The script also counts in fixed steps of 86400000 ms, to compare with the calendar
      // functions.
      const script = `
        import { calendarDay, dayLabelOf, dayOffsetOf } from './bookingDays.mjs';
        const parts = ${JSON.stringify(nowLocal)}.slice(0, 19).split(/[-T:]/).map(Number);
        const now = new Date(parts[0], parts[1] - 1, parts[2], parts[3], parts[4]).getTime();
        const day = calendarDay(now, ${offset});
        const chosen = calendarDay(now, ${chosenDayOffset});
        const byHours = new Date(now + ${offset} * 86400000);
        console.log(JSON.stringify({
          label: dayLabelOf(day),
          offset: dayOffsetOf(now, chosen),
          backAndForth: dayOffsetOf(now, calendarDay(now, 59)),
          hoursLabel: dayLabelOf(byHours),
          naiveOffset: Math.trunc((chosen.getTime() - calendarDay(now, 0).getTime()) / 86400000),
        }));`;
      writeFileSync(join(dir, 'run.mjs'), script);
      // TZ is set in the child's environment so that it applies from the start, and the rest of
      // the environment is passed along. A child that exits with an error makes this call throw,
      // which fails the test.
      const out = JSON.parse(
        execFileSync(process.execPath, [join(dir, 'run.mjs')], { env: { ...process.env, TZ: zone } }).toString(),
      );
      // In São Paulo, 3 to 5 November 2018 spans 47 hours because one day has 23. Cut to whole
      // 24-hour days that gives 1, while the calendar offset is 2. In Berlin four days span 95
      // hours, which gives 3 instead of 4.
      expect(out).toMatchObject({ label, offset: chosenDayOffset, backAndForth: 59 });
      // The fixtures are chosen so that counting 24-hour steps would land elsewhere.
      expect(out.hoursLabel !== label || out.naiveOffset !== chosenDayOffset).toBe(true);
    } finally {
      // Runs after a failed child or check too, so no folder is left behind.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

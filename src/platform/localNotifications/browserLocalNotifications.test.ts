/*
 * Drives the browser tray through in-memory storage, a fake display, a fake worker and a memory
 * lifecycle, so scheduling, catch-up, taps and permission can be checked without drawing anything.
 * The shared `now` is the tray's clock while vitest fakes the timers, and the two must move
 * together because a fired timer compares the stored time with that clock. Results are read from
 * the fakes and from the stored JSON. Later groups call the option mapping and the worker-backed
 * display directly, then use freshly imported modules whose tray code arrives on demand.
 */
import { type GatedModule, gateModule } from '@test/testGatedModule';
import { MemoryLifecycle } from '../lifecycle/memoryLifecycle';
import { MemorySecureStorage } from '../secureStorage/memorySecureStorage';
import type { ServiceWorkerHost } from '../serviceWorker/appServiceWorker';
import type { WorkerMessage } from '../serviceWorker/workerMessages';
import { BrowserLocalNotifications, SCHEDULES_STORAGE_KEY } from './browserLocalNotifications';
import type { NotificationChannel, NotificationDetails, ScheduledNotification } from './LocalNotifications';
import {
  type DisplayOptions,
  displayOptionsOf,
  type NotificationDisplay,
  workerNotificationDisplay,
} from './trayActions';

/**
 * Sound and vibration are on here, which is why `displayOptionsOf` answers `silent: false` and
 * includes the vibration pattern.
 */
const channel: NotificationChannel = {
  id: 'reminders',
  name: 'یادآوری',
  description: 'توضیح',
  accentColor: '#49B964',
  importance: 'high',
  priority: 'high',
  showBadge: true,
  playSound: true,
  enableVibration: true,
  audioUsage: 'notification',
  lockScreenVisibility: 'private',
};

const details: NotificationDetails = {
  channel,
  smallIcon: 'ic_stat_norvela',
  style: { kind: 'bigText', bigText: 'متن', contentTitle: 'عنوان', summaryText: null },
  ticker: null,
  subText: null,
  category: 'reminder',
  autoCancel: true,
  showWhen: true,
};

/**
 * Records what would be drawn and closed; `show` keeps the page-tap callback so a test can run it
 * as a click would.
 */
class FakeDisplay implements NotificationDisplay {
  supported = true;
  permission: NotificationPermission = 'granted';
  /**
   * What the permission prompt will answer. Asking does not alter `permission`, so the two can
   * differ within a test.
   */
  answer: NotificationPermission = 'granted';
  readonly shown: Array<{ title: string; options: DisplayOptions; tap: () => void }> = [];
  readonly closed: string[] = [];
  async requestPermission() {
    return this.answer;
  }
  async show(title: string, options: DisplayOptions, onPageTap: () => void) {
    // In an async method this throw becomes a rejected promise, which `fireDue` catches per
    // schedule after the schedule has already left storage.
    if (this.permission !== 'granted') throw new TypeError('No notification permission has been granted');
    this.shown.push({ title, options, tap: onPageTap });
  }
  async close(tag: string) {
    this.closed.push(tag);
  }
}

class FakeWorker {
  private listener: ((message: WorkerMessage) => void) | null = null;
  registered = 0;
  async register() {
    this.registered++;
    return null;
  }
  onMessage(listener: (message: WorkerMessage) => void) {
    this.listener = listener;
    return () => {
      this.listener = null;
    };
  }
  send(message: WorkerMessage) {
    this.listener?.(message);
  }
}

let now: number;
let storage: MemorySecureStorage;
let display: FakeDisplay;
let worker: FakeWorker;
let lifecycle: MemoryLifecycle;
let taps: Array<string | null>;

/**
 * The clock is a closure over `now`, so changing `now` later also moves the clock of a tray that
 * is already built.
 */
function build(): BrowserLocalNotifications {
  return new BrowserLocalNotifications(storage, display, worker, lifecycle, () => now);
}

function reminder(at: number, id = 1101): ScheduledNotification {
  return {
    id,
    title: 'یک قدم',
    body: 'متن یادآوری',
    details,
    payload: '/profile',
    at: { epochMs: at, timeZone: 'Asia/Tehran' },
    mode: 'inexactAllowWhileIdle',
  };
}

async function started(): Promise<BrowserLocalNotifications> {
  const tray = build();
  await tray.initialize({ defaultIcon: 'ic_stat_norvela', onTap: (payload) => taps.push(payload) });
  return tray;
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  now = Date.UTC(2026, 0, 1, 8);
  vi.setSystemTime(now);
  storage = new MemorySecureStorage();
  display = new FakeDisplay();
  worker = new FakeWorker();
  lifecycle = new MemoryLifecycle();
  taps = [];
});

afterEach(() => vi.useRealTimers());

/**
 * `now` moves before the timers run: a fired timer shows schedules with `atMs <= now()`, and with
 * the old time it would find nothing due and arm the wait again. The async variant also lets the
 * promise work behind a timer proceed.
 */
async function advance(ms: number): Promise<void> {
  now += ms;
  await vi.advanceTimersByTimeAsync(ms);
}

describe('BrowserLocalNotifications schedules', () => {
  it('keeps a schedule in storage and shows it when its timer fires', async () => {
    const tray = await started();
    await tray.zonedSchedule(reminder(now + 20_000));
    expect(JSON.parse(storage.values.get(SCHEDULES_STORAGE_KEY) ?? '[]')).toHaveLength(1);
    await advance(19_000);
    expect(display.shown).toEqual([]);
    await advance(1_000);
    expect(display.shown.map((s) => s.title)).toEqual(['یک قدم']);
    expect(display.shown[0]?.options).toMatchObject({ body: 'متن یادآوری', tag: '1101', data: { route: '/profile' } });
    // A missing key would parse to null and fail here, so the emptied list must really have been
    // written back.
    expect(JSON.parse(storage.values.get(SCHEDULES_STORAGE_KEY) ?? 'null')).toEqual([]);
  });

  it('a schedule with the same identifier replaces the earlier one', async () => {
    const tray = await started();
    await tray.zonedSchedule(reminder(now + 20_000));
    await advance(5_000);
    await tray.zonedSchedule(reminder(now + 20_000));
    // 20 s after the first call the earlier schedule would be due, but its replacement was made at
    // 5 s and is due at 25 s.
    await advance(15_000);
    expect(display.shown).toEqual([]);
    await advance(5_000);
    expect(display.shown).toHaveLength(1);
    expect(tray.armedIds).toEqual([]);
  });

  it('a cancelled schedule never fires, and a shown notification with that identifier is closed', async () => {
    const tray = await started();
    await tray.zonedSchedule(reminder(now + 20_000));
    // Cancelling rewrites the stored list and re-arms the timers from it, then closes tag `1101`
    // whether or not anything was drawn under it.
    await tray.cancel(1101);
    await advance(30_000);
    expect(display.shown).toEqual([]);
    expect(display.closed).toEqual(['1101']);
  });

  it('a schedule that fell due while the app was away fires when it starts again', async () => {
    const first = await started();
    await first.zonedSchedule(reminder(now + 20_000));
    // The app closes before the timer fires; its timers are gone with it.
    vi.clearAllTimers();
    // The clock jumps 40 s past the due time without running any timer, so the stored record alone
    // can bring the reminder back.
    now += 60_000;
    vi.setSystemTime(now);
    // The second tray shares the storage but has timers of its own. `initialize` awaits the
    // catch-up, so the reminder is shown by the time this resolves.
    await started();
    expect(display.shown.map((s) => s.title)).toEqual(['یک قدم']);
  });

  it('catches up on the return to the foreground when the timer was held back', async () => {
    const tray = await started();
    await tray.zonedSchedule(reminder(now + 20_000));
    vi.clearAllTimers();
    now += 25_000;
    vi.setSystemTime(now);
    lifecycle.resume();
    // The resume listener does not hand its promise back; advancing by 0 ms lets the storage read,
    // the write and the draw finish before the check.
    await vi.advanceTimersByTimeAsync(0);
    expect(display.shown).toHaveLength(1);
  });

  it('drops a due schedule it may not show, without failing', async () => {
    const tray = await started();
    // Denied permission does not stop scheduling, which looks at `supported` alone; the display
    // refuses when the reminder falls due.
    display.permission = 'denied';
    await tray.zonedSchedule(reminder(now + 1_000));
    await advance(1_000);
    expect(display.shown).toEqual([]);
    expect(JSON.parse(storage.values.get(SCHEDULES_STORAGE_KEY) ?? 'null')).toEqual([]);
  });

  it('ignores stored schedules that are broken', async () => {
    // A string id, a bare number and a record without a body all fail the filter in
    // `readSchedules`, which leaves nothing to show or arm.
    storage.values.set(SCHEDULES_STORAGE_KEY, '[{"id":"x"}, 5, {"id": 1, "title": "t"}]');
    await expect(started()).resolves.toBeDefined();
    // Text that does not parse is caught in `readSchedules` and counts as an empty list, so
    // start-up still resolves.
    storage.values.set(SCHEDULES_STORAGE_KEY, 'not json');
    await expect(started()).resolves.toBeDefined();
    expect(display.shown).toEqual([]);
  });

  it('refuses to schedule where the browser has no notifications', async () => {
    display.supported = false;
    const tray = await started();
    // The refusal comes before the storage edit, so no record is left behind that could not be
    // shown.
    await expect(tray.zonedSchedule(reminder(now + 1_000))).rejects.toThrow('not supported');
  });
});

describe('BrowserLocalNotifications taps and permission', () => {
  it('hands the payload of a tap the worker reports to the tap callback', async () => {
    await started();
    worker.send({ source: 'norvela-sw', kind: 'notification-tap', payload: '/profile' });
    // A message of another kind reaches the same listener and must leave `taps` alone.
    worker.send({ source: 'norvela-sw', kind: 'push-token', token: 't' });
    expect(taps).toEqual(['/profile']);
  });

  it('hands the payload of a tap on a notification the page drew itself', async () => {
    const tray = await started();
    await tray.show({ id: 5, title: 'پیام', body: 'متن', details, payload: '/wallet' });
    display.shown[0]?.tap();
    expect(taps).toEqual(['/wallet']);
  });

  // Columns are the current permission, the prompt's answer and the expected result. The second
  // row shows that a settled permission is not asked about again: the prompt would grant, yet the
  // result is false. A prompt dismissed without a choice stays `default` and gives null.
  it.each([
    ['granted', 'granted', true],
    ['denied', 'granted', false],
    ['default', 'granted', true],
    ['default', 'denied', false],
    ['default', 'default', null],
  ] as const)('with the permission %s and the answer %s, answers %s', async (current, answer, expected) => {
    display.permission = current;
    display.answer = answer;
    const tray = await started();
    await expect(tray.requestPermission()).resolves.toBe(expected);
  });
});

describe('displayOptionsOf', () => {
  it('maps a request to what the Notification API supports', () => {
    const options = displayOptionsOf({ id: 77, title: 'ت', body: 'متن', details, payload: '/profile' }, 1234);
    expect(options).toEqual({
      body: 'متن',
      tag: '77',
      data: { route: '/profile', channelId: 'reminders' },
      icon: '/pwa/icon-192.png',
      badge: '/pwa/badge-96.png',
      lang: 'fa',
      dir: 'rtl',
      requireInteraction: false,
      silent: false,
      timestamp: 1234,
      vibrate: [200, 100, 200],
    });
  });
});

describe('workerNotificationDisplay', () => {
  // Drains every pending promise job: the draw below never ends on its own.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  // The outer hook has faked `setTimeout`, on which `settle` would hang, so real timers come back
  // first. `Notification` must be stubbed before a display is made, because `supported` is worked
  // out once at creation.
  beforeEach(() => {
    vi.useRealTimers();
    vi.stubGlobal('Notification', { permission: 'granted' });
  });
  afterEach(() => vi.unstubAllGlobals());

  it('reads the tray to close a notification only once the ones being drawn are on display', async () => {
    let draws = 0;
    // Replaced when a draw begins, so calling it earlier would end nothing.
    let endDraw: () => void = () => undefined;
    const readsDuringDraw: boolean[] = [];
    const reminderShown = { close: vi.fn() };
    const registration = {
      showNotification: () => {
        draws++;
        return new Promise<void>((resolve) => {
          endDraw = () => {
            draws--;
            resolve();
          };
        });
      },
      getNotifications: async () => {
        // Notes whether a draw was still open at the moment of the read; one `true` would mean
        // `close` did not wait.
        readsDuringDraw.push(draws > 0);
        return [reminderShown];
      },
    } as unknown as ServiceWorkerRegistration;
    const host: ServiceWorkerHost = {
      register: async () => registration,
      ready: async () => registration,
      onMessage: () => () => undefined,
    };
    const tray = workerNotificationDisplay(host);
    const options = displayOptionsOf({ id: 5, title: 'پیام', body: 'متن', details, payload: '/wallet' }, 0);

    const shown = tray.show('پیام', options, () => undefined);
    await settle();
    // Proves the draw is open before `close` is called; otherwise the wait below would be tested
    // against nothing.
    expect(draws).toBe(1);
    const closed = tray.close('1101');
    await settle();
    expect(readsDuringDraw).toEqual([]);
    expect(reminderShown.close).not.toHaveBeenCalled();

    // Lowers `draws` before resolving, so the read that follows records `false`.
    endDraw();
    await Promise.all([shown, closed]);
    expect(readsDuringDraw).toEqual([false]);
    expect(reminderShown.close).toHaveBeenCalledOnce();
  });
});

describe('BrowserLocalNotifications before the tray code has come', () => {
  // Fresh modules, whose showing and scheduling code arrives when the test lets it (failing first, if told).
  let gate: GatedModule | null = null;
  afterEach(() => gate?.release());

  // The gate is set before the import, so the fresh tray's first need for `trayActions` meets it.
  // `failures` is the number of loads that fail before one succeeds.
  async function freshTray(failures = 0): Promise<BrowserLocalNotifications> {
    gate = gateModule('@platform/localNotifications/trayActions', failures);
    const fresh = await import('./browserLocalNotifications');
    return new fresh.BrowserLocalNotifications(storage, display, worker, lifecycle, () => now);
  }

  // Writes the stored form by hand, with `at` flattened to `atMs` and `timeZone` and `mode` left
  // out, as `zonedSchedule` does. Scheduling through the tray would itself load the gated code.
  function storeDue(): void {
    const { at, mode: _mode, ...request } = reminder(now - 1_000);
    storage.values.set(
      SCHEDULES_STORAGE_KEY,
      JSON.stringify([{ ...request, atMs: at.epochMs, timeZone: at.timeZone }]),
    );
  }

  const settings = { defaultIcon: 'ic_stat_norvela', onTap: (payload: string | null) => taps.push(payload) };

  it.each([
    ['nothing is stored', null],
    ['a cancel left the empty list', '[]'],
  ])('starts without fetching it when %s', async (_label, stored) => {
    if (stored !== null) storage.values.set(SCHEDULES_STORAGE_KEY, stored);
    const tray = await freshTray();
    await tray.initialize(settings);
    expect(gate?.loads()).toBe(0);
  });

  it('shows a reminder that fell due while the app was away once the code has come', async () => {
    storeDue();
    const tray = await freshTray();
    // Not awaited yet: `initialize` waits for the catch-up, which waits for the gated code, so
    // awaiting here would hang.
    const starting = tray.initialize(settings);
    await vi.waitFor(() => expect(gate?.loads()).toBe(1));
    expect(display.shown).toEqual([]);
    gate?.arrive();
    await starting;
    expect(display.shown.map((s) => s.title)).toEqual(['یک قدم']);
    expect(JSON.parse(storage.values.get(SCHEDULES_STORAGE_KEY) ?? 'null')).toEqual([]);
  });

  it('keeps a due reminder when the code cannot be had, and shows it at the next return', async () => {
    storeDue();
    const tray = await freshTray(1);
    // Opened before start-up so that the failing load settles at once; `initialize` swallows the
    // failure and leaves the record in storage.
    gate?.arrive();
    await tray.initialize(settings);
    expect(display.shown).toEqual([]);
    expect(JSON.parse(storage.values.get(SCHEDULES_STORAGE_KEY) ?? '[]')).toHaveLength(1);
    lifecycle.resume();
    await vi.waitFor(() => expect(display.shown).toHaveLength(1));
    // One failed load at start-up and one good load on resume, so a failure is not remembered for
    // good.
    expect(gate?.loads()).toBe(2);
  });
});

/*
 * Drives the tray service and its helper functions against a test platform, with a hand-moved
 * clock and a spy in place of the navigator. Tests set failures or answers on the platform's tray
 * first, call the service, then read back what the tray, the log, the in-app list or the spy
 * recorded. The expectations count on an unprepared service and an empty in-app list at the start
 * of each test. Tray settings such as the zone, the launch details and an initialisation failure
 * must be in place before the first service call, because preparing the tray is what reads them.
 */
import { sessionStore } from '@core/session/SessionStore';
import { installPlatformForTests, ManualClock, type TestPlatform } from '@platform/registry';
import { afterFrames, installNavigatorSpy } from '@test/testNavigatorSpy';
import { inAppNotificationStore } from './InAppNotificationStore';
import {
  cancelAccountReminders,
  clearProfileCompletionReminder,
  isKnownTimeZone,
  localNotificationService,
  openNotificationPayload,
  runPostLoginNotificationSetup,
} from './LocalNotificationService';

/**
 * Months count from zero in Date.UTC, so this is 10 April 2026, 06:00 UTC. Due times and push
 * identifiers below are computed from it.
 */
const NOW = Date.UTC(2026, 3, 10, 6, 0);
let platform: TestPlatform;
let clock: ManualClock;
let navigator: ReturnType<typeof installNavigatorSpy>;

// The clock is built first because the platform takes it, and the platform is replaced for every
// test. With the spy in place a payload goes to the navigator after a frame; without a navigator
// it would be held as a launch route.
beforeEach(() => {
  clock = new ManualClock(NOW);
  platform = installPlatformForTests({ clock });
  navigator = installNavigatorSpy();
});

afterEach(() => navigator.restore());

/**
 * A function, not a constant: `platform` is reassigned before each test, so the tray has to be
 * looked up at the time of use.
 */
const tray = () => platform.localNotifications;

/**
 * Has to satisfy `isProfileComplete` as a whole. If it stopped doing so, the second setup run
 * below would schedule the reminder again instead of removing it.
 */
const COMPLETE_PROFILE = {
  firstName: 'مریم',
  lastName: 'احمدی',
  nationalCode: '0012345678',
  gender: 'FEMALE',
  birthDateJalali: '1368/05/12',
  province: 'تهران',
  city: 'تهران',
  insuranceType: 'MANDATORY',
};

describe('LocalNotificationService.initialize', () => {
  it('prepares the tray with the default icon, in the device zone', async () => {
    // Set before `initialize`, which reads the zone once; after a successful attempt a changed
    // device zone is not read again.
    tray().timeZone = 'Asia/Tehran';
    const service = localNotificationService();
    await service.initialize();
    expect(service.isInitialized).toBe(true);
    expect(tray().settings?.defaultIcon).toBe('ic_stat_norvela');
    expect(service.localTimeZone).toBe('Asia/Tehran');
  });

  // Two ways to the same fallback: Intl throws for the unknown name, while the empty one is turned
  // down before Intl is asked. Neither counts as a failed initialisation.
  it.each([
    ['a zone unknown to the database', 'Mars/Olympus_Mons'],
    ['an empty zone name', ''],
  ])('falls back to UTC for %s', async (_label, zone) => {
    tray().timeZone = zone;
    const service = localNotificationService();
    await service.initialize();
    expect(service.localTimeZone).toBe('Etc/UTC');
  });

  it('writes the failure line with the stack, and the next operation tries again', async () => {
    tray().initializeFailure = new Error('tray unavailable');
    const service = localNotificationService();
    await service.initialize();
    expect(service.isInitialized).toBe(false);
    const [line] = platform.log.lines;
    // The stack has to follow the message directly, so the line shows where the failure arose and
    // not only its text.
    expect(line?.startsWith('Notification initialization failed: Error: tray unavailable\n    at ')).toBe(true);
    expect(line).toContain('LocalNotificationService');
    // Two pieces after the split mean the message occurs exactly once. A stack usually opens with
    // the message already, so printing both would repeat it.
    expect(line?.split('tray unavailable')).toHaveLength(2);
    tray().initializeFailure = null;
    await service.scheduleProfileReminder();
    // The failed attempt counts as well: one from `initialize`, one from the `ready` check inside
    // `scheduleProfileReminder`. This works only because `initializing` is cleared in a `finally`.
    expect(tray().initializeCount).toBe(2);
    expect(tray().pending.has(1101)).toBe(true);
  });

  it('a call made while one runs returns at once, and a push message then is not shown', async () => {
    const service = localNotificationService();
    // Deliberately not awaited. The call runs up to its first await with `initializing` set, so
    // the push message below finds the tray unprepared and is dropped, not queued for later.
    const first = service.initialize();
    await service.showPushMessage('عنوان', 'متن', '/notifications');
    expect(tray().shown).toEqual([]);
    await first;
    expect(tray().initializeCount).toBe(1);
  });
});

describe('the profile reminder', () => {
  it('is scheduled 20 s from now in the local zone, on the reminder channel, opening /profile', async () => {
    tray().timeZone = 'Asia/Tehran';
    await localNotificationService().scheduleProfileReminder();
    const reminder = tray().pending.get(1101);
    // The zone names where the time is expressed and does not shift the instant: `epochMs` is the
    // clock's time plus 20,000 ms, whatever the device zone.
    expect(reminder).toMatchObject({
      id: 1101,
      title: 'یک قدم تا تکمیل حساب نورولا',
      body: 'اطلاعات حساب خود را کامل کنید تا خدمات و برآوردهای دقیق‌تری دریافت کنید.',
      at: { epochMs: NOW + 20_000, timeZone: 'Asia/Tehran' },
      mode: 'inexactAllowWhileIdle',
      payload: '/profile',
    });
    expect(reminder?.details).toMatchObject({
      smallIcon: 'ic_stat_norvela',
      ticker: 'یادآوری تکمیل اطلاعات نورولا',
      subText: 'نورولا | همراه شما',
      category: 'reminder',
      style: {
        kind: 'bigText',
        bigText: 'اطلاعات حساب خود را کامل کنید تا خدمات و برآوردهای دقیق‌تری دریافت کنید.',
        contentTitle: 'یک قدم تا تکمیل حساب نورولا',
        summaryText: 'نورولا | همراه شما',
      },
    });
    expect(reminder?.details.channel).toMatchObject({
      id: 'norvela_profile_reminders_v2',
      name: 'یادآوری‌های حساب نورولا',
      description: 'یادآوری تکمیل اطلاعات و رویدادهای مهم حساب کاربری',
      accentColor: '#49B964',
      importance: 'high',
    });
  });

  // The second call counts from its own moment: 7,000 + 20,000 puts the reminder 27,000 ms after
  // NOW. Sharing one identifier is what keeps a single entry pending.
  it('scheduled twice leaves one pending reminder, due 20 s after the second call', async () => {
    const service = localNotificationService();
    await service.scheduleProfileReminder();
    clock.advance(7_000);
    await service.scheduleProfileReminder();
    expect([...tray().pending.keys()]).toEqual([1101]);
    expect(tray().pending.get(1101)?.at.epochMs).toBe(NOW + 7_000 + 20_000);
    // Both calls cancel 1101, including the first, when nothing was pending yet.
    expect(tray().cancelled).toEqual([1101, 1101]);
  });

  it('is scheduled in UTC, 20 s from now, on a device whose zone the database does not know', async () => {
    tray().timeZone = 'Atlantis/Poseidonia';
    await localNotificationService().scheduleProfileReminder();
    expect(tray().pending.get(1101)?.at).toEqual({ epochMs: NOW + 20_000, timeZone: 'Etc/UTC' });
  });

  it('writes its failure line when scheduling fails, and returns normally', async () => {
    tray().scheduleFailure = new Error('no exact alarms');
    await expect(localNotificationService().scheduleProfileReminder()).resolves.toBeUndefined();
    // The whole log is compared, so this line carries no stack, unlike the one for a failed
    // initialisation.
    expect(platform.log.lines).toEqual(['Scheduling profile notification failed: Error: no exact alarms']);
  });

  it('is cancelled by identifier 1101; a failure writes its line', async () => {
    const service = localNotificationService();
    await service.scheduleProfileReminder();
    await service.cancelProfileReminder();
    expect(tray().pending.size).toBe(0);
    // Set only now because scheduling cancels 1101 too; set earlier, the failure would already hit
    // the setup above.
    tray().cancelFailure = new Error('gone');
    await expect(service.cancelProfileReminder()).resolves.toBeUndefined();
    expect(platform.log.lines).toEqual(['Cancelling profile notification failed: Error: gone']);
  });

  it('does nothing while the tray cannot be prepared', async () => {
    tray().initializeFailure = new Error('tray unavailable');
    await localNotificationService().scheduleProfileReminder();
    expect(tray().scheduled).toEqual([]);
    // The log is not empty here, since the failed preparation writes its own line. What must be
    // absent is a second line from scheduling, which is never reached.
    expect(platform.log.lines.some((l) => l.startsWith('Scheduling'))).toBe(false);
  });
});

describe('foreground push messages', () => {
  it('are shown at once on the push channel, under time-based identifiers that differ by the millisecond', async () => {
    const service = localNotificationService();
    await service.showPushMessage('پیام یک', 'متن یک', '/support/my-tickets');
    // One millisecond is enough for a new identifier; without it both messages would carry the
    // same one.
    clock.advance(1);
    await service.showPushMessage('پیام دو', 'متن دو', '/notifications');
    const [first, second] = tray().shown;
    // The remainder keeps the identifier within a signed 32-bit integer. For NOW,
    // 1,775,800,800,000 ms, it is 1,979,307,578, and the next message gets 1,979,307,579.
    expect(first).toMatchObject({ id: NOW % 2_147_483_647, title: 'پیام یک', payload: '/support/my-tickets' });
    expect(second?.id).toBe((NOW + 1) % 2_147_483_647);
    expect(first?.details.channel).toMatchObject({
      id: 'norvela_push_v1',
      name: 'اعلان‌های نورولا',
      description: 'پیام‌ها و اطلاع‌رسانی‌های مهم نورولا',
      accentColor: '#16845F',
    });
    expect(first?.details.style).toEqual({ kind: 'bigText', bigText: '', contentTitle: null, summaryText: null });
    expect(first?.details.ticker).toBeNull();
  });

  // `showPushMessage` has no catch of its own, unlike the reminder and permission methods, so its
  // callers must deal with the rejection.
  it('pass a tray failure to the caller', async () => {
    tray().showFailure = new Error('denied');
    await expect(localNotificationService().showPushMessage('a', 'b', '/')).rejects.toThrow('denied');
  });
});

describe('the notification permission', () => {
  // The tray may answer null, meaning no answer; the service turns that into false, so callers get
  // a plain boolean.
  it.each([
    [true, true],
    [false, false],
    [null, false],
  ])('answers %s as %s', async (answer, expected) => {
    tray().permissionAnswer = answer;
    await expect(localNotificationService().requestPermission()).resolves.toBe(expected);
  });

  it('answers false and writes its line when asking fails', async () => {
    tray().permissionFailure = new Error('no activity');
    await expect(localNotificationService().requestPermission()).resolves.toBe(false);
    expect(platform.log.lines).toEqual(['Notification permission request failed: Error: no activity']);
  });

  it('answers false while the tray cannot be prepared', async () => {
    tray().initializeFailure = new Error('tray unavailable');
    await expect(localNotificationService().requestPermission()).resolves.toBe(false);
    // Zero requests shows that the false comes from the unprepared tray, before the user is asked
    // anything.
    expect(tray().permissionRequests).toBe(0);
  });
});

describe('opening notifications', () => {
  // Only an exact name from the route table opens. `profile` fails for want of its slash, and an
  // address with a host is no route name; null and an empty payload stop before the table is
  // consulted.
  it.each([
    ['/profile', ['/profile']],
    ['/support/my-tickets', ['/support/my-tickets']],
    ['/', ['/']],
    ['', []],
    [null, []],
    ['/no-such-page', []],
    ['//evil.example', []],
    ['https://evil.example/', []],
    ['profile', []],
  ])('a tap with payload %j opens %j after the next frame', async (payload, expected) => {
    // The tray learns its tap handler during `initialize`; a tap before that would have nowhere to
    // go.
    await localNotificationService().initialize();
    tray().tap(payload);
    expect(navigator.pushed).toEqual([]);
    await afterFrames();
    expect(navigator.pushed).toEqual(expected);
  });

  // The payload is cleared before it is opened, so the second call, made before the frame, and the
  // third, made after it, both find nothing.
  it('the launch payload opens once, after the first frame; later rebuilds open nothing', async () => {
    tray().launchDetails = { launchedByNotification: true, payload: '/profile' };
    const service = localNotificationService();
    await service.initialize();
    service.consumeLaunchPayload();
    service.consumeLaunchPayload();
    await afterFrames();
    service.consumeLaunchPayload();
    await afterFrames();
    expect(navigator.pushed).toEqual(['/profile']);
  });

  // Each case stops at a different point: the first payload is never stored, the second is ignored
  // when consumed, and the third is consumed but refused by the route check.
  it.each([
    ['no notification launched the app', { launchedByNotification: false, payload: '/profile' }],
    ['the launch payload is empty', { launchedByNotification: true, payload: '' }],
    ['the launch payload is no route of the app', { launchedByNotification: true, payload: '/../admin' }],
  ])('opens nothing when %s', async (_label, details) => {
    tray().launchDetails = details;
    const service = localNotificationService();
    await service.initialize();
    service.consumeLaunchPayload();
    await afterFrames();
    expect(navigator.pushed).toEqual([]);
  });

  it('opening a payload checks it against the route table', async () => {
    openNotificationPayload('/wallet');
    // The full string is compared, so a query makes a known route unknown.
    openNotificationPayload('/wallet?x=1');
    await afterFrames();
    expect(navigator.pushed).toEqual(['/wallet']);
  });
});

describe('after a sign-in and before a sign-out', () => {
  it('an incomplete profile asks for permission, adds the in-app notice and schedules the reminder', async () => {
    await runPostLoginNotificationSetup();
    expect(tray().permissionRequests).toBe(1);
    expect(inAppNotificationStore().items.map((n) => n.type)).toEqual(['profile-completion']);
    expect(tray().pending.get(1101)?.payload).toBe('/profile');
  });

  it('a complete profile cancels the reminder and removes the notice', async () => {
    await runPostLoginNotificationSetup();
    sessionStore().applyUser({ id: 'u1', profile: COMPLETE_PROFILE });
    await runPostLoginNotificationSetup();
    expect(tray().pending.size).toBe(0);
    expect(inAppNotificationStore().items).toEqual([]);
    // Permission is asked before the profile is looked at, so the run that only clears the
    // reminder asks too.
    expect(tray().permissionRequests).toBe(2);
  });

  // The answer to the permission request is not used: the notice and the reminder are set up
  // either way.
  it('a refused permission still sets up the reminder', async () => {
    tray().permissionAnswer = false;
    await runPostLoginNotificationSetup();
    expect(tray().pending.has(1101)).toBe(true);
  });

  it('clearing the reminder cancels it and drops the in-app notice', async () => {
    await runPostLoginNotificationSetup();
    await clearProfileCompletionReminder();
    expect(tray().pending.size).toBe(0);
    expect(inAppNotificationStore().items).toEqual([]);
  });

  it('cancelling the account reminders cancels 1101 and keeps the in-app list', async () => {
    await runPostLoginNotificationSetup();
    await cancelAccountReminders();
    // Only the last entry is checked, because scheduling the reminder has already cancelled 1101
    // once.
    expect(tray().cancelled.at(-1)).toBe(1101);
    expect(tray().pending.size).toBe(0);
    // The in-app list is left alone here; the store empties it through its own sign-out reset.
    expect(inAppNotificationStore().items).toHaveLength(1);
  });
});

// `Etc/UTC` belongs in the table because it is the zone the service falls back to.
describe('isKnownTimeZone', () => {
  it.each([
    ['Asia/Tehran', true],
    ['Etc/UTC', true],
    ['Europe/Berlin', true],
    ['Mars/Olympus_Mons', false],
    ['', false],
  ])('%j → %s', (name, expected) => {
    expect(isKnownTimeZone(name)).toBe(expected);
  });
});

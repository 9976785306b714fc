/*
 * Checks how the notification modules behave while a separately loaded part of their code is on
 * its way, cannot be had or is not needed. Each test imports the modules behind a gate that counts
 * loads, holds the code back until `arrive()` and can fail the first loads. One group gates the
 * code that changes the in-app list and shows things on the tray, the other the code that reads a
 * stored list. Storage is seeded before the list loads, since the expected items come from there.
 */
import type { TestPlatform } from '@platform/registry';
import { type GatedModule, gateModule } from '@test/testGatedModule';

let gate: GatedModule | null = null;

// Runs after a failed test too, so a gate that never opened does not stay closed behind it.
afterEach(() => gate?.release());

const KEY = 'notifications.inApp.v1';
const UNREAD = { id: 'a', title: 'پیام', body: 'متن', createdAt: '2026-02-01T08:00:00Z', isRead: false };

/** Fresh notification modules whose later code arrives when the test lets it (failing first, if told). */
async function freshNotifications(failures = 0) {
  // The gate has to stand before the imports below, so the modules meet the gated code at their
  // first use of it.
  gate = gateModule('@core/notifications/laterNotificationCode', failures);
  const [store, local, push, registry, log] = await Promise.all([
    import('./InAppNotificationStore'),
    import('./LocalNotificationService'),
    import('./PushNotificationService'),
    import('@platform/registry'),
    import('@platform/log/debugLog'),
  ]);
  const platform: TestPlatform = registry.installPlatformForTests();
  await log.loadLogRedaction();
  // Seeded ahead of `load()`, so each test starts with one unread item, `a`.
  platform.secureStorage.values.set(KEY, JSON.stringify([UNREAD]));
  const list = store.inAppNotificationStore();
  await list.load();
  const tray = local.localNotificationService();
  await tray.initialize();
  return { list, tray, push: push.pushNotificationService(), platform, gate };
}

describe('what notifications do after start-up, before its code has come', () => {
  it('waits for the code, then does what was asked, in the order asked', async () => {
    const { list, tray, platform, gate } = await freshNotifications();
    // Started without awaiting, since none can finish before the gate opens. The order shows in
    // the result: if the removal ran before the addition, a profile item would stay in the list.
    const asked = [
      list.addProfileCompletionItem(),
      list.markRead('a'),
      list.removeProfileCompletionItems(),
      tray.scheduleProfileReminder(),
      tray.showPushMessage('عنوان', 'متن', '/wallet'),
    ];
    // Five calls wait on one load; a load for each call would make this 5.
    await vi.waitFor(() => expect(gate.loads()).toBe(1));
    expect(list.unreadCount).toBe(1);
    expect(platform.localNotifications.scheduled).toEqual([]);
    expect(platform.localNotifications.shown).toEqual([]);

    gate.arrive();
    await Promise.all(asked);
    expect(list.items.map((item) => [item.id, item.isRead])).toEqual([['a', true]]);
    expect(JSON.parse(platform.secureStorage.values.get(KEY) ?? 'null')).toMatchObject([{ id: 'a', isRead: true }]);
    // 1101 is `PROFILE_REMINDER_ID`, under which the reminder is scheduled.
    expect(platform.localNotifications.pending.get(1101)?.payload).toBe('/profile');
    expect(platform.localNotifications.shown.map((n) => n.payload)).toEqual(['/wallet']);
  });

  it('shows a foreground push message that came before the code once it is there', async () => {
    const { push, platform, gate } = await freshNotifications();
    await push.initialize();
    platform.push.emitForegroundMessage({ notification: { title: 'اول' }, data: {} });
    platform.push.emitForegroundMessage({ notification: { title: 'دوم' }, data: {} });
    // Both messages share one load, and their titles below must come out in order of arrival.
    await vi.waitFor(() => expect(gate.loads()).toBe(1));
    expect(platform.localNotifications.shown).toEqual([]);
    gate.arrive();
    await vi.waitFor(() => expect(platform.localNotifications.shown).toHaveLength(2));
    expect(platform.localNotifications.shown.map((n) => n.title)).toEqual(['اول', 'دوم']);
  });

  it('leaves the list and the reminders as they are when the code cannot be had, and the next use loads it', async () => {
    // The first two loads fail.
    const { list, tray, platform, gate } = await freshNotifications(2);
    // Opened before any call, so a load settles at once: the first two with a failure, the third
    // with the code.
    gate.arrive();
    await expect(list.markRead('a')).resolves.toBeUndefined();
    expect(list.unreadCount).toBe(1);
    await tray.scheduleProfileReminder();
    expect(platform.localNotifications.scheduled).toEqual([]);
    // The single line comes from the reminder; the failed `markRead` before it resolved without
    // logging.
    expect(platform.log.lines).toHaveLength(1);
    expect(platform.log.lines[0]).toMatch(/^Scheduling profile notification failed: Error: /);

    await list.markRead('a');
    await tray.scheduleProfileReminder();
    expect(list.unreadCount).toBe(0);
    expect(platform.localNotifications.pending.has(1101)).toBe(true);
    // One failed load for `markRead`, one for the reminder, then one good load that both repeated
    // calls share: 3.
    expect(gate.loads()).toBe(3);
  });
});

describe('reading a stored list, before its code has come', () => {
  /** A fresh store over `stored`, whose reading code arrives when the test lets it (failing first, if told). */
  async function freshStore(stored: string, failures = 0) {
    gate = gateModule('@core/notifications/storedNotifications', failures);
    const [store, registry] = await Promise.all([import('./InAppNotificationStore'), import('@platform/registry')]);
    registry.installPlatformForTests().secureStorage.values.set(KEY, stored);
    return { list: store.inAppNotificationStore(), gate };
  }

  it.each([
    ['an empty list', '[]'],
    ['a value that is no list', '{"id":"a"}'],
  ])('fetches nothing for %s', async (_label, stored) => {
    const { list, gate } = await freshStore(stored);
    await list.load();
    expect(list.items).toEqual([]);
    expect(list.isLoaded).toBe(true);
    // Neither value holds items to read, so the list counts as loaded without the reading code.
    expect(gate.loads()).toBe(0);
  });

  it('holds the load until the code is there, then shows the stored items', async () => {
    const { list, gate } = await freshStore(JSON.stringify([UNREAD]));
    const seen = vi.fn();
    // Subscribed before the load starts, so an announcement made too early would be caught.
    list.subscribe(seen);
    const loading = list.load();
    await vi.waitFor(() => expect(gate.loads()).toBe(1));
    expect(list.items).toEqual([]);
    expect(seen).not.toHaveBeenCalled();
    gate.arrive();
    await loading;
    expect(list.items.map((item) => item.id)).toEqual(['a']);
    expect(list.unreadCount).toBe(1);
    expect(seen).toHaveBeenCalledOnce();
  });

  it('fails the load when the code cannot be had, keeping the stored list, and the next load reads it', async () => {
    const { list, gate } = await freshStore(JSON.stringify([UNREAD]), 1);
    gate.arrive();
    // Unlike `markRead`, a load passes its failure on to the caller.
    await expect(list.load()).rejects.toThrow();
    expect(list.items).toEqual([]);
    // Still not loaded, which lets the next `load()` read the stored list again.
    expect(list.isLoaded).toBe(false);
    await list.load();
    expect(list.items.map((item) => [item.id, item.isRead])).toEqual([['a', false]]);
    // The failed load and the one that replaced it.
    expect(gate.loads()).toBe(2);
  });
});

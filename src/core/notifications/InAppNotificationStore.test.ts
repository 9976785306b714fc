/*
 * Exercises the notification store against a test platform whose clock and secure storage the
 * tests control. A test usually seeds the stored list, loads the store and then compares three
 * things: the items in memory, the stored copy and how often listeners were called. Several tests
 * delete the stored copy after loading, so that a later write shows up as the key coming back. The
 * last groups cover the JSON form, date parsing and the clearing at sign-out.
 */
import { sessionStore } from '@core/session/SessionStore';
import { installPlatformForTests, ManualClock, type TestPlatform } from '@platform/registry';
import {
  IN_APP_NOTIFICATIONS_KEY,
  InAppNotification,
  type InAppNotificationStore,
  inAppNotificationStore,
} from './InAppNotificationStore';
import { PROFILE_COMPLETION_BODY, PROFILE_COMPLETION_TITLE } from './profileNotice';
import { notificationFromJson, parseIsoDateTime } from './storedNotifications';

/**
 * Months count from zero in Date.UTC, so this is 1 March 2026, 09:30 UTC.
 */
const NOW = Date.UTC(2026, 2, 1, 9, 30);
let platform: TestPlatform;
let clock: ManualClock;

// A new clock and platform for each test, so seeded values, a storage failure or an advanced clock
// do not carry over.
beforeEach(() => {
  clock = new ManualClock(NOW);
  platform = installPlatformForTests({ clock });
});

/**
 * Text is stored as it stands, which lets a test seed malformed JSON; other values are serialised
 * first.
 */
function stored(value: unknown): void {
  platform.secureStorage.values.set(
    IN_APP_NOTIFICATIONS_KEY,
    typeof value === 'string' ? value : JSON.stringify(value),
  );
}

/**
 * `extra` is spread last, so it overrides the defaults.
 */
function item(id: string, createdAt: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { id, title: `t-${id}`, body: 'b', createdAt, type: 'general', route: null, isRead: false, ...extra };
}

/**
 * Returns an object because the count changes after the return; a plain number would stay at 0 for
 * the caller.
 */
function listen(store: InAppNotificationStore): { count: number } {
  const seen = { count: 0 };
  store.subscribe(() => seen.count++);
  return seen;
}

function storedList(): Array<Record<string, unknown>> {
  // The 'null' fallback makes a missing key come back as null, where parsing undefined would
  // throw.
  return JSON.parse(platform.secureStorage.values.get(IN_APP_NOTIFICATIONS_KEY) ?? 'null');
}

describe('InAppNotificationStore.load', () => {
  it('keeps the 50 newest of a stored list of 60, newest first', async () => {
    // One minute lies between neighbours, n0 being the newest, so the cut at 50 must drop n50 to
    // n59.
    stored(Array.from({ length: 60 }, (_, i) => item(`n${i}`, new Date(NOW - i * 60_000).toISOString())));
    const store = inAppNotificationStore();
    await store.load();
    expect(store.items).toHaveLength(50);
    expect(store.items[0]?.id).toBe('n0');
    expect(store.items[49]?.id).toBe('n49');
  });

  it('sorts a stored list by creation time, newest first', async () => {
    // Seeded in an order that neither keeping nor reversing the stored list would put right.
    stored([
      item('old', '2025-01-01T08:00:00Z'),
      item('new', '2025-06-01T08:00:00Z'),
      item('mid', '2025-03-01T08:00:00Z'),
    ]);
    const store = inAppNotificationStore();
    await store.load();
    expect(store.items.map((n) => n.id)).toEqual(['new', 'mid', 'old']);
  });

  it('fills the defaults of a stored item with missing keys', async () => {
    stored([{ createdAt: '2025-01-01T08:00:00Z' }]);
    const store = inAppNotificationStore();
    await store.load();
    const [loaded] = store.items;
    expect(loaded).toMatchObject({
      id: '',
      title: 'اعلان نورولا',
      body: '',
      type: 'general',
      route: null,
      isRead: false,
    });
  });

  // Only the JSON boolean true counts as read; lookalikes leave the item unread and in the unread
  // count.
  it.each([
    ['the JSON true', true, true],
    ['the text "true"', 'true', false],
    ['the number 1', 1, false],
    ['null', null, false],
  ])('reads isRead %s as %s', async (_label, value, expected) => {
    stored([item('a', '2025-01-01T08:00:00Z', { isRead: value })]);
    const store = inAppNotificationStore();
    await store.load();
    expect(store.items[0]?.isRead).toBe(expected);
    expect(store.unreadCount).toBe(expected ? 0 : 1);
  });

  it('reads other values by their text form', async () => {
    stored([{ id: 7, title: 12, createdAt: '2025-01-01T08:00:00Z', route: '/wallet' }]);
    const store = inAppNotificationStore();
    await store.load();
    expect(store.items[0]).toMatchObject({ id: '7', title: '12', route: '/wallet' });
  });

  it('gives an item with an unparseable createdAt the load time, so it sorts first', async () => {
    // The dated item is one day older than the clock's time, so the broken one, stamped with that
    // time, comes first.
    stored([item('dated', '2026-02-28T08:00:00Z'), item('broken', 'yesterday')]);
    const store = inAppNotificationStore();
    await store.load();
    expect(store.items.map((n) => n.id)).toEqual(['broken', 'dated']);
    expect(store.items[0]?.createdAt.getTime()).toBe(NOW);
  });

  // Null here means that nothing is seeded. These values hold no list at all, so the load ends
  // without a notification, unlike the damaged lists in the next cases.
  it.each([
    ['absent', null],
    ['empty', ''],
    ['a JSON object', { id: 'x' }],
  ])('leaves the list unchanged and silent when the stored value is %s', async (_label, value) => {
    if (value !== null) stored(value);
    const store = inAppNotificationStore();
    const seen = listen(store);
    await store.load();
    expect(store.items).toEqual([]);
    expect(seen.count).toBe(0);
  });

  // One bad element costs the whole list: the valid item 'a' beside 'text' is not kept.
  it.each([
    ['malformed JSON', '[{"id":'],
    ['a list with an element that is not an object', [item('a', '2025-01-01T08:00:00Z'), 'text']],
  ])('empties the list and notifies for %s', async (_label, value) => {
    stored(value);
    const store = inAppNotificationStore();
    const seen = listen(store);
    await store.load();
    expect(store.items).toEqual([]);
    expect(seen.count).toBe(1);
  });

  it('empties the list and notifies when reading storage fails', async () => {
    platform.secureStorage.failWith = new Error('storage down');
    const store = inAppNotificationStore();
    const seen = listen(store);
    await store.load();
    expect(store.items).toEqual([]);
    expect(seen.count).toBe(1);
  });

  it('runs once per run, even after a failure', async () => {
    platform.secureStorage.failWith = new Error('storage down');
    const store = inAppNotificationStore();
    await store.load();
    // Storage works again and holds an item, so a list that is still empty proves the failed first
    // load counted as the one run.
    platform.secureStorage.failWith = null;
    stored([item('a', '2025-01-01T08:00:00Z')]);
    await store.load();
    expect(store.items).toEqual([]);
  });
});

describe('the profile-completion notice', () => {
  it('is added unread, with its id, texts and route, and saved before listeners hear of it', async () => {
    const store = inAppNotificationStore();
    // Captures the stored copy at the moment of the call. Had the store notified before writing,
    // this would be null.
    let savedWhenNotified: unknown = null;
    store.subscribe(() => {
      savedWhenNotified = storedList();
    });
    await store.addProfileCompletionItem();
    const [notice] = store.items;
    // The id starts with the clock's milliseconds times 1000, here 1772357400000000, which is
    // still an exact integer in a double.
    expect(notice).toMatchObject({
      id: `${NOW * 1000}-profile-completion`,
      title: PROFILE_COMPLETION_TITLE,
      body: PROFILE_COMPLETION_BODY,
      type: 'profile-completion',
      route: '/profile',
      isRead: false,
    });
    expect(notice?.createdAt.getTime()).toBe(NOW);
    expect(savedWhenNotified).toEqual([notice?.toJson()]);
  });

  it('added twice leaves exactly one, the newer', async () => {
    const store = inAppNotificationStore();
    await store.addProfileCompletionItem();
    // Moves the clock so that the two notices differ in time and the survivor can be told to be
    // the newer one.
    clock.advance(5000);
    await store.addProfileCompletionItem();
    expect(store.items).toHaveLength(1);
    expect(store.items[0]?.createdAt.getTime()).toBe(NOW + 5000);
  });

  it('keeps the list at 50 when added to a full list', async () => {
    // The seeded items are 1 to 50 minutes old, so the new notice goes to the front and n49, the
    // oldest, falls off the end.
    stored(Array.from({ length: 50 }, (_, i) => item(`n${i}`, new Date(NOW - (i + 1) * 60_000).toISOString())));
    const store = inAppNotificationStore();
    await store.load();
    await store.addProfileCompletionItem();
    expect(store.items).toHaveLength(50);
    expect(store.items[0]?.type).toBe('profile-completion');
    expect(store.items.some((n) => n.id === 'n49')).toBe(false);
  });

  it('removal when there is none neither writes nor notifies', async () => {
    stored([item('a', '2025-01-01T08:00:00Z')]);
    const store = inAppNotificationStore();
    await store.load();
    // With the stored copy gone, any write by the removal would bring the key back.
    platform.secureStorage.values.delete(IN_APP_NOTIFICATIONS_KEY);
    const seen = listen(store);
    await store.removeProfileCompletionItems();
    expect(seen.count).toBe(0);
    expect(platform.secureStorage.values.has(IN_APP_NOTIFICATIONS_KEY)).toBe(false);
  });

  it('removal drops every profile-completion item, saves and notifies', async () => {
    // The item to drop has the plain id 'p', so its type must be what decides.
    stored([item('a', '2025-01-01T08:00:00Z'), item('p', '2025-01-02T08:00:00Z', { type: 'profile-completion' })]);
    const store = inAppNotificationStore();
    await store.load();
    const seen = listen(store);
    await store.removeProfileCompletionItems();
    expect(store.items.map((n) => n.id)).toEqual(['a']);
    expect(storedList().map((n) => n.id)).toEqual(['a']);
    expect(seen.count).toBe(1);
  });
});

describe('marking read', () => {
  // Gives an unread 'a' followed by a read 'b', with the stored copy deleted after the load; a key
  // found later therefore means the tested call saved.
  async function loadedStore(): Promise<InAppNotificationStore> {
    stored([item('a', '2025-01-02T08:00:00Z'), item('b', '2025-01-01T08:00:00Z', { isRead: true })]);
    const store = inAppNotificationStore();
    await store.load();
    platform.secureStorage.values.delete(IN_APP_NOTIFICATIONS_KEY);
    return store;
  }

  it('marks an unread item read, as a new item, saves and notifies', async () => {
    const store = await loadedStore();
    // Held to show that the old object stays unread and a new one takes its place in the list.
    const before = store.items[0];
    const seen = listen(store);
    await store.markRead('a');
    expect(store.items[0]?.isRead).toBe(true);
    expect(store.items[0]).not.toBe(before);
    expect(before?.isRead).toBe(false);
    expect(storedList()[0]).toMatchObject({ id: 'a', isRead: true });
    expect(seen.count).toBe(1);
  });

  it.each([
    ['an already read item', 'b'],
    ['an unknown id', 'zzz'],
  ])('changes nothing and writes nothing for %s', async (_label, id) => {
    const store = await loadedStore();
    const seen = listen(store);
    await store.markRead(id);
    expect(seen.count).toBe(0);
    expect(platform.secureStorage.values.has(IN_APP_NOTIFICATIONS_KEY)).toBe(false);
  });

  it('marking all read on an already read list still writes and notifies', async () => {
    const store = await loadedStore();
    // The first call makes every item read. The second then has nothing to change, yet it must
    // save and notify, unlike `markRead` on a read item.
    await store.markAllRead();
    platform.secureStorage.values.delete(IN_APP_NOTIFICATIONS_KEY);
    const seen = listen(store);
    await store.markAllRead();
    expect(store.unreadCount).toBe(0);
    expect(seen.count).toBe(1);
    expect(storedList()).toHaveLength(2);
  });

  it('a failed save is dropped and the change stays in memory', async () => {
    const store = await loadedStore();
    // Set after loading, so that only the save fails. The promise still resolves, and callers need
    // not catch anything.
    platform.secureStorage.failWith = new Error('storage down');
    await expect(store.markAllRead()).resolves.toBeUndefined();
    expect(store.unreadCount).toBe(0);
  });
});

describe('InAppNotification JSON', () => {
  it('writes the keys in order with createdAt as ISO-8601 text and round-trips', () => {
    const notice = new InAppNotification('x', 'T', 'B', new Date(NOW), 'general', null, false);
    const json = notice.toJson();
    expect(Object.keys(json)).toEqual(['id', 'title', 'body', 'createdAt', 'type', 'route', 'isRead']);
    expect(json.createdAt).toBe('2026-03-01T09:30:00.000Z');
    // Goes through real JSON text, so the date has to survive as a string and be parsed back to
    // the same instant.
    expect(notificationFromJson(JSON.parse(JSON.stringify(json)), 0)).toEqual(notice);
  });

  // Offsets are converted to UTC: 08:00 at +03:30 is 04:30, and 08:00 at -01:00 is 09:00. A space
  // may stand in for the T. 31 February must give null, where Date.UTC would roll it over to 3
  // March.
  it.each([
    ['2025-01-01T08:00:00Z', Date.UTC(2025, 0, 1, 8)],
    ['2025-01-01T08:00:00.250+03:30', Date.UTC(2025, 0, 1, 4, 30, 0, 250)],
    ['2025-01-01 08:00:00-01:00', Date.UTC(2025, 0, 1, 9)],
    ['2025-02-31T08:00:00Z', null],
    ['2025-13-01', null],
    ['1 Jan 2025', null],
    ['', null],
  ])('parses %j as ISO-8601', (text, expected) => {
    expect(parseIsoDateTime(text)).toBe(expected);
  });
});

describe('InAppNotificationStore at sign-out', () => {
  it('empties the list and its stored copy, so the next user of the device sees none of it', async () => {
    stored([item('a', '2026-02-01T00:00:00Z')]);
    const store = inAppNotificationStore();
    await store.load();
    expect(store.unreadCount).toBe(1);
    const seen = vi.fn();
    store.subscribe(seen);
    // Only the session is cleared here, so the store has to react to that by itself.
    await sessionStore().clear('sign-out');
    expect(store.items).toEqual([]);
    expect(store.unreadCount).toBe(0);
    // The key must be gone altogether; a stored empty list would not pass.
    expect(platform.secureStorage.values.has(IN_APP_NOTIFICATIONS_KEY)).toBe(false);
    expect(seen).toHaveBeenCalled();
  });
});

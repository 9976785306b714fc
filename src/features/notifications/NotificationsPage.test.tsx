/*
 * Drives the notifications page through the test platform's secure storage. Items are seeded there
 * as JSON under the store's own key, the page is rendered over a home route, and the assertions
 * read the screen, the navigator's stack and the same storage entry, so a tap is checked both as
 * drawn and as saved. Two smaller groups need no page: one gives the page state a loader that
 * fails once, the other calls the time formatter directly.
 */
import { IN_APP_NOTIFICATIONS_KEY } from '@core/notifications/InAppNotificationStore';
import { getPlatform, type TestPlatform } from '@platform/registry';
import { renderWithNavigator } from '@test/testNavigator';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { NotificationsPage } from './NotificationsPage';
import { NotificationsPageState, notificationTimeText } from './NotificationsPageState';

interface Stored {
  id: string;
  title: string;
  route?: string | null;
  isRead?: boolean;
  createdAt?: string;
}

/**
 * Without a `createdAt`, items step back an hour by index: index 0 is at 09:05, index 1 at 08:05.
 * The given order is then already newest first. The hour has one computed digit, so this default
 * serves at most ten items.
 */
function storeItems(items: Stored[]) {
  const list = items.map((item, index) => ({
    id: item.id,
    title: item.title,
    body: `متن ${item.title}`,
    createdAt: item.createdAt ?? `2026-04-10T0${9 - index}:05:00+03:30`,
    type: 'general',
    route: item.route ?? null,
    isRead: item.isRead ?? false,
  }));
  (getPlatform() as TestPlatform).secureStorage.values.set(IN_APP_NOTIFICATIONS_KEY, JSON.stringify(list));
}

/**
 * Parses the entry anew on every call, so a `waitFor` around it sees a later save. A missing key
 * reads as an empty list.
 */
const storedList = () =>
  JSON.parse((getPlatform() as TestPlatform).secureStorage.values.get(IN_APP_NOTIFICATIONS_KEY) ?? '[]') as Array<{
    id: string;
    isRead: boolean;
  }>;

/**
 * Home lies beneath the page, which itself appears in the stack as '/__test-page'. '/profile' is a
 * stub target for opened items.
 */
function renderPage() {
  const result = renderWithNavigator(() => <NotificationsPage />, {
    below: ['/'],
    routes: { '/': () => <p>home</p>, '/profile': () => <h1>profile page</h1> },
  });
  return { ...result, user: userEvent.setup() };
}

/**
 * A pattern rather than an exact name, because the button's name also holds the unread word, the
 * body and the time. The title must match a single button, or `getByRole` throws.
 */
const tile = (title: string) => screen.getByRole('button', { name: new RegExp(title) });

describe('NotificationsPage', () => {
  it('marks all three unread read with "خواندن همه": the dots and tint go, and so does the button', async () => {
    storeItems([
      { id: 'a', title: 'اول' },
      { id: 'b', title: 'دوم' },
      { id: 'c', title: 'سوم' },
    ]);
    const { user } = renderPage();
    const list = await screen.findByRole('list');
    expect(within(list).getAllByText('خوانده‌نشده')).toHaveLength(3);
    await user.click(screen.getByRole('button', { name: 'خواندن همه' }));
    await waitFor(() => expect(within(list).queryAllByText('خوانده‌نشده')).toHaveLength(0));
    expect(screen.queryByRole('button', { name: 'خواندن همه' })).toBeNull();
    expect(storedList().every((item) => item.isRead)).toBe(true);
  });

  // The older item is stored first, so the expected order cannot come from the stored order.
  it('lists newest first, each with its local time of day', async () => {
    // Stored without an offset: local time, whatever the machine's zone.
    storeItems([
      { id: 'old', title: 'قدیمی', createdAt: '2026-04-09T21:30:00' },
      { id: 'new', title: 'جدید', createdAt: '2026-04-10T09:05:00' },
    ]);
    renderPage();
    const items = within(await screen.findByRole('list')).getAllByRole('button');
    expect(items.map((item) => item.textContent)).toEqual([
      expect.stringContaining('جدید'),
      expect.stringContaining('قدیمی'),
    ]);
    expect(items[0]).toHaveTextContent('۹:۰۵');
    expect(items[1]).toHaveTextContent('۲۱:۳۰');
  });

  it('marks a tapped item read, then opens its route with the list beneath; back shows it read', async () => {
    storeItems([{ id: 'p', title: 'تکمیل حساب', route: '/profile' }]);
    const { navigator, user } = renderPage();
    await screen.findByRole('list');
    await user.click(tile('تکمیل حساب'));
    await waitFor(() => expect(navigator.currentRoute?.name).toBe('/profile'));
    expect(navigator.stack.map((r) => r.name)).toEqual(['/', '/__test-page', '/profile']);
    // Read without waiting: `open` awaits `markRead` before it pushes the route, so the flag is
    // expected in storage once '/profile' is current.
    expect(storedList()[0]?.isRead).toBe(true);
    navigator.pop();
    await waitFor(() => expect(screen.queryByText('خوانده‌نشده')).toBeNull());
    expect(screen.queryByRole('button', { name: 'خواندن همه' })).toBeNull();
  });

  it('opens the route of an item read already without saving the list again', async () => {
    storeItems([{ id: 'p', title: 'خوانده', route: '/profile', isRead: true }]);
    const storage = (getPlatform() as TestPlatform).secureStorage;
    // Set after the seeding and before the render, so it counts any write the page causes.
    const writes = vi.spyOn(storage, 'write');
    const { navigator, user } = renderPage();
    await screen.findByRole('list');
    await user.click(tile('خوانده'));
    await waitFor(() => expect(navigator.currentRoute?.name).toBe('/profile'));
    expect(writes).not.toHaveBeenCalled();
  });

  // The cases leave `open` at two checks: null and the blank route (trimmed to '') are falsy,
  // while the unknown path is turned down by `isKnownRouteName`. All of them come after
  // `markRead`.
  it.each<[string, string | null]>([
    ['no route', null],
    ['a route the app does not know', '/admin/../../evil'],
    ['a blank route', '   '],
  ])('only marks an item with %s read', async (_case, route) => {
    storeItems([{ id: 'x', title: 'پیام', route }]);
    const { navigator, user } = renderPage();
    await screen.findByRole('list');
    await user.click(tile('پیام'));
    await waitFor(() => expect(storedList()[0]?.isRead).toBe(true));
    expect(navigator.stack.map((r) => r.name)).toEqual(['/', '/__test-page']);
  });

  it('says so when there is nothing', async () => {
    renderPage();
    expect(await screen.findByText('اعلان جدیدی ندارید')).toBeInTheDocument();
    expect(screen.getByText('پیام‌های مهم نورولا در این بخش نمایش داده می‌شوند.')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'اعلان‌ها' })).toBeInTheDocument();
  });
});

describe('NotificationsPageState', () => {
  it('says a failed load in Persian and loads again on retry', async () => {
    const { navigator } = renderWithNavigator(() => <p>page</p>);
    let attempts = 0;
    const { inAppNotificationStore } = await import('@core/notifications/InAppNotificationStore');
    // The third argument replaces the default loader. The first call throws as a failed dynamic
    // import would, the second gives the real store.
    const state = new NotificationsPageState(new AbortController().signal, navigator, async () => {
      attempts += 1;
      if (attempts === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return inAppNotificationStore();
    });
    await state.store.load();
    // Matches a character of the Arabic Unicode block, which the English text of the thrown error
    // does not have.
    expect(state.store.error).toMatch(/[\u0600-\u06ff]/);
    await state.store.retry();
    expect(state.store.error).toBeNull();
    expect(state.store.value).toBe(inAppNotificationStore());
  });
});

describe('notificationTimeText', () => {
  it.each<[number, number, string]>([
    [9, 5, '۹:۰۵'],
    [21, 30, '۲۱:۳۰'],
    [0, 0, '۰:۰۰'],
  ])('shows %i:%i as %s', (hour, minute, text) => {
    // Built from local parts (month 3 is April), so `getHours` gives back the same hour in the
    // machine's zone.
    expect(notificationTimeText(new Date(2026, 3, 10, hour, minute))).toBe(text);
  });
});

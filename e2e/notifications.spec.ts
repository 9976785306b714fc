import type { BrowserContext, Page, Worker } from '@playwright/test';
import { expect, signInAsDemoUser as signIn, test } from './fixtures';
import { expectReadableText } from './readableText';

// Playwright's contexts are incognito, where Chromium has no Push API. The browser's push service
// is stood in for by a subscription of the page's own; messages are then delivered to our service
// worker as push events from the test, just as the push service would hand them over.
function standInPushService(): void {
  let current: unknown = null;
  const subscription = (applicationServerKey: ArrayBuffer) => ({
    endpoint: 'https://push.example.test/send/e2e-device',
    expirationTime: null,
    options: { userVisibleOnly: true, applicationServerKey },
    getKey: () => null,
    toJSON: () => ({
      endpoint: 'https://push.example.test/send/e2e-device',
      expirationTime: null,
      keys: { p256dh: 'e2e-p256dh', auth: 'e2e-auth' },
    }),
    unsubscribe: async () => {
      current = null;
      return true;
    },
  });
  PushManager.prototype.getSubscription = async () => current as PushSubscription | null;
  PushManager.prototype.subscribe = async (options?: PushSubscriptionOptionsInit) => {
    const key = options?.applicationServerKey;
    const bytes = key instanceof ArrayBuffer ? key : new Uint8Array(key as Uint8Array).slice().buffer;
    current = subscription(bytes);
    return current as PushSubscription;
  };
}

async function grantNotifications(context: BrowserContext, baseURL: string | undefined): Promise<void> {
  await context.grantPermissions(['notifications'], { origin: baseURL ?? 'http://localhost:4173' });
}

/** Opens the app and waits until the service worker controls the page. */
async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise<void>((resolve) => {
      navigator.serviceWorker.addEventListener('controllerchange', () => resolve(), { once: true });
    });
  });
}

/** The app's service worker, counting the notifications it draws (see `countNotificationShows`). */
async function appWorker(context: BrowserContext): Promise<Worker> {
  const found = context.serviceWorkers().find((w) => w.url().endsWith('/sw.js'));
  const worker =
    found ?? (await context.waitForEvent('serviceworker', { predicate: (w) => w.url().endsWith('/sw.js') }));
  await worker.evaluate(countNotificationShows);
  return worker;
}

interface ShowCount {
  pending: number;
  settled: number;
  failed: string[];
}

/**
 * Counts, in a page or in the worker, the notifications drawn through `showNotification`. Chromium's
 * `getNotifications()` deletes from its store every notification the tray does not list yet, so a read made
 * while one is being drawn loses it for good (it stays on screen, and every later read misses it): the
 * journeys read only once the draws they expect have ended.
 */
function countNotificationShows(): void {
  const scope = globalThis as typeof globalThis & { notificationShows?: ShowCount };
  if (scope.notificationShows) return;
  const count: ShowCount = { pending: 0, settled: 0, failed: [] };
  scope.notificationShows = count;
  const show = ServiceWorkerRegistration.prototype.showNotification;
  ServiceWorkerRegistration.prototype.showNotification = function (...args) {
    count.pending += 1;
    return show.apply(this, args).then(
      () => {
        count.pending -= 1;
        count.settled += 1;
      },
      (error: unknown) => {
        count.pending -= 1;
        count.settled += 1;
        count.failed.push(String(error));
        throw error;
      },
    );
  };
}

/** Where notifications are drawn from: a page of the app or its worker. */
interface Realm {
  evaluate<R>(work: () => R | Promise<R>): Promise<R>;
}

/** The worker's notifications, read once `drawer` has ended `count` draws and has none under way. */
async function notificationsOnceDrawn(worker: Worker, drawer: Realm, count: number): Promise<ShownNotification[]> {
  await expect
    .poll(() =>
      drawer.evaluate(() => (globalThis as typeof globalThis & { notificationShows?: ShowCount }).notificationShows),
    )
    .toEqual({ pending: 0, settled: count, failed: [] });
  return shownNotifications(worker);
}

/** What the journeys use of the worker's global scope (this file is typed for pages, not workers). */
interface WorkerScope {
  registration: { getNotifications(): Promise<Notification[]> };
  clients: { matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<readonly unknown[]> };
  dispatchEvent(event: Event): boolean;
  PushEvent: new (type: 'push', init: { data: string }) => Event;
  NotificationEvent: new (type: 'notificationclick', init: { notification: Notification }) => Event;
}

interface ShownNotification {
  title: string;
  body: string;
  tag: string;
  lang: string;
  dir: string;
  data: { route?: string | null; channelId?: string };
}

function shownNotifications(worker: Worker): Promise<ShownNotification[]> {
  return worker.evaluate(async () => {
    const scope = self as unknown as WorkerScope;
    return (await scope.registration.getNotifications()).map((n) => ({
      title: n.title,
      body: n.body,
      tag: n.tag,
      lang: n.lang,
      dir: n.dir,
      data: n.data,
    }));
  });
}

/**
 * Hands the worker a push event carrying `payload`, as the push service would, and returns once the
 * worker has looked at its open pages: by then it has chosen between the page and its own notification.
 */
function deliverPush(worker: Worker, payload: unknown): Promise<void> {
  return worker.evaluate(async (text) => {
    const scope = self as unknown as WorkerScope;
    scope.dispatchEvent(new scope.PushEvent('push', { data: text }));
    await scope.clients.matchAll({ type: 'window', includeUncontrolled: true });
  }, JSON.stringify(payload));
}

/** Waits until the worker sees no open page of the app (a closed page lingers for a moment). */
async function expectNoOpenPage(worker: Worker): Promise<void> {
  await expect
    .poll(() =>
      worker.evaluate(async () => {
        const scope = self as unknown as WorkerScope;
        return (await scope.clients.matchAll({ type: 'window', includeUncontrolled: true })).length;
      }),
    )
    .toBe(0);
}

/** Taps the shown notification with this title, as the system tray would. */
function tapNotification(worker: Worker, title: string): Promise<void> {
  return worker.evaluate(async (wanted) => {
    const scope = self as unknown as WorkerScope;
    const [notification] = (await scope.registration.getNotifications()).filter((n) => n.title === wanted);
    if (!notification) throw new Error(`no notification titled ${wanted}`);
    scope.dispatchEvent(new scope.NotificationEvent('notificationclick', { notification }));
  }, title);
}

/** The prompt a guarded route leaves behind for a signed-out user. */
function loginPromptFor(page: Page, title: string) {
  return page
    .getByRole('alertdialog', { name: 'ابتدا وارد حساب شوید' })
    .filter({ hasText: `دسترسی به «${title}» نیاز به ورود به حساب کاربری دارد.` });
}

test.describe('push messages and notifications', () => {
  test.beforeEach(async ({ context, baseURL }) => {
    await grantNotifications(context, baseURL);
    await context.addInitScript(standInPushService);
    await context.addInitScript(countNotificationShows);
  });

  test('a push message in the foreground is shown as a notification, and a tap opens its route', async ({
    page,
    context,
  }) => {
    const pushFailures: string[] = [];
    page.on('console', (message) => {
      if (message.text().startsWith('FCM initialization failed')) pushFailures.push(message.text());
    });
    await openApp(page);
    await expect(page.getByText('در حال آماده‌سازی نورولا...')).toBeHidden({ timeout: 15_000 });
    expect(pushFailures, 'journeys are built with VITE_PUSH_PUBLIC_KEY (see scripts/test-all.mjs)').toEqual([]);
    const worker = await appWorker(context);

    await deliverPush(worker, {
      notification: { title: 'پاسخ پشتیبانی', body: 'به پرسش شما پاسخ داده شد.' },
      data: { route: '/support/faq', type: 'TICKET' },
    });
    expect(await notificationsOnceDrawn(worker, page, 1)).toEqual([
      expect.objectContaining({
        title: 'پاسخ پشتیبانی',
        body: 'به پرسش شما پاسخ داده شد.',
        lang: 'fa',
        dir: 'rtl',
        data: { route: '/support/faq', channelId: 'norvela_push_v1' },
      }),
    ]);

    await tapNotification(worker, 'پاسخ پشتیبانی');
    await expect(page).toHaveURL(/\/support\/faq$/);
    await expect(page.getByRole('heading', { name: 'سوالات پرتکرار' })).toBeVisible();
    await expect.poll(() => shownNotifications(worker)).toEqual([]);
  });

  test('a message without a notification part gets the default texts, and a foreign route opens nothing foreign', async ({
    page,
    context,
  }) => {
    await openApp(page);
    await expect(page.getByText('در حال آماده‌سازی نورولا...')).toBeHidden({ timeout: 15_000 });
    const worker = await appWorker(context);
    await deliverPush(worker, { data: { route: '//evil.example/phish' } });
    expect(await notificationsOnceDrawn(worker, page, 1)).toEqual([
      expect.objectContaining({
        title: 'نورولا',
        body: 'پیام جدیدی دارید.',
        data: expect.objectContaining({ route: '/notifications' }),
      }),
    ]);
    await tapNotification(worker, 'نورولا');
    // "/notifications" needs a signed-in user: its guard leaves at once and asks to sign in.
    await expect(loginPromptFor(page, 'این بخش')).toBeVisible();
  });

  test('with no page open the worker shows the notification part, and a tap routes through the app', async ({
    page,
    context,
  }) => {
    await openApp(page);
    await expect(page.getByText('در حال آماده‌سازی نورولا...')).toBeHidden({ timeout: 15_000 });
    const worker = await appWorker(context);
    await page.close();
    await expectNoOpenPage(worker);
    await deliverPush(worker, {
      notification: { title: 'نسخه تازه', body: 'نسخه جدید آماده است.' },
      data: { type: 'APP_UPDATE', route: 'settings' },
    });
    expect(await notificationsOnceDrawn(worker, worker, 1)).toEqual([
      expect.objectContaining({
        title: 'نسخه تازه',
        body: 'نسخه جدید آماده است.',
        lang: 'fa',
        dir: 'rtl',
        data: { push: { type: 'APP_UPDATE', route: 'settings' } },
      }),
    ]);
    // A data-only message in the background shows nothing of its own.
    await deliverPush(worker, { data: { route: '/support/faq' } });
    const again = await context.newPage();
    await again.goto('/support');
    await expect(again.getByText('در حال آماده‌سازی نورولا...')).toBeHidden({ timeout: 15_000 });
    expect(await shownNotifications(worker)).toHaveLength(1);
    await tapNotification(worker, 'نسخه تازه');
    await expect(loginPromptFor(again, 'تنظیمات')).toBeVisible();
  });
});

test.describe('notification launches', () => {
  test.beforeEach(async ({ context, baseURL }) => {
    await grantNotifications(context, baseURL);
    await context.addInitScript(standInPushService);
  });

  const launches = [
    ['a local notification', '/?norvela-notification=%2Fsupport%2Ffaq'],
    ['a push message', `/?norvela-push=${encodeURIComponent(JSON.stringify({ route: '/support/faq' }))}`],
  ] as const;
  for (const [label, path] of launches) {
    test(`the app opened by ${label} opens its route once and clears the address`, async ({ page }) => {
      await page.goto(path);
      await expect(page.getByRole('heading', { name: 'سوالات پرتکرار' })).toBeVisible({ timeout: 15_000 });
      expect(new URL(page.url()).search).toBe('');
      await page.goBack();
      await expect(page).not.toHaveURL(/norvela-/);
      await expect(page).not.toHaveURL(/\/support\/faq$/);
    });
  }

  test('a launch address naming no route of the app opens nothing', async ({ page }) => {
    await page.goto('/?norvela-notification=%2F%2Fevil.example%2Fphish');
    await expect(page.getByText('در حال آماده‌سازی نورولا...')).toBeHidden({ timeout: 15_000 });
    // A signed-out start shows the login page, and nothing is pushed above it.
    await expect(page).toHaveURL(/\/login$/);
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/\/login$/);
    expect(new URL(page.url()).search).toBe('');
  });
});

test.describe('installable, offline app shell', () => {
  test('the manifest and its icons load and the service worker is ready', async ({ page, request }) => {
    await openApp(page);
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    expect(href).toBeTruthy();
    const manifestReply = await request.get(href ?? '');
    expect(manifestReply.ok()).toBe(true);
    const manifest = (await manifestReply.json()) as {
      name: string;
      short_name: string;
      lang: string;
      dir: string;
      display: string;
      theme_color: string;
      background_color: string;
      start_url: string;
      icons: Array<{ src: string; sizes: string; type: string; purpose?: string }>;
    };
    expect(manifest).toMatchObject({
      name: 'نورولا',
      short_name: 'نورولا',
      lang: 'fa',
      dir: 'rtl',
      display: 'standalone',
      theme_color: '#41BD6B',
      background_color: '#FFFFFF',
      start_url: '/',
    });
    const sizes = manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose ?? 'any'}`);
    expect(sizes).toEqual(expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']));
    for (const icon of manifest.icons) {
      const reply = await request.get(icon.src);
      expect(reply.headers()['content-type']).toContain('image/png');
      const png = await reply.body();
      // Width and height stand at bytes 16-23 of a PNG's header.
      const [width, height] = icon.sizes.split('x').map(Number);
      expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([width, height]);
    }
    const active = await page.evaluate(async () => (await navigator.serviceWorker.ready).active?.scriptURL ?? '');
    expect(active).toMatch(/\/sw\.js$/);

    // The browser tab's icon and the iOS home-screen icon.
    await expect(page.locator('link[rel="icon"]')).toHaveAttribute('href', '/favicon.svg');
    const favicon = await request.get('/favicon.svg');
    expect(favicon.headers()['content-type']).toContain('image/svg+xml');
    const touchHref = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
    const touchIcon = await (await request.get(touchHref ?? '')).body();
    expect([touchIcon.readUInt32BE(16), touchIcon.readUInt32BE(20)]).toEqual([180, 180]);
  });

  test('the precache holds the shell only; other files are kept once they are first fetched', async ({ page }) => {
    await openApp(page);
    await expect(page.getByText('در حال آماده‌سازی نورولا...')).toBeHidden({ timeout: 15_000 });
    const precached = await page.evaluate(async () => {
      const names = await caches.keys();
      const precache = names.find((name) => name.includes('precache'));
      if (!precache) return [];
      return (await (await caches.open(precache)).keys()).map((r) => new URL(r.url).pathname);
    });
    expect(precached).toEqual(
      expect.arrayContaining(['/index.html', '/lib/assets/images/norvela-logo.webp', '/pwa/icon-192.png']),
    );
    expect(precached.filter((path) => path.endsWith('.woff2'))).toHaveLength(1);
    expect(precached.filter((path) => path.includes('/page_icons/'))).toEqual([]);
    expect(precached.some((path) => /\/assets\/StatusPage-[\w-]+\.js$/.test(path))).toBe(false);

    // A page outside the shell, fetched once online, opens offline after.
    await page.goto('/payment/success');
    await expect(page.getByRole('heading', { name: 'پرداخت با موفقیت انجام شد' })).toBeVisible({ timeout: 15_000 });
    await page.context().setOffline(true);
    await page.reload();
    await expect(page.getByRole('heading', { name: 'پرداخت با موفقیت انجام شد' })).toBeVisible({ timeout: 15_000 });
    await page.context().setOffline(false);
  });

  test('the app shell opens offline, also at a deep link, while the API is never served from a cache', async ({
    page,
    context,
  }) => {
    await openApp(page);
    await expect(page.getByText('در حال آماده‌سازی نورولا...')).toBeHidden({ timeout: 15_000 });
    // The FAQ page is a chunk of its own, outside the shell: it is kept once it has been fetched.
    await page.goto('/support/faq');
    await expect(page.getByRole('heading', { name: 'سوالات پرتکرار' })).toBeVisible({ timeout: 15_000 });
    await context.setOffline(true);
    await page.reload();
    await expect(page.locator('#root')).not.toBeEmpty();
    await expect(page.getByText('در حال آماده‌سازی نورولا...')).toBeHidden({ timeout: 15_000 });
    await page.goto('/support/faq');
    await expect(page.getByRole('heading', { name: 'سوالات پرتکرار' })).toBeVisible({ timeout: 15_000 });
    const api = await page.evaluate(() =>
      fetch('/api/v1/app/version?platform=android').then(
        (reply) => `status ${reply.status}`,
        () => 'failed',
      ),
    );
    expect(api).toBe('failed');
    await context.setOffline(false);
  });
});

test.describe('onboarding tour', () => {
  test.beforeEach(async ({ context, baseURL }) => {
    await grantNotifications(context, baseURL);
  });

  test('runs to its end after the first sign-in, then home replaces the stack', async ({ page, fake }) => {
    await signIn(page, fake);
    await expect(page).toHaveURL(/\/onboarding$/, { timeout: 15_000 });
    await expect(page.getByRole('heading', { name: 'تور حساب کاربری' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'رد کردن' })).toBeVisible();
    await expectReadableText(page.getByText(/^اطلاعات هویتی و سابقه بیمه/));
    await expectReadableText(page.getByRole('button', { name: 'رد کردن' }));
    await expectReadableText(page.getByRole('button', { name: 'مرحله بعد' }).getByText('مرحله بعد'));

    // Right to left: the next slide is reached by dragging towards the left.
    const carousel = page.getByRole('region', { name: 'تور آموزشی' });
    const box = await carousel.boundingBox();
    if (!box) throw new Error('the tour has no carousel');
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.5, y, { steps: 6 });
    await page.mouse.move(box.x + box.width * 0.2, y, { steps: 6 });
    await page.mouse.up();
    await expect(page.getByRole('heading', { name: 'تور آموزش و محاسبه‌گرها' })).toBeVisible();

    await page.getByRole('button', { name: 'مرحله بعد' }).click();
    await expect(page.getByRole('heading', { name: 'پایان تور نورولا' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'مرحله بعد' })).toBeHidden();
    await page.getByRole('button', { name: 'شروع استفاده از نورولا' }).click();

    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole('heading', { name: 'پایان تور نورولا' })).toHaveCount(0);
    // Home is the only page: Back leaves the app rather than returning to the tour or the sign-in pages.
    const appOrigin = new URL(page.url()).origin;
    await page.goBack();
    expect(page.url().startsWith(appOrigin)).toBe(false);
    await page.goto('/');
    // The tour is not offered again: a reload opens home, not the tour.
    await page.reload();
    await expect(page.getByText('در حال آماده‌سازی نورولا...')).toBeHidden({ timeout: 15_000 });
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/\/$/);
  });
});

/*
 * Follows a session through the browser, from typing the mobile number through the code page, the
 * tour, reloads and a second page to sign-out, including cases where the service stalls or
 * refuses. The helpers do the shared steps and wait for the page they lead to, so a test can go on
 * at once. Tests set the fake's behaviour, act, and compare the screen with the fake's request log
 * or session list. Where only later requests matter, the log's length is noted first and the older
 * entries are cut off.
 */
import type { Page } from '@playwright/test';
import { DEMO_MOBILE, expect, type FakeService, signInAsDemoUser, signInPastTour, test, topPage } from './fixtures';

interface LoggedRequest {
  method: string;
  path: string;
  body: string;
}

const LOGIN_HEADING = 'ورود به حساب کاربری';
const CODE_HEADING = 'تأیید شماره موبایل';
const mobileField = (page: Page) => page.getByRole('textbox', { name: 'شماره موبایل' });
const codeField = (page: Page) => page.getByRole('textbox', { name: 'کد تأیید ۶ رقمی' });

/**
 * Reads the log once, without retrying, so the caller first waits for something on screen that
 * follows the request.
 */
async function requests(fake: FakeService, path: string): Promise<LoggedRequest[]> {
  return (await fake.state<{ requests: LoggedRequest[] }>()).requests.filter((r) => r.path === path);
}

async function openLogin(page: Page): Promise<void> {
  await page.goto('/login');
  await expect(page.getByRole('heading', { name: LOGIN_HEADING })).toBeVisible({ timeout: 15_000 });
}

/** Chooses the role, accepts the terms and asks for a code for what the mobile field holds. */
async function submitLogin(page: Page): Promise<void> {
  await page.getByRole('button', { name: /نقش/ }).click();
  // The label matches with or without a zero-width non-joiner, and the anchors keep out longer
  // option names.
  await page.getByRole('option', { name: /^بیمه\u200c?شده$/ }).click();
  await page.getByRole('checkbox').check();
  await page.getByRole('button', { name: 'دریافت کد تأیید' }).click();
  // Waiting for the code page ends the step, so a test that expects the request to be refused
  // cannot use this helper and repeats the steps itself.
  await expect(page.getByRole('heading', { name: CODE_HEADING })).toBeVisible();
}

/**
 * goto is a full load, so the app has to pick up the stored session again before the heading can
 * appear. The confirming button is looked up inside the dialog because its name is also part of
 * the settings button's name, and a page-wide lookup could match both.
 */
async function signOutFromSettings(page: Page): Promise<void> {
  await page.goto('/settings');
  await expect(page.getByRole('heading', { name: 'تنظیمات' })).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'خروج از حساب کاربری' }).click();
  await page.getByRole('alertdialog', { name: 'خروج از حساب کاربری' }).getByRole('button', { name: 'خروج' }).click();
  await expect(page.getByRole('heading', { name: LOGIN_HEADING })).toBeVisible();
}

test.describe('the mobile number with the country code', () => {
  // Each entry writes the same number in another form: +98 gives way to a single leading 0, so +98
  // 912 345 6789 becomes 09123456789. The as const keeps each row a pair of label and function,
  // which the loop takes apart.
  const cases = [
    ['typed key by key', async (page: Page) => mobileField(page).pressSequentially('+989123456789')],
    [
      'pasted after a left-to-right mark',
      async (page: Page) => {
        await mobileField(page).focus();
        await page.keyboard.insertText('\u200e+98 912 345 6789');
      },
    ],
    [
      'pasted inside an isolate, with the trunk zero',
      async (page: Page) => {
        await mobileField(page).focus();
        await page.keyboard.insertText('\u2066+98 (0) 912 345 67 89\u2069');
      },
    ],
  ] as const;
  for (const [label, enter] of cases) {
    test(`${label} is read as the national number and sent as 09123456789`, async ({ page, fake }) => {
      await openLogin(page);
      await enter(page);
      // The field shows Persian digits, while the request below carries the same number in ASCII
      // digits.
      await expect(mobileField(page)).toHaveValue('۰۹۱۲۳۴۵۶۷۸۹');
      await submitLogin(page);
      const sent = await requests(fake, '/auth/otp/request');
      expect(sent.map((r) => JSON.parse(r.body).mobile)).toEqual(['09123456789']);
    });
  }

  test('a + typed first stays while the country code is typed', async ({ page }) => {
    await openLogin(page);
    // After +98 the field still keeps what was typed. The next 9 starts the national number, and
    // only then does the prefix turn into 0: +989 becomes 09.
    await mobileField(page).pressSequentially('+98');
    await expect(mobileField(page)).toHaveValue('+۹۸');
    await mobileField(page).pressSequentially('9');
    await expect(mobileField(page)).toHaveValue('۰۹');
  });
});

test.describe('the code page', () => {
  test('the verify button stays where it is when the countdown gives way to the resend row', async ({ page, fake }) => {
    // Set before the code is requested, so that the countdown runs out within the 5 seconds
    // allowed for the resend button.
    await fake.control({ otpResendAfter: 2 });
    await openLogin(page);
    await mobileField(page).pressSequentially(DEMO_MOBILE);
    await submitLogin(page);
    const verify = page.getByRole('button', { name: 'تأیید و ورود' });
    await expect(page.getByRole('timer')).toBeVisible();
    // Taken only once the timer is visible, so the first position belongs to the countdown and the
    // second to the resend row. Equal y values mean the swap moved nothing above the button.
    const before = await verify.boundingBox();
    await expect(page.getByRole('button', { name: 'ارسال مجدد' })).toBeVisible({ timeout: 5_000 });
    const after = await verify.boundingBox();
    expect(after?.y).toBe(before?.y);
    await expect(codeField(page)).toBeVisible();
  });
});

test.describe('security headers', () => {
  test('the app is served under a strict policy, and sign-in, settings and sign-out break none of it', async ({
    page,
    fake,
  }) => {
    const violations: string[] = [];
    // Listening starts before the first navigation, so violations during start-up are collected
    // too. The list is checked only at the end, after the pages of the whole journey have loaded.
    page.on('console', (message) => {
      if (/Content Security Policy|Refused to/i.test(message.text())) violations.push(message.text());
    });
    // Turns each violation event into a console error worded to match the filter above. As an init
    // script it is installed again on every full load, before the page's own scripts run.
    await page.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (event) => {
        console.error(`Refused to load: ${event.violatedDirective} ${event.blockedURI}`);
      });
    });
    const response = await page.goto('/');
    const headers = response?.headers() ?? {};
    expect(headers['content-security-policy']).toContain("default-src 'self'");
    expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
    expect(headers['content-security-policy']).not.toContain('unsafe-inline');
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['referrer-policy']).toBe('no-referrer');

    await signInPastTour(page, fake);
    await signOutFromSettings(page);
    expect(violations).toEqual([]);
  });
});

test.describe('the tour by touch', () => {
  test('a finger swiped to the left turns to the next slide', async ({ page, fake }) => {
    await signInAsDemoUser(page, fake);
    await expect(topPage(page)).toHaveAttribute('data-route', '/onboarding', { timeout: 10_000 });
    await expect(page.getByRole('heading', { name: 'تور حساب کاربری' })).toBeVisible();
    const box = await page.getByRole('region', { name: 'تور آموزشی' }).boundingBox();
    if (!box) throw new Error('the tour has no carousel');
    const y = Math.round(box.y + box.height / 2);
    // Playwright's touchscreen can only tap, so the swipe is sent through the DevTools protocol,
    // which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    // The list holds the fingers still on the screen, so touchEnd has to send it empty. The height
    // stays fixed, which keeps the gesture purely sideways.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x: Math.round(x), y }],
      });
    // Where the slides stand: the track's sideways shift, in pixels.
    const shift = () =>
      page.evaluate(() => {
        // m41 is the horizontal translation of the computed matrix, negative when the track has
        // moved left. Without a track the result is NaN, which fails both comparisons below.
        const track = document.querySelector('section[aria-roledescription] > div');
        return track ? new DOMMatrixReadOnly(getComputedStyle(track).transform).m41 : Number.NaN;
      });
    await touch('touchStart', box.x + box.width * 0.85);
    // Eight steps of 5 % take the finger from 85 % to 45 % of the width. In a 400 px carousel that
    // is from 340 to 180, so a track that follows the finger stands near -160, inside the accepted
    // range of -120 to -200.
    for (let step = 1; step <= 8; step++) await touch('touchMove', box.x + box.width * (0.85 - step * 0.05));
    // Half way, the slides follow the finger (the browser has not taken the gesture for a pan).
    const halfWay = await shift();
    expect(halfWay).toBeLessThan(-box.width * 0.3);
    expect(halfWay).toBeGreaterThan(-box.width * 0.5);
    // What the drag uncovered, at the right, is the next slide, which then settles in from there.
    const next = await page.locator('h2', { hasText: /^تور آموزش و محاسبه/ }).boundingBox();
    expect(next?.x).toBeGreaterThan(box.x + box.width * 0.5);
    expect(next?.x).toBeLessThan(box.x + box.width);
    // Four more steps bring the finger to 25 %, the point where it is lifted, for a drag of 60 %
    // in all.
    for (let step = 9; step <= 12; step++) await touch('touchMove', box.x + box.width * (0.85 - step * 0.05));
    await touch('touchEnd', box.x + box.width * 0.25);
    await expect(page.getByRole('heading', { name: /^تور آموزش و محاسبه\u200c?گرها$/ })).toBeVisible();
  });
});

test.describe('no dead ends', () => {
  test('after sign-out, the back button of the login page goes home', async ({ page, fake }) => {
    await signInPastTour(page, fake);
    await signOutFromSettings(page);
    // A single data-route element means the login page is the only page left, so the back button
    // has no earlier page to return to and must lead home.
    await expect(page.locator('[data-route]')).toHaveCount(1);
    await page.getByRole('button', { name: 'بازگشت' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/');
    await expect(page).toHaveURL(/\/$/);
  });

  test('the admin lock page opened as the only page leads home', async ({ page, fake }) => {
    await signInPastTour(page, fake);
    await page.goto('/admin');
    await expect(page.getByText('دسترسی مدیریت برای این حساب فعال نیست.')).toBeVisible({ timeout: 15_000 });
    await page.getByRole('button', { name: 'بازگشت' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/');
  });
});

/**
 * Adds how the fake judged the access token of a request; a refresh call, for example, is logged
 * as none.
 */
interface RequestView extends LoggedRequest {
  auth: 'none' | 'valid' | 'expired' | 'unknown';
}

test.describe('two pages, one session', () => {
  test('two pages reloaded together on an expired session that rotates refresh tokens: one refresh, no sign-out', async ({
    page,
    context,
    fake,
  }) => {
    await signInPastTour(page, fake);
    // A page in the same context shares its storage, so it starts with the session of the first
    // page and needs no sign-in.
    const second = await context.newPage();
    await second.goto('/');
    await expect(topPage(second)).toHaveAttribute('data-route', '/', { timeout: 15_000 });
    // Switched on only when both pages are up, so both meet the expired token on the reload. A
    // refresh token works once here, so two refreshes with the same stored token could not both
    // succeed.
    await fake.control({ singleUseRefreshTokens: true, expireAccessTokens: true });
    const before = (await fake.state<{ requests: RequestView[] }>()).requests.length;

    await Promise.all([page.reload(), second.reload()]);
    // Fetches the log anew on each call, so polling sees later requests; the slice drops
    // everything from before the reload.
    const since = async () => (await fake.state<{ requests: RequestView[] }>()).requests.slice(before);
    // Both pages have fetched the user with a valid token once their start-up ended.
    await expect
      .poll(async () => (await since()).filter((r) => r.path === '/users/me' && r.auth === 'valid').length, {
        timeout: 20_000,
      })
      .toBe(2);
    const log = await since();
    // Counted after both pages have fetched the user, when a second refresh would already be in
    // the log. One refresh for two valid fetches means one page used the tokens the other had
    // obtained.
    expect(log.filter((r) => r.path === '/auth/refresh')).toHaveLength(1);
    for (const each of [page, second]) {
      await expect(topPage(each)).toHaveAttribute('data-route', '/');
      await expect(each.getByRole('heading', { name: LOGIN_HEADING })).toHaveCount(0);
    }
    const sessions = (await fake.state<{ sessions: { revoked: boolean }[] }>()).sessions;
    expect(sessions.filter((s) => s.revoked)).toEqual([]);
  });
});

test.describe('sign-out', () => {
  /** The names of the values kept in the app's secure storage (IndexedDB keeps the names in the clear). */
  const storedKeys = (page: Page) =>
    page.evaluate(async () => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open('norvela-secure');
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      const keys = await new Promise<IDBValidKey[]>((resolve, reject) => {
        const request = db.transaction('values', 'readonly').objectStore('values').getAllKeys();
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      db.close();
      // Only the session's own values count. Others, such as device.installationId, may still be
      // there after sign-out.
      return keys.map(String).filter((key) => key.startsWith('auth.'));
    });

  test('with the logout call never answering, the login page opens at once and the tokens are gone', async ({
    page,
    fake,
  }) => {
    await signInPastTour(page, fake);
    let logoutSent = false;
    // Playwright holds a routed request until its handler fulfils, continues or aborts it. This
    // one does none of these, so the call stays pending and does not reach the fake.
    await page.route('**/api/v1/auth/logout', () => {
      // Never answered.
      logoutSent = true;
    });
    // A start on the settings page: the login page's code is not loaded yet.
    await page.goto('/settings');
    await expect(page.getByRole('heading', { name: 'تنظیمات' })).toBeVisible({ timeout: 15_000 });
    // Installed after the settings page has loaded, since a full load would replace the window and
    // lose the flag. The observer catches a loading frame that comes and goes between two checks
    // of the test.
    await page.evaluate(() => {
      const seen = window as unknown as { sawLoadingFrame: boolean };
      seen.sawLoadingFrame = false;
      new MutationObserver(() => {
        if (document.querySelector('[data-page-loading]')) seen.sawLoadingFrame = true;
      }).observe(document.body, { subtree: true, childList: true });
    });
    await page.getByRole('button', { name: 'خروج از حساب کاربری' }).click();
    await page.getByRole('alertdialog', { name: 'خروج از حساب کاربری' }).getByRole('button', { name: 'خروج' }).click();
    // The short limit is the point: a sign-out that waited for the pending logout call would not
    // get here in time.
    await expect(page.getByRole('heading', { name: LOGIN_HEADING })).toBeVisible({ timeout: 2_000 });
    await expect.poll(() => storedKeys(page)).toEqual([]);
    expect(logoutSent).toBe(true);
    // No loading frame stood between the two pages.
    expect(await page.evaluate(() => (window as unknown as { sawLoadingFrame: boolean }).sawLoadingFrame)).toBe(false);
  });

  test('a logout call refused for an expired token refreshes once and ends the session on the server', async ({
    page,
    fake,
  }) => {
    await signInPastTour(page, fake);
    await page.goto('/settings');
    await expect(page.getByRole('heading', { name: 'تنظیمات' })).toBeVisible({ timeout: 15_000 });
    // The tokens expire only once the settings page is up, so the logout call is the first to be
    // refused. The log length is taken afterwards, which leaves the start-up requests out of the
    // comparison.
    await fake.control({ expireAccessTokens: true });
    const before = (await fake.state<{ requests: RequestView[] }>()).requests.length;
    await page.getByRole('button', { name: 'خروج از حساب کاربری' }).click();
    await page.getByRole('alertdialog', { name: 'خروج از حساب کاربری' }).getByRole('button', { name: 'خروج' }).click();
    await expect(page.getByRole('heading', { name: LOGIN_HEADING })).toBeVisible();
    // The login page can appear before the repeated logout call has been handled, so the server's
    // side is polled.
    await expect
      .poll(async () => (await fake.state<{ sessions: { revoked: boolean }[] }>()).sessions.every((s) => s.revoked))
      .toBe(true);
    const log = (await fake.state<{ requests: RequestView[] }>()).requests.slice(before);
    // The whole log since the click, in order: the refused logout, the refresh, and the logout
    // repeated with the new token. An extra request of any kind would fail this.
    expect(log.map((r) => `${r.path} ${r.auth}`)).toEqual([
      '/auth/logout expired',
      '/auth/refresh none',
      '/auth/logout valid',
    ]);
    // The refresh token the app held is refused from now on.
    const former = JSON.parse(log[1]?.body ?? '{}').refreshToken as string;
    // page.request calls the service without going through the app's code, so the bare 401 is seen
    // and nothing tries to recover from it.
    const refused = await page.request.post('/api/v1/auth/refresh', { data: { refreshToken: former } });
    expect(refused.status()).toBe(401);
    expect(await storedKeys(page)).toEqual([]);
  });

  test('a sign-out in one page takes the other page off the settings page', async ({ page, context, fake }) => {
    await signInPastTour(page, fake);
    const other = await context.newPage();
    await other.goto('/settings');
    await expect(other.getByRole('heading', { name: 'تنظیمات' })).toBeVisible({ timeout: 15_000 });
    // The other page gets no input from here on, so its move away from the settings page has to
    // come from noticing the sign-out by itself.
    await signOutFromSettings(page);
    await expect(other.getByRole('heading', { name: 'تنظیمات' })).toHaveCount(0);
    await expect(other.getByRole('alertdialog', { name: 'ابتدا وارد حساب شوید' })).toBeVisible();
    await expect(other).toHaveURL(/\/$/);
    // One data-route element shows that the settings page is gone and not merely covered by the
    // home page.
    await expect(other.locator('[data-route]')).toHaveCount(1);
  });
});

test.describe('waiting on the service', () => {
  // Status regions may be present while empty, so only those with visible text count, and the last
  // in document order is taken.
  const snackBar = (page: Page) => page.getByRole('status').filter({ hasText: /\S/ }).last();

  test('a verification that never answers shows the busy button at once, then a Persian message, and keeps the code', async ({
    page,
    fake,
  }) => {
    // Installed before the first page load, so that the timers the app sets run on the controlled
    // clock.
    await page.clock.install();
    await fake.control({ otpCode: '123456' });
    await openLogin(page);
    await mobileField(page).pressSequentially(DEMO_MOBILE);
    await submitLogin(page);
    let verifySent = false;
    await page.route('**/api/v1/auth/otp/verify', () => {
      // Never answered.
      verifySent = true;
    });
    // No button is pressed after this: filling in the sixth digit is enough to send the
    // verification.
    await codeField(page).fill('123456');
    const verify = page.getByRole('button', { name: 'تأیید و ورود' });
    await expect(verify).toHaveAttribute('aria-busy', 'true');
    // The clock may move only once the request is under way; moved earlier, it could pass before
    // the timer for this request had been set.
    await expect.poll(() => verifySent).toBe(true);
    // Jumps past the app's time limit for an answer without really waiting for it.
    await page.clock.fastForward(31_000);
    await expect(snackBar(page)).toHaveText(/^زمان پاسخ\u200c?گویی سرور طولانی شد/);
    await expect(verify).not.toHaveAttribute('aria-busy', 'true');
    await expect(codeField(page)).toHaveValue('۱۲۳۴۵۶');
    await expect(page.getByRole('heading', { name: CODE_HEADING })).toBeVisible();
  });

  test('a code request refused with Retry-After leaves the button unavailable: a press sends nothing more', async ({
    page,
    fake,
  }) => {
    // A limit of 0 has the very first code request refused.
    await fake.control({ rateLimit: 0 });
    await openLogin(page);
    await mobileField(page).pressSequentially(DEMO_MOBILE);
    await page.getByRole('button', { name: /نقش/ }).click();
    await page.getByRole('option', { name: /^بیمه\u200c?شده$/ }).click();
    await page.getByRole('checkbox').check();
    const button = page.getByRole('button', { name: 'دریافت کد تأیید' });
    await button.click();
    await expect(snackBar(page)).toHaveText(/^تعداد درخواست/);
    // With aria-disabled the button still receives presses, so its handler has to turn them down.
    // Playwright counts such a button as not enabled and would wait on a normal click, hence the
    // forced one below.
    await expect(button).toHaveAttribute('aria-disabled', 'true');
    // Pressed anyway (a tap on an unavailable button still reaches it), and the keyboard's done.
    await button.click({ force: true });
    await mobileField(page).press('Enter');
    await expect(button).toHaveAttribute('aria-disabled', 'true');
    // The refused request is logged as well, so one entry means that neither the second press nor
    // Enter sent anything.
    expect(await requests(fake, '/auth/otp/request')).toHaveLength(1);
    await expect(mobileField(page)).toHaveValue('۰۹۱۲۰۰۰۰۰۰۰');
  });
});

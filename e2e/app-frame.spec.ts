/*
 * Browser tests of the frame around the app's pages: the start-up splash, address routing, browser
 * history, the sign-in prompt and the page transitions. The tests drive the app by address, by its
 * own buttons or by browser Back and Forward, then compare the URL with the data-route of the page
 * on top. Both are checked because the address can change without the drawn page following it.
 * Tests that count scripts, console lines or animations start recording before the step they
 * measure, since those events cannot be read back later.
 */
import type { Page } from '@playwright/test';
import { expect, expectNoAxeViolations, signInAsDemoUser as signIn, signInPastTour, test, topPage } from './fixtures';

/**
 * Serves both as the visible text and as the accessible name of the splash's progress bar, so a
 * change of wording must reach both places.
 */
const SPLASH_TEXT = 'در حال آماده‌سازی نورولا...';
const LOGIN_HEADING = 'ورود به حساب کاربری';

/**
 * Reads the position the app keeps in the browser's history state. The result is undefined when
 * the state is null or has no such entry, so a poll for 0 cannot pass before the app has written
 * its index.
 */
async function historyIndex(page: Page): Promise<number | undefined> {
  return page.evaluate(() => (history.state as { norvela?: { index: number } } | null)?.norvela?.index);
}

test.describe('app frame', () => {
  test('a signed-out start shows the splash, then the login page; Back shows home', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText(SPLASH_TEXT)).toBeVisible();
    await expect(page.getByRole('heading', { name: LOGIN_HEADING })).toBeVisible({ timeout: 10_000 });
    await expect(page).toHaveURL(/\/login$/);
    await expect(topPage(page)).toHaveAttribute('data-route', '/login');
    // Only one address was opened, yet Back has somewhere to go: the start leaves home beneath the
    // login page.
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    await expect(topPage(page)).toHaveAttribute('data-route', '/');
    await expect(page.getByRole('heading', { name: LOGIN_HEADING })).toHaveCount(0);
  });

  test('a signed-in start loads home and not the login page', async ({ page, fake }) => {
    await signInPastTour(page, fake);
    const scripts: string[] = [];
    // Attached after sign-in and before the reload, so the list holds the scripts of the signed-in
    // start and none from the sign-in journey.
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await page.reload();
    await expect(page.getByText(SPLASH_TEXT)).toBeHidden({ timeout: 10_000 });
    await expect(topPage(page)).toHaveAttribute('data-route', '/');
    await expect(topPage(page).getByRole('searchbox', { name: 'جست‌وجوی سریع' })).toBeVisible();
    // Matches the chunk's name plus its build hash. Exactly one home chunk must be requested, and
    // in the next check no auth chunk, which keeps the login code out of a signed-in start.
    expect(scripts.filter((path) => /\/assets\/home-[\w-]+\.js$/.test(path))).toHaveLength(1);
    expect(scripts.filter((path) => /\/assets\/auth-[\w-]+\.js$/.test(path))).toEqual([]);
  });

  test('the splash is drawn by the page itself, before any script runs', async ({ page }) => {
    // With the asset scripts aborted, whatever appears must come from the HTML and its styles.
    await page.route('**/assets/*.js', (route) => route.abort());
    await page.goto('/');
    await expect(page.getByText(SPLASH_TEXT)).toBeVisible();
    await expect(page.getByRole('progressbar', { name: SPLASH_TEXT })).toBeVisible();
    const logo = page.getByRole('img', { name: 'نورولا' });
    await expect(logo).toHaveAttribute('fetchpriority', 'high');
    // An image that failed to load also counts as complete, but its natural width is 0. Asking for
    // a width above 0 proves that the logo was really decoded.
    await expect
      .poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
    // The app's mount point is still empty, so the splash seen above was not rendered by the app.
    await expect(page.locator('#root')).toBeEmpty();
  });

  test('the idle login page runs no animation', async ({ page }) => {
    await page.goto('/login');
    await expect(page.getByRole('heading', { name: LOGIN_HEADING })).toBeVisible({ timeout: 10_000 });
    // The splash must be out of the document before animations are counted, or its own could be
    // taken for the login page's.
    await expect(page.getByText(SPLASH_TEXT)).toHaveCount(0);
    // The hidden ring of the code button turns only while a code is requested.
    await expect
      .poll(() => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length))
      .toBe(0);
  });

  test('the splash passes an accessibility scan', async ({ page, fake }) => {
    // Signed in, with the start-up fetch of the user held back, the splash stays up to its 7 s limit:
    // time enough for the scan on a busy machine.
    await signIn(page, fake);
    // The handler neither answers nor continues the request, so it stays pending. It affects
    // requests made from here on, which is why the reload follows.
    await page.route('**/api/v1/users/me', () => {});
    await page.reload();
    await expect(page.getByText(SPLASH_TEXT)).toBeVisible();
    await expectNoAxeViolations(page);
    // Looked for again after the scan: had the splash given way meanwhile, the scan might have
    // judged another page.
    await expect(page.getByText(SPLASH_TEXT)).toBeVisible();
  });

  test('a guarded route while signed out leaves home with the sign-in prompt and no history entry', async ({
    page,
  }) => {
    await page.goto('/support/my-tickets');
    const dialog = page.getByRole('alertdialog', { name: 'ابتدا وارد حساب شوید' });
    await expect(dialog).toBeVisible({ timeout: 10_000 });
    await expect(dialog).toContainText('دسترسی به «تیکت‌های من» نیاز به ورود به حساب کاربری دارد.');
    await expect(page).toHaveURL(/\/$/);
    // The locator goes by attribute, not by visibility, so a guarded page mounted behind the
    // prompt would fail here too.
    await expect(page.locator('[data-route="/support/my-tickets"]')).toHaveCount(0);
    await expectNoAxeViolations(page);
    await dialog.getByRole('button', { name: 'فعلاً نه' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(topPage(page)).toHaveAttribute('data-route', '/');
    // Index 0 means the refused route left no entry above home. An entry for it would have put the
    // index at 1.
    await expect.poll(() => historyIndex(page)).toBe(0);
  });

  test('"ورود" in the prompt opens the login page', async ({ page }) => {
    await page.goto('/wallet');
    // Home's header has a "ورود" of its own: the prompt's is pressed once the prompt is up.
    const dialog = page.getByRole('alertdialog', { name: 'ابتدا وارد حساب شوید' });
    await expect(dialog).toBeVisible({ timeout: 10_000 });
    // Role names match by substring unless exact is set, so a longer label containing this word
    // would match as well.
    await dialog.getByRole('button', { name: 'ورود', exact: true }).click();
    await expect(dialog).toHaveCount(0);
    await expect(topPage(page)).toHaveAttribute('data-route', '/login');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('heading', { name: LOGIN_HEADING })).toBeVisible();
  });

  test('browser Back closes an open dialog before leaving the page', async ({ page }) => {
    await page.goto('/news');
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toBeVisible({ timeout: 10_000 });
    // This Back step is spent on the dialog: home stays on top and the address does not leave it.
    await page.goBack();
    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveURL(/\/$/);
    await expect(topPage(page)).toHaveAttribute('data-route', '/');
  });

  test('a reload opens the same route with home beneath it', async ({ page }) => {
    await page.goto('/support/faq');
    await expect(topPage(page)).toHaveAttribute('data-route', '/support/faq', { timeout: 10_000 });
    await page.reload();
    await expect(topPage(page)).toHaveAttribute('data-route', '/support/faq', { timeout: 10_000 });
    // The address was opened directly and then reloaded, so the entry beneath it is one the app
    // supplies at start-up.
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    await expect(topPage(page)).toHaveAttribute('data-route', '/');
  });

  test('"/payment/invoice" shows the same page as "/payment/success"', async ({ page }) => {
    const successTitle = page.getByRole('heading', { name: 'پرداخت با موفقیت انجام شد' });
    await page.goto('/payment/success');
    await expect(successTitle).toBeVisible({ timeout: 10_000 });
    // Taken as a string now, because the locator is resolved afresh on each use and would read the
    // new page after the next navigation.
    const success = await topPage(page).innerText();
    await page.goto('/payment/invoice');
    await expect(topPage(page)).toHaveAttribute('data-route', '/payment/invoice', { timeout: 10_000 });
    await expect(successTitle).toBeVisible();
    expect(await topPage(page).innerText()).toBe(success);
  });

  test('an unknown address opens the first route and nothing else', async ({ page }) => {
    const lines: string[] = [];
    // Listens before the navigation so that lines written early in the start are caught.
    page.on('console', (message) => {
      if (message.type() === 'debug') lines.push(message.text());
    });
    await page.goto('/no-such-page');
    await expect(page).toHaveURL(/\/login$/, { timeout: 10_000 });
    // Debug lines are written once the log's masking code has loaded.
    await expect.poll(() => lines).toContain('Navigation ignored an unknown address: /no-such-page');
  });

  test('after sign-in Back does not bring the login page back; "/admin" without the admin flag shows the lock page', async ({
    page,
    fake,
  }) => {
    await signIn(page, fake);
    // Index 0 after sign-in shows that home took over the login page's entry and was not stacked
    // above it.
    await expect.poll(() => historyIndex(page)).toBe(0);
    // The first sign-in opens the tour; skipping it keeps it from covering the next start.
    await page.getByRole('button', { name: 'رد کردن' }).click();
    await expect(page).toHaveURL(/\/$/);
    await page.goBack();
    // Rules out the login address and leaves open where else Back may land.
    await expect(page).not.toHaveURL(/\/login$/);
    await page.goto('/admin');
    await expect(page.getByText('دسترسی مدیریت برای این حساب فعال نیست.')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expectNoAxeViolations(page);
  });

  test('browser Forward to a page the app has closed is undone', async ({ page }) => {
    await page.goto('/support/faq');
    await expect(topPage(page)).toHaveAttribute('data-route', '/support/faq', { timeout: 10_000 });
    // The app's own back button closes the page, while the browser may still hold a forward entry
    // for it. That entry is what goForward then tries.
    await page.getByRole('button', { name: 'بازگشت' }).click();
    await expect(page).toHaveURL(/\/$/);
    await page.goForward();
    await expect(page).toHaveURL(/\/$/);
    await expect(topPage(page)).toHaveAttribute('data-route', '/');
    await expect(page.locator('[data-route="/support/faq"]')).toHaveCount(0);
  });

  test('pages slide in from the left on the page curve, and only fade when motion is reduced', async ({ page }) => {
    // Records the animations started by the Back tap itself (a short one may be over before it could be read).
    const transformsWhileLeaving = async () => {
      await page.evaluate(() => {
        const started: Animation[] = [];
        // Kept on window because separate evaluate calls share no variables; the later call reads
        // the list from there.
        (window as unknown as { started: Animation[] }).started = started;
        const animate = Element.prototype.animate;
        Element.prototype.animate = function (this: Element, ...args: Parameters<Element['animate']>) {
          // Calls the original with the same element and hands back its animation, so the app's
          // code works as before while the list grows.
          const animation = animate.apply(this, args);
          started.push(animation);
          return animation;
        };
      });
      await page.getByRole('button', { name: 'بازگشت' }).click();
      await expect(topPage(page)).toHaveAttribute('data-route', '/');
      // Animation objects cannot cross from the browser to the test, so plain values are copied
      // out. A keyframe without a transform becomes null, which the reduced-motion check relies
      // on.
      return page.evaluate(() =>
        (window as unknown as { started: Animation[] }).started.map((a) => {
          const effect = a.effect as KeyframeEffect;
          return {
            duration: effect.getTiming().duration,
            easing: effect.getTiming().easing ?? '',
            transforms: effect.getKeyframes().map((k) => k.transform ?? null),
          };
        }),
      );
    };
    await page.goto('/support/faq');
    // The tap waits until the page is marked as entered, so its entrance is not among the recorded
    // animations.
    await expect(topPage(page)).toHaveAttribute('data-entered', 'true', { timeout: 10_000 });
    const normal = await transformsWhileLeaving();
    // One recorded animation must start 7.5% of its element's width to the left and come to rest
    // in 430 ms; for an element 400 px wide that is a 30 px move.
    expect(normal).toContainEqual(
      expect.objectContaining({ duration: 430, transforms: ['translateX(-7.5%)', 'translateX(0px)'] }),
    );
    // The bracket matters: it selects the CSS function that lists curve points, not the plain
    // linear keyword. The check above has already shown that the list is not empty.
    expect(normal.every((a) => a.easing.startsWith('linear('))).toBe(true);

    await page.emulateMedia({ reducedMotion: 'reduce' });
    // Loading a new document also drops the patched animate, so the second run installs its own
    // and starts with an empty list.
    await page.goto('/support/social-channels');
    await expect(topPage(page)).toHaveAttribute('data-entered', 'true', { timeout: 10_000 });
    const reduced = await transformsWhileLeaving();
    // A check with every passes on an empty list, so there must first be something recorded.
    expect(reduced.length).toBeGreaterThan(0);
    expect(reduced.flatMap((a) => a.transforms).every((t) => t === null)).toBe(true);
  });
});

/*
 * Drives the home page and what hangs on it: service cards, quick search, menu, bottom bar and
 * banner carousel, signed out and signed in. Most tests reach home through one of two entries,
 * then use locators that ignore inert pages, so a home page covered by another does not match. The
 * last group holds or fails single script chunks to show what a user sees when a tap comes before
 * its code. There the network rule must be set before the app loads, or the chunk could already
 * have arrived.
 */
import type { Page } from '@playwright/test';
import { expect, expectNoAxeViolations, holdChunk, signInPastTour, test, topPage } from './fixtures';

const FEATURED = ['خدمات بیمه‌ای', 'تعهدات کوتاه‌مدت', 'آموزش', 'بازنشستگی و مستمری', 'ویدیوکست و پادکست'];
/**
 * In tab order: the position in this list is the `data-tab` number, so tools is 1 and support is
 * 3.
 */
const TAB_LABELS = ['کیف پول', 'ابزارها', 'خانه', 'پشتیبانی', 'مشاوره'];

/** Opens home signed out: the first start shows the sign-in page, whose back button leads home. */
async function openHomeSignedOut(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/');
  // The login page must be gone from the document, not just covered, before a test goes on.
  await expect(page.getByRole('heading', { name: 'ورود به حساب کاربری' })).toHaveCount(0);
}

/** The index of the app's history entry now shown (0 is the first page). */
function historyIndex(page: Page): Promise<number> {
  // Gives -1 when the entry carries no state of the app, which also ends the loop in `backToHome`.
  return page.evaluate(() => (history.state as { norvela?: { index: number } } | null)?.norvela?.index ?? -1);
}

/** Back, one history entry at a time, until home is on top again (past any question the page opened). */
async function backToHome(page: Page): Promise<void> {
  // Going back takes effect later, so each round waits for the index to fall before it reads it
  // again. From index 2, with a question open over a page, it steps to 1 and then to 0. Without
  // the wait, one entry could be stepped over twice.
  for (let index = await historyIndex(page); index > 0; index = await historyIndex(page)) {
    await page.goBack();
    await expect.poll(() => historyIndex(page), { timeout: 15_000 }).toBeLessThan(index);
  }
  await expect(topPage(page)).toHaveAttribute('data-route', '/', { timeout: 15_000 });
}

const home = (page: Page) => page.locator('[data-route="/"]:not([inert])');
/**
 * Leaves out cards that sit anywhere inside an inert part of home, so the counts cover only cards
 * a user can reach.
 */
const cards = (page: Page) => home(page).locator('[data-key^="home-service-"]:not([inert] *)');
const search = (page: Page) => home(page).getByRole('searchbox', { name: 'جست‌وجوی سریع' });
const menu = (page: Page) => page.getByRole('dialog', { name: 'منو' });
/**
 * Takes direct children of the list only; keys with the same prefix deeper inside a row would
 * otherwise raise the count.
 */
const sectionRows = (page: Page) => menu(page).locator('[data-key="app-menu-items-list"] > [data-key^="app-menu-"]');

test.describe('home', () => {
  test('signed out: the featured cards with their locks and the five tabs; axe finds nothing', async ({ page }) => {
    await openHomeSignedOut(page);
    // Waits for the cards to be drawn. `evaluateAll` below reads at once and does not retry, so it
    // needs this first.
    await expect(cards(page)).toHaveCount(5);
    expect(await cards(page).evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))).toEqual(FEATURED);
    // In the order of `FEATURED`: only the fifth card, the videocasts and podcasts, is open
    // without signing in.
    expect(await cards(page).evaluateAll((els) => els.map((e) => e.hasAttribute('data-locked')))).toEqual([
      true,
      true,
      true,
      true,
      false,
    ]);
    const tabs = home(page).getByRole('navigation', { name: 'نوار پایین' }).getByRole('button');
    await expect(tabs).toHaveText(TAB_LABELS);
    await expect(home(page).getByRole('button', { name: 'خانه', pressed: true })).toBeVisible();
    await expectNoAxeViolations(page);
  });

  test('signed out: a locked card goes straight to sign-in', async ({ page }) => {
    await openHomeSignedOut(page);
    await cards(page).first().click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/login');
  });

  test('signed in: every card opens its route', async ({ page, fake }) => {
    // Opens and leaves 38 pages one after another, more than the default time of a single test
    // allows for.
    test.setTimeout(120_000);
    await signInPastTour(page, fake);
    await expect(cards(page).first()).not.toHaveAttribute('data-locked');
    // "!!" is emptied by the search normalisation, so it keeps every card.
    await search(page).fill('!!');
    await expect(cards(page)).toHaveCount(38);
    // The routes are copied out as strings before the first click. The key is a fixed prefix plus
    // the route, so "home-service-/education" gives "/education".
    const routes = await cards(page).evaluateAll((els) =>
      els.map((e) => e.getAttribute('data-key')!.slice('home-service-'.length)),
    );
    for (const route of routes) {
      await home(page).locator(`[data-key="home-service-${route}"]:not([inert] *)`).click();
      // The page on top (a page may open a question of its own above it).
      await expect(page.locator('[data-route]').last()).toHaveAttribute('data-route', route);
      // Waits for the page to finish entering, so that going back does not cut into its opening.
      await expect(page.locator('[data-route]').last()).toHaveAttribute('data-entered', 'true');
      await backToHome(page);
    }
  });

  test('the quick search narrows the cards and says when nothing matches', async ({ page }) => {
    await openHomeSignedOut(page);
    await search(page).fill('تیکت');
    // The search reaches beyond the five featured cards: none of these three titles is among them.
    await expect(cards(page)).toHaveCount(3);
    expect(await cards(page).evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))).toEqual([
      'تیکت و پشتیبانی',
      'ثبت تیکت جدید',
      'تیکت‌های من',
    ]);
    await search(page).fill('zzz');
    await expect(home(page).getByText('خدمتی با این عنوان پیدا نشد.')).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
    // An empty search brings back the featured five, not the full set of cards.
    await search(page).fill('');
    await expect(cards(page)).toHaveCount(5);
  });

  test('the menu opens, searches, opens a submenu and closes by the barrier and by Back; axe finds nothing', async ({
    page,
  }) => {
    await openHomeSignedOut(page);
    await home(page).getByRole('button', { name: 'باز کردن منو' }).click();
    await expect(menu(page)).toBeVisible();
    await expect(sectionRows(page)).toHaveCount(10);
    await expectNoAxeViolations(page);
    // No section has this word as its title in view here: the one left is support, and its submenu
    // then shows a single matching entry.
    await menu(page).getByRole('searchbox', { name: 'جست‌وجوی سریع' }).fill('تلگرام');
    await expect(sectionRows(page)).toHaveCount(1);
    await menu(page).getByRole('button', { name: 'باز کردن تیکت و پشتیبانی' }).click();
    await expect(menu(page).locator('[data-key="app-submenu-panel-support"]')).toBeVisible();
    await expect(menu(page).getByRole('listitem')).toHaveText(['راه‌های ارتباطی']);
    // Sends the click straight to the element. A normal click aims at its centre and is refused
    // when something else, such as the menu panel, lies over that point.
    await page.getByRole('button', { name: 'بستن منو' }).first().dispatchEvent('click');
    await expect(menu(page)).toHaveCount(0);
    await expect(topPage(page)).toHaveAttribute('data-route', '/');

    await home(page).getByRole('button', { name: 'باز کردن منو' }).click();
    await expect(menu(page)).toBeVisible();
    await menu(page).getByRole('button', { name: 'باز کردن ابزارهای محاسباتی' }).click();
    await expect(menu(page).locator('[data-key="app-submenu-panel-calculators"]')).toBeVisible();
    // One step back closes the whole menu even with a submenu open, and home stays where it was.
    await page.goBack();
    await expect(menu(page)).toHaveCount(0);
    await expect(topPage(page)).toHaveAttribute('data-route', '/');
  });

  test('a menu section opens its page', async ({ page }) => {
    await openHomeSignedOut(page);
    await home(page).getByRole('button', { name: 'باز کردن منو' }).click();
    // Exact, because the button that opens this section's submenu has the same words in its name.
    await menu(page).getByRole('button', { name: 'ابزارهای محاسباتی', exact: true }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/calculators');
    await expect(menu(page)).toHaveCount(0);
  });

  test('the bottom bar switches tabs by tap and by drag', async ({ page }) => {
    await openHomeSignedOut(page);
    await home(page).getByRole('button', { name: 'ابزارها' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/calculators');
    // A locator, not a fixed element: it finds the page on top each time, so it still works after
    // the reload further down.
    const shell = topPage(page);
    await expect(shell.getByRole('button', { name: 'ابزارها', pressed: true })).toBeVisible();
    // Tabs that are not shown are marked hidden, so exactly one may match here.
    await expect(shell.locator('[data-tab]:not([hidden])')).toHaveAttribute('data-tab', '1');

    await shell.getByRole('button', { name: 'پشتیبانی' }).click();
    await expect(shell.locator('[data-tab]:not([hidden])')).toHaveAttribute('data-tab', '3');
    // The address follows the shown tab.
    await expect(page).toHaveURL(/\/support$/);
    // The bar is marked busy while it moves. The drag below starts from the circle's resting
    // place, so it must wait for this.
    await expect(shell.getByRole('navigation', { name: 'نوار پایین' })).not.toHaveAttribute('aria-busy');

    // Drag the circle from the support tab to the tools tab (tab 1 sits second from the left).
    const bar = shell.locator('[data-key="app-bottom-nav"]');
    const box = (await bar.boundingBox())!;
    const y = box.y + 60;
    // With five equal tabs, 0.7 of the width is the middle of the fourth from the left and 0.3 the
    // middle of the second. On a bar 400 px wide the pointer goes from 280 through 220 to 120. The
    // moves are split into steps so the page gets a run of pointer events, as from a finger, and
    // not one jump.
    await page.mouse.move(box.x + box.width * 0.7, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.55, y, { steps: 4 });
    await page.mouse.move(box.x + box.width * 0.3, y, { steps: 6 });
    await page.mouse.up();
    await expect(shell.locator('[data-tab]:not([hidden])')).toHaveAttribute('data-tab', '1');
    await expect(shell.getByRole('button', { name: 'ابزارها', pressed: true })).toBeVisible();
    await expect(shell.getByRole('navigation', { name: 'نوار پایین' })).not.toHaveAttribute('aria-busy');
    await expect(page).toHaveURL(/\/calculators$/);
    // A reload opens what was on screen.
    await page.reload();
    await expect(topPage(page)).toHaveAttribute('data-route', '/calculators', { timeout: 15_000 });

    await shell.getByRole('button', { name: 'خانه' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/');
    await expect(home(page).getByRole('button', { name: 'خانه', pressed: true })).toBeVisible();
  });

  test('signed out, the wallet tab asks first and leaves home on "فعلاً نه"', async ({ page }) => {
    await openHomeSignedOut(page);
    await home(page).getByRole('button', { name: 'کیف پول' }).click();
    const prompt = page.getByRole('alertdialog', { name: 'ابتدا وارد حساب شوید' });
    await expect(prompt).toContainText('«کیف پول»');
    await prompt.getByRole('button', { name: 'فعلاً نه' }).click();
    await expect(prompt).toHaveCount(0);
    // The wallet tab must not stay selected after the refusal.
    await expect(home(page).getByRole('button', { name: 'خانه', pressed: true })).toBeVisible();
    await expect(topPage(page)).toHaveAttribute('data-route', '/');
  });

  test('the carousel moves on by itself and stays while dragged', async ({ page }) => {
    const order = ['مرکز مشاوره تخصصی', 'اخبار', 'قوانین و مقررات'];
    // Wraps round: after the third banner comes the first again. A label not in the list has index
    // -1 and so also gives the first.
    const nextOf = (label: string | null) => order[(order.indexOf(label ?? '') + 1) % order.length] ?? '';
    // Installed before the page loads, so that the carousel's timers are set on the controlled
    // clock.
    await page.clock.install();
    // Started before the page opens; a response that came earlier than the wait would never be
    // seen.
    const movingParts = page.waitForResponse(/\/assets\/taps-[\w-]+\.js$/);
    await openHomeSignedOut(page);
    const carousel = home(page).locator('[data-key="home-banner-carousel"]');
    const shown = carousel.locator('button:not([aria-hidden])');
    await expect(shown).toHaveAttribute('aria-label', /./);
    // Its moving parts come once home is idle, in time that runs on its own: the test takes the clock after that.
    await (await movingParts).finished();
    // From here the page's time moves only when the test moves it.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 2_000));
    // Lets a move already under way end; the next one then comes within 5.65 s.
    await page.clock.runFor(700);
    const first = await shown.getAttribute('aria-label');
    // Longer than the 5.65 s one move can take to come, yet too short for two, so exactly one
    // banner change is expected.
    await page.clock.runFor(5_800);
    const second = nextOf(first);
    await expect(shown).toHaveAttribute('aria-label', second);

    const box = (await carousel.locator('[data-page]').boundingBox())!;
    await page.mouse.move(box.x + box.width * 0.5, box.y + box.height / 2);
    await page.mouse.down();
    // A pull of 5 percent of the width, 20 px on a 400 px banner: enough to hold the carousel, too
    // little to turn it.
    await page.mouse.move(box.x + box.width * 0.55, box.y + box.height / 2, { steps: 3 });
    // Left alone, the carousel would move about twice in 12 s, so an unchanged label shows that
    // the held pointer stops it.
    await page.clock.runFor(12_000);
    await expect(shown).toHaveAttribute('aria-label', second);
    await page.mouse.up();
    // Gives the released banner time to settle back; the count towards the next move begins from
    // there.
    await page.clock.runFor(400);
    await expect(shown).toHaveAttribute('aria-label', second);
    // 5 s after the drag settled, the next move (650 ms) begins.
    await page.clock.runFor(5_400);
    // The clock stands still again, so the assertion's retries add no page time: the label must
    // have changed within the time already run.
    await expect(shown).toHaveAttribute('aria-label', nextOf(second));
  });
});

test.describe('code loaded on first use', () => {
  // Every request goes to the network, where the test can hold it.
  test.use({ serviceWorkers: 'block' });

  test('the menu tapped before its code arrived opens with its sections', async ({ page }) => {
    const chunk = await holdChunk(page, 'AppMenuPanel');
    await openHomeSignedOut(page);
    await home(page).getByRole('button', { name: 'باز کردن منو' }).click();
    // Proves the tap or an earlier fetch has really asked for the chunk, so the absence checked
    // next is due to the hold.
    await chunk.asked;
    await expect(menu(page)).toHaveCount(0);
    chunk.release();
    await expect(menu(page)).toBeVisible();
    await expect(sectionRows(page)).toHaveCount(10);
    await menu(page).getByRole('button', { name: 'ابزارهای محاسباتی', exact: true }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/calculators');
  });

  test("a card tapped before the flight's code arrived opens its page, and its icon still flies", async ({
    page,
    fake,
  }) => {
    const chunk = await holdChunk(page, 'iconFlight');
    await signInPastTour(page, fake);
    // Counts the flying copies of the icon the flight adds to the page.
    await page.evaluate(() => {
      // The count is kept on `window` because each `evaluate` is a separate call and shares no
      // variables with the others.
      const counted = window as unknown as { flights: number };
      counted.flights = 0;
      // Watches only direct children of the body. The style is read when the node has been added,
      // and fixed position is what tells a flying copy from other nodes.
      new MutationObserver((records) => {
        for (const record of records) {
          for (const node of record.addedNodes) {
            if (node instanceof HTMLElement && node.style.position === 'fixed') counted.flights += 1;
          }
        }
      }).observe(document.body, { childList: true });
    });
    const flights = () => page.evaluate(() => (window as unknown as { flights: number }).flights);
    await home(page).getByRole('button', { name: 'آموزش' }).click();
    // The page opens while the flight's code is still held, so navigation does not wait for the
    // animation.
    await expect(topPage(page)).toHaveAttribute('data-route', '/education');
    await chunk.asked;
    expect(await flights()).toBe(0);
    chunk.release();
    await expect.poll(flights).toBe(1);
  });

  test('a search typed before its code arrived shows its matches once it comes', async ({ page }) => {
    const chunk = await holdChunk(page, 'cardSearch');
    await openHomeSignedOut(page);
    await search(page).fill('تیکت');
    await chunk.asked;
    // Until the matches can be worked out, the featured cards stay in place; the list is neither
    // emptied nor wrongly filtered.
    await expect(cards(page)).toHaveCount(5);
    chunk.release();
    await expect(cards(page)).toHaveCount(3);
    expect(await cards(page).evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))).toEqual([
      'تیکت و پشتیبانی',
      'ثبت تیکت جدید',
      'تیکت‌های من',
    ]);
  });

  test('a card whose page code is still coming keeps home up, then its page is drawn once the code comes', async ({
    page,
    fake,
  }) => {
    const chunk = await holdChunk(page, 'EducationPage');
    await signInPastTour(page, fake);
    // Home fetches its first cards' pages once it is idle: that fetch is the one held.
    await chunk.asked;
    await home(page).getByRole('button', { name: 'آموزش' }).click();
    // Without the inert filter of the other locators, so the page is found at whatever stage of
    // its opening it is.
    const education = page.locator('[data-route="/education"]');
    // Held past the wait, the page goes up with its loading look, never blank.
    await expect(education.locator('[data-page-loading]')).toBeVisible();
    chunk.release();
    await expect(topPage(page)).toHaveAttribute('data-route', '/education');
    await expect(education.getByRole('heading', { level: 1 })).toBeVisible();
    await expect(education.locator('[data-page-loading]')).toHaveCount(0);
  });

  test("a page whose code cannot be fetched shows the page's error view with its retry", async ({ page, fake }) => {
    // Set before signing in, because home fetches this chunk by itself when idle; a copy loaded
    // then would hide the failure.
    await page.route(/\/assets\/EducationPage-[\w-]+\.js$/, (route) => route.abort('internetdisconnected'));
    await signInPastTour(page, fake);
    await home(page).getByRole('button', { name: 'آموزش' }).click();
    const education = page.locator('[data-route="/education"]:not([inert])');
    await expect(education.getByRole('heading', { name: 'بارگذاری این صفحه انجام نشد' })).toBeVisible();
    await expect(education.getByRole('button', { name: 'تلاش دوباره' })).toBeVisible();
  });

  test('the tools tab tapped before the tab shell arrived opens the shell with its tab shown', async ({ page }) => {
    const chunk = await holdChunk(page, 'MainTabShell');
    await openHomeSignedOut(page);
    await home(page).getByRole('button', { name: 'ابزارها' }).click();
    await chunk.asked;
    // While the shell's code is held, home stays the page on top and no empty page appears in its
    // place.
    await expect(topPage(page)).toHaveAttribute('data-route', '/');
    chunk.release();
    const shell = page.locator('[data-route="/calculators"]:not([inert])');
    await expect(shell.getByRole('button', { name: 'ابزارها', pressed: true })).toBeVisible();
    // The tap is remembered: the shell opens on the tools tab and not on a default one.
    await expect(shell.locator('[data-tab]:not([hidden])')).toHaveAttribute('data-tab', '1');
  });
});

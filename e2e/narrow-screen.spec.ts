/*
 * Measures drawn text in a 360 px wide browser page and checks that chosen labels and search hints
 * fit their boxes. The two measuring helpers return the excess in CSS pixels, so the tests expect
 * exactly 0. `open` must come before a measurement, since widths read during a page transition or
 * in a fallback font would not be the final ones. The last group makes picture and menu-code
 * requests fail, then checks what the page draws and that the menu recovers.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, signInPastTour, test, topPage } from './fixtures';

test.use({ viewport: { width: 360, height: 740 } });

const NAMELESS_MOBILE = '09121112233';

/** How far a text runs past its box: 0 when it is drawn whole (no clipping, no ellipsis). */
function overflowOf(text: Locator): Promise<number> {
  return text.evaluate((element) => Math.max(0, element.scrollWidth - element.clientWidth));
}

/** How far an input's hint runs past the room its box leaves for text. */
function hintOverflowOf(input: Locator): Promise<number> {
  // A placeholder is measured apart from its field, on a canvas. `clientWidth` includes padding,
  // so both sides come off: 300 wide with paddings of 16 and 40 leaves 244, and a hint of 250
  // gives 6.
  return input.evaluate((element) => {
    const field = element as HTMLInputElement;
    const style = getComputedStyle(field, '::placeholder');
    const canvas = document.createElement('canvas').getContext('2d');
    // `NaN` is not 0, so a missing canvas context fails the test instead of passing as a fit.
    if (!canvas) return Number.NaN;
    canvas.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const own = getComputedStyle(field);
    const room = field.clientWidth - Number.parseFloat(own.paddingLeft) - Number.parseFloat(own.paddingRight);
    return Math.max(0, canvas.measureText(field.placeholder).width - room);
  });
}

async function open(page: Page, route: string): Promise<Locator> {
  await page.goto(route);
  const shown = topPage(page);
  // The attribute must equal `route` exactly, so a route that redirects elsewhere times out here.
  await expect(shown).toHaveAttribute('data-route', route, { timeout: 15_000 });
  // `finished` rejects when an animation is cancelled; the catch counts that as ended. Only
  // animations existing at this moment are waited for, and an endless one would hold the test
  // until its timeout.
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))));
  await page.evaluate(() => document.fonts.ready);
  return shown;
}

test.describe('a 360 × 740 screen', () => {
  test('the guides hub draws "وسایل کمک‌پزشکی" whole', async ({ page, fake }) => {
    await signInPastTour(page, fake);
    const hub = await open(page, '/short-term-commitments');
    expect(await overflowOf(hub.getByText('وسایل کمک‌پزشکی', { exact: true }).first())).toBe(0);
  });

  test("home's account button reads its whole label", async ({ page, fake }) => {
    await signInPastTour(page, fake);
    const home = await open(page, '/');
    const label = home.locator('header button[data-signed-in] span').first();
    await expect(label).toHaveText('حساب کاربری');
    expect(await overflowOf(label)).toBe(0);
  });

  test('the mobile number in the menu header stays clear of the sign-out pill', async ({ page, fake }) => {
    // A user without names is named by the mobile number.
    await signInPastTour(page, fake, NAMELESS_MOBILE);
    const home = await open(page, '/');
    await home.getByRole('button', { name: 'باز کردن منو' }).click();
    const menu = page.getByRole('dialog', { name: 'منو' });
    // The menu is expected to show Persian digits, so each Latin digit picks the character at its
    // own index: 0912 becomes ۰۹۱۲.
    const name = menu.getByText(
      NAMELESS_MOBILE.replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]!),
      { exact: true },
    );
    const pill = menu.getByRole('button', { name: 'خروج' });
    await expect(pill).toBeVisible();
    // The two boxes below are separate reads, comparable only once the menu has stopped moving.
    await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))));
    expect(await overflowOf(name)).toBe(0);
    const [text, button] = await Promise.all([name.boundingBox(), pill.boundingBox()]);
    if (!text || !button) throw new Error('the menu header is not drawn');
    // Right to left: the name stands right of the pill.
    expect(text.x).toBeGreaterThanOrEqual(button.x + button.width);
  });

  test('the search hints of a content section and of the media page are whole', async ({ page, fake }) => {
    await signInPastTour(page, fake);
    const section = await open(page, '/useful-links');
    expect(await hintOverflowOf(section.getByRole('searchbox'))).toBe(0);
    const media = await open(page, '/media');
    expect(await hintOverflowOf(media.getByRole('searchbox'))).toBe(0);
  });
});

test.describe('pictures that cannot be had', () => {
  // Whatever the worker kept would be answered from its cache: this page has none.
  test.use({ serviceWorkers: 'block' });

  test('leave their place drawn, never a broken-image box, and the menu says the connection failed', async ({
    page,
    fake,
  }) => {
    await signInPastTour(page, fake);
    // The device has lost its connection to the pictures and to code it has not loaded yet.
    await page.route('**/*.webp', (route) => route.abort('internetdisconnected'));
    // The wildcard covers the changing part of the file name; the same pattern later lifts the
    // block.
    const menuCode = /\/AppMenuPanel-[^/]*\.js/;
    await page.route(menuCode, (route) => route.abort('internetdisconnected'));
    // The blocks affect only later requests, so the page is loaded again under them.
    await page.reload();
    const home = topPage(page);
    await expect(home).toHaveAttribute('data-route', '/', { timeout: 15_000 });
    const failed = home.locator('img[data-failed]');
    await expect(failed.first()).toBeAttached({ timeout: 10_000 });
    expect(await failed.first().evaluate((image) => getComputedStyle(image).opacity)).toBe('0');
    await home.getByRole('button', { name: 'باز کردن منو' }).click();
    await expect(page.getByText('ارتباط با سرور برقرار نشد. اینترنت خود را بررسی کنید.')).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'منو' })).toHaveCount(0);
    // Back online, the next tap opens it.
    await page.unroute(menuCode);
    // Without a reload in between, this passes only if the app requests the menu's code again
    // after the failure. Pictures are still blocked.
    await home.getByRole('button', { name: 'باز کردن منو' }).click();
    await expect(page.getByRole('dialog', { name: 'منو' })).toBeVisible({ timeout: 10_000 });
  });
});

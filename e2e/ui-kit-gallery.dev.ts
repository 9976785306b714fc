/*
 * Drives the /__gallery page in a real browser to check the date picker, the option list under a
 * labelled field, the placeholder hints and accessibility. Each test starts with openGallery; the
 * date tests go on to openDatePicker, which hands back the sheet that later lookups are scoped to,
 * and swipe turns one of its wheels by raw touch events. Results are read through roles,
 * accessible names and ARIA values, so the Persian names are part of what is tested. Scroll
 * offsets and boxes are read from the DOM where a position in pixels matters.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, expectNoAxeViolations, test } from './fixtures';
import { expectReadablePlaceholder, expectReadableText } from './readableText';

async function openGallery(page: Page): Promise<void> {
  await page.goto('/__gallery');
  // Waiting for the heading keeps the tests from acting before the page is drawn; the wait may
  // last up to 15 seconds.
  await expect(page.getByRole('heading', { name: 'گالری اجزای رابط کاربری' })).toBeVisible({ timeout: 15_000 });
}

/** The date picker sheet, once its rise has ended. */
async function openDatePicker(page: Page): Promise<Locator> {
  // Only the start of the name is matched, because the button's name gains a colon and the date
  // once one is chosen.
  await page.getByRole('button', { name: /^تاریخ تولد/ }).click();
  const sheet = page.getByRole('dialog', { name: 'تاریخ تولد' });
  await expect(sheet).toBeVisible();
  // getAnimations lists the animations on the sheet element itself. A wheel measured while the
  // sheet still moves would give touch points that miss it later.
  await expect.poll(() => sheet.evaluate((el) => el.getAnimations().length)).toBe(0);
  return sheet;
}

/** A touch swipe on a wheel: the finger moves `dy` pixels (negative is upwards, to later items). */
async function swipe(page: Page, wheel: Locator, dy: number): Promise<void> {
  // boundingBox gives null for an element that is not visible, so the wheel must be on screen
  // before this call.
  const box = (await wheel.boundingBox())!;
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + box.height / 2);
  // Touch moves go through the DevTools protocol, which ties this helper to Chromium.
  const client = await page.context().newCDPSession(page);
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  const steps = 10;
  for (let i = 1; i <= steps; i++) {
    // Each point is worked out from the start, so rounding does not add up: for dy = -88 the first
    // move is 8.8 pixels up before rounding and the tenth is exactly 88.
    await client.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: Math.round(y + (dy * i) / steps) }],
    });
    // About one frame at 60 Hz. The pauses spread the ten moves over some 160 ms, as a finger
    // would, instead of sending them in one burst.
    await page.waitForTimeout(16);
  }
  // The protocol wants an empty point list at touchEnd, as no finger is left on the screen.
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await client.detach();
  // The wheel snaps to a whole row once the scroll ends.
  await expect.poll(() => wheel.evaluate((el) => el.scrollTop % 44), { timeout: 5_000 }).toBe(0);
}

test.describe('Jalali date picker', () => {
  test('picks a date by touch and returns its Persian text to the field', async ({ page }) => {
    await openGallery(page);
    const sheet = await openDatePicker(page);
    await expectNoAxeViolations(page);
    const day = sheet.getByRole('spinbutton', { name: 'روز' });
    const month = sheet.getByRole('spinbutton', { name: 'ماه' });
    await expect(day).toHaveAttribute('aria-valuetext', '۱');
    // 88 pixels are two rows of 44. The checks ask only that the value has changed, and the row it
    // landed on is read afterwards.
    await swipe(page, day, -88);
    await expect(day).not.toHaveAttribute('aria-valuetext', '۱');
    await swipe(page, month, -44);
    await expect(month).not.toHaveAttribute('aria-valuetext', 'فروردین');
    // Both values are read before confirming, because the sheet leaves the DOM after that.
    const dayText = (await day.getAttribute('aria-valuetext'))!;
    const monthIndex = Number(await month.getAttribute('aria-valuenow'));
    await sheet.getByRole('button', { name: 'تأیید تاریخ' }).click();
    await expect(sheet).toHaveCount(0);
    const digits = '۰۱۲۳۴۵۶۷۸۹';
    // The month wheel's text is a name, so the number comes from aria-valuenow: 2 becomes "02",
    // then "۰۲". The day text already has Persian digits and is padded with a Persian zero.
    const monthText = [...String(monthIndex).padStart(2, '0')].map((d) => digits[Number(d)]).join('');
    // The year wheel is not touched, so ۱۳۷۰ is the year the picker opened on.
    await expect(
      page.getByRole('button', { name: `تاریخ تولد: ۱۳۷۰/${monthText}/${dayText.padStart(2, '۰')}` }),
    ).toBeVisible();
  });

  test('picks a date by keyboard, clamping the day to the month', async ({ page }) => {
    await openGallery(page);
    const sheet = await openDatePicker(page);
    const day = sheet.getByRole('spinbutton', { name: 'روز' });
    const month = sheet.getByRole('spinbutton', { name: 'ماه' });
    const year = sheet.getByRole('spinbutton', { name: 'سال' });
    await year.focus();
    await page.keyboard.press('Home');
    // One step down from the first row gives ۱۴۰۴ and a second one, later on, ۱۴۰۳: this wheel
    // runs from newer to older years.
    await page.keyboard.press('ArrowDown');
    await expect(year).toHaveAttribute('aria-valuetext', '۱۴۰۴');
    await day.focus();
    // The last day of a 31-day month is chosen on purpose, so that the later change of month has
    // something to clamp.
    await page.keyboard.press('End');
    await expect(day).toHaveAttribute('aria-valuetext', '۳۱');
    await month.focus();
    // Eleven steps lead from the first month, Farvardin, to the twelfth, Esfand.
    for (let i = 0; i < 11; i++) await page.keyboard.press('ArrowDown');
    await expect(month).toHaveAttribute('aria-valuetext', 'اسفند');
    // No key was pressed on the day wheel: the change of month alone brings 31 down to 29, the
    // length of Esfand in the common year 1404.
    await expect(day).toHaveAttribute('aria-valuetext', '۲۹');
    await year.focus();
    await page.keyboard.press('ArrowDown');
    await expect(year).toHaveAttribute('aria-valuetext', '۱۴۰۳');
    await day.focus();
    // 1403 is a leap year, so End now reaches day 30. That is the row with index 29, hence the
    // expected scroll offset of 29 * 44 = 1276.
    await page.keyboard.press('End');
    await expect(day).toHaveAttribute('aria-valuetext', '۳۰');
    // The wheel follows the keys: the chosen row sits at the centre.
    await expect.poll(() => day.evaluate((el) => el.scrollTop)).toBe(29 * 44);
    await sheet.getByRole('button', { name: 'تأیید تاریخ' }).click();
    await expect(page.getByRole('button', { name: 'تاریخ تولد: ۱۴۰۳/۱۲/۳۰' })).toBeVisible();
  });

  test('cancelling leaves the field as it was', async ({ page }) => {
    await openGallery(page);
    const sheet = await openDatePicker(page);
    await sheet.getByRole('spinbutton', { name: 'روز' }).focus();
    await page.keyboard.press('ArrowDown');
    await sheet.getByRole('button', { name: 'انصراف' }).click();
    await expect(sheet).toHaveCount(0);
    // The exact match matters: a looser one would also accept the name with a date behind it, and
    // a changed field would pass.
    await expect(page.getByRole('button', { name: 'تاریخ تولد', exact: true })).toBeVisible();
  });
});

test.describe('labelled field option list', () => {
  test('filters by the normalised search and closes on a tap outside', async ({ page }) => {
    await openGallery(page);
    // With the exact name this locator matches only while no province is chosen; afterwards the
    // name reads "استان: فارس".
    const field = page.getByRole('button', { name: 'استان', exact: true });
    await field.click();
    await expect(field).toHaveAttribute('aria-expanded', 'true');
    const search = page.getByRole('searchbox', { name: 'جست‌وجو...' });
    await expect(search).toBeFocused();
    await expectNoAxeViolations(page);
    // The label stays readable on the pale fill of the active field.
    await expectReadableText(field.getByText('استان', { exact: true }));
    const list = page.getByRole('listbox', { name: 'استان' });
    await expect(list.getByRole('option')).toHaveCount(12);
    // This is the Arabic yeh, while the option names are written with the Persian one. Matches
    // appear only if the search treats both letters as the same. The array below also fixes the
    // number and order of the results.
    await search.fill('ي');
    await expect(list.getByRole('option')).toHaveText([
      'آذربایجان شرقی',
      'خراسان رضوی',
      'سیستان و بلوچستان',
      'گیلان',
      'یزد',
    ]);
    await search.fill('قم');
    await expect(page.getByText('نتیجه‌ای پیدا نشد')).toBeVisible();
    // A point near the page's corner, outside the panel. Closing this way must not hand the focus
    // back to the field.
    await page.mouse.click(20, 20);
    await expect(field).toHaveAttribute('aria-expanded', 'false');
    await expect(search).toHaveCount(0);
    await expect(field).not.toBeFocused();
  });

  test('a chosen option shows in the field and is marked the next time', async ({ page }) => {
    await openGallery(page);
    const field = page.getByRole('button', { name: 'استان', exact: true });
    await field.click();
    await page.getByRole('option', { name: 'فارس', exact: true }).click();
    // The chosen value is now part of the button's name, so the field needs a new locator.
    const chosen = page.getByRole('button', { name: 'استان: فارس' });
    await expect(chosen).toHaveAttribute('aria-expanded', 'false');
    await chosen.click();
    await expect(page.getByRole('option', { name: 'فارس', exact: true })).toHaveAttribute('aria-selected', 'true');
    await page.keyboard.press('Escape');
    await expect(chosen).toHaveAttribute('aria-expanded', 'false');
  });

  test('the panel hangs 5 pixels under the field with its width', async ({ page }) => {
    await openGallery(page);
    const field = page.getByRole('button', { name: 'جنسیت: زن' });
    await field.click();
    // The list itself is not the panel: the box to measure is the element two levels above it.
    const panel = page.getByRole('listbox', { name: 'جنسیت' }).locator('xpath=../..');
    await expect(panel).toBeVisible();
    const panelBox = (await panel.boundingBox())!;
    const fieldBox = (await field.boundingBox())!;
    // The gap is the panel's top minus the field's bottom edge; rounding absorbs fractions of a
    // pixel.
    expect(Math.round(panelBox.y - (fieldBox.y + fieldBox.height))).toBe(5);
    expect(Math.round(panelBox.width)).toBe(Math.round(fieldBox.width));
    // Two options of 43 pixels each, so 86 with no extra padding or border.
    expect(Math.round(panelBox.height)).toBe(2 * 43);
  });
});

test.describe('hints', () => {
  test('the hints of the search box, a text field and the option search stay readable', async ({ page }) => {
    await openGallery(page);
    await expectReadablePlaceholder(page.getByRole('searchbox', { name: 'جست‌وجوی سریع' }));
    await expectReadablePlaceholder(page.getByRole('textbox', { name: 'نام' }));
    // The option search is in the page only while the field is open, so its hint is checked last.
    await page.getByRole('button', { name: 'استان', exact: true }).click();
    await expectReadablePlaceholder(page.getByRole('searchbox', { name: 'جست‌وجو...' }));
  });
});

test.describe('gallery', () => {
  test('the gallery passes an accessibility scan', async ({ page }) => {
    await openGallery(page);
    // This scan covers the gallery at rest; the scans in the tests above run with a sheet or a
    // list open.
    await expectNoAxeViolations(page);
  });
});

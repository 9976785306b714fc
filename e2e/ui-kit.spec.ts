/*
 * Checks the legal documents reached from the login page and the full-page status screens. The
 * sheet tests go through openLogin and, for the terms, openTerms, which returns the sheet once it
 * has stopped moving, so boxes and tap points can be relied on. The status tests open their routes
 * directly and need neither helper. Accessibility scans run on the opened sheets and on each
 * status page.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, expectNoAxeViolations, test } from './fixtures';

const TERMS_TITLE = 'قوانین و شرایط استفاده از نورولا';
const PRIVACY_TITLE = 'سیاست حریم خصوصی نورولا';

async function openLogin(page: Page): Promise<void> {
  await page.goto('/login');
  // The wait is for the very button that openTerms clicks next.
  await expect(page.getByRole('button', { name: 'قوانین و مقررات' })).toBeVisible({ timeout: 10_000 });
}

async function openTerms(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'قوانین و مقررات' }).click();
  // A locator is looked up again at each use, so callers can later expect a count of 0 on this
  // same value to prove that the sheet has gone.
  const sheet = page.getByRole('dialog', { name: TERMS_TITLE });
  await expect(sheet).toBeVisible();
  // Wait for the rise of the sheet to end before measuring or tapping around it.
  await expect.poll(() => sheet.evaluate((el) => el.getAnimations().length)).toBe(0);
  return sheet;
}

test.describe('legal document sheet', () => {
  test('the terms scroll under a fixed title row and button, and pass an accessibility scan', async ({ page }) => {
    await openLogin(page);
    const sheet = await openTerms(page);
    await expectNoAxeViolations(page);
    const title = sheet.getByRole('heading', { name: TERMS_TITLE });
    const done = sheet.getByRole('button', { name: 'متوجه شدم' });
    const document = sheet.getByRole('document');
    // Both boxes are taken before the scroll and compared exactly afterwards; a shift of either
    // would show that it scrolls along with the text.
    const before = { title: await title.boundingBox(), done: await done.boundingBox() };
    const sheetBox = await sheet.boundingBox();
    // The limit works out at 768.6 pixels, with one more pixel of room.
    expect(sheetBox!.height).toBeLessThanOrEqual(915 * 0.84 + 1);

    // Wheel events go to whatever lies under the pointer, so the pointer must be over the text
    // first.
    await document.hover();
    await page.mouse.wheel(0, 1500);
    // mouse.wheel does not wait for the scrolling to end, which is why the offset is polled.
    await expect.poll(() => document.evaluate((el) => el.scrollTop)).toBeGreaterThan(500);
    await expect(sheet.getByRole('heading', { name: '۱۴. پذیرش شرایط' })).toBeInViewport();
    expect(await title.boundingBox()).toEqual(before.title);
    expect(await done.boundingBox()).toEqual(before.done);
    await expect(done).toBeInViewport();
  });

  test('the sheet closes by "بستن", by "متوجه شدم", by a tap on the barrier and by Back', async ({ page }) => {
    await openLogin(page);

    let sheet = await openTerms(page);
    await sheet.getByRole('button', { name: 'بستن' }).click();
    await expect(sheet).toHaveCount(0);

    sheet = await openTerms(page);
    await sheet.getByRole('button', { name: 'متوجه شدم' }).click();
    await expect(sheet).toHaveCount(0);

    sheet = await openTerms(page);
    // A point near the top of the window, above the resting sheet, so the tap lands on the
    // barrier.
    await page.mouse.click(200, 30);
    await expect(sheet).toHaveCount(0);

    sheet = await openTerms(page);
    // Back must use up only the sheet: the address still ends in /login and the button beneath is
    // there again.
    await page.goBack();
    await expect(sheet).toHaveCount(0);
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('button', { name: 'قوانین و مقررات' })).toBeVisible();
  });

  test('the privacy policy ends with the support address and the office hours', async ({ page }) => {
    await openLogin(page);
    await page.getByRole('button', { name: 'حریم خصوصی' }).click();
    const sheet = page.getByRole('dialog', { name: PRIVACY_TITLE });
    await expect(sheet).toBeVisible();
    await expect(sheet.getByText('آخرین به‌روزرسانی: مرداد ۱۴۰۵')).toBeVisible();
    // The closing lines are only asked to be in the DOM, so the test need not scroll down to them.
    await expect(sheet.getByText('support@norvela.ir', { exact: true })).toBeAttached();
    await expect(sheet.getByText('شنبه تا چهارشنبه، ساعت ۹ تا ۱۷')).toBeAttached();
    await expectNoAxeViolations(page);
  });
});

test.describe('status page', () => {
  test('the payment success page goes back to the page beneath', async ({ page }) => {
    await page.goto('/payment/invoice');
    await expect(page.getByRole('heading', { name: 'پرداخت با موفقیت انجام شد' })).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText('وضعیت در سرور بررسی و ثبت شده است.')).toBeVisible();
    await expectNoAxeViolations(page);
    await page.getByRole('button', { name: 'بازگشت به برنامه' }).click();
    // The address must end in a slash, which the payment route does not, so this passes only after
    // a real move.
    await expect(page).toHaveURL(/\/$/);
  });

  const kinds = [
    ['/payment/failed', 'پرداخت تکمیل نشد'],
    ['/payment/pending', 'در انتظار تأیید پرداخت'],
    ['/content/empty', 'هنوز محتوایی منتشر نشده'],
    ['/content/error', 'خطا در دریافت اطلاعات'],
    ['/content/loading', 'در حال دریافت اطلاعات'],
  ] as const;
  // The loop runs while the tests are collected and registers one test per pair, so a failure
  // names its route.
  for (const [route, title] of kinds) {
    test(`${route} shows its title with the plain note and passes an accessibility scan`, async ({ page }) => {
      await page.goto(route);
      await expect(page.getByRole('heading', { name: title })).toBeVisible({ timeout: 10_000 });
      await expect(page.getByText('اطلاعات این صفحه از سرویس رسمی نورولا دریافت می‌شود.')).toBeVisible();
      // Playwright refuses an assertion on a locator that matches several elements; first() allows
      // for more than one back button on the page.
      await expect(page.getByRole('button', { name: 'بازگشت', exact: true }).first()).toBeVisible();
      await expectNoAxeViolations(page);
    });
  }
});

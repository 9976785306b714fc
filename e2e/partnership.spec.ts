/*
 * Drives the referral-code page and the organization-request form in a browser against a fake
 * service that a test can set up and read back. A test prepares the page or the fake, signs in,
 * opens the route, acts through accessible roles and names, and then checks the screen. Where the
 * wire format matters, the fake's request log is the proof: method, exact body and headers. Init
 * scripts and fake.control calls come before sign-in, so the app meets them from its start.
 */
import type { Page } from '@playwright/test';
import { expect, expectNoAxeViolations, type FakeService, signInPastTour, test, topPage } from './fixtures';

interface LoggedRequest {
  method: string;
  path: string;
  body: string;
  headers: Record<string, string>;
}

/**
 * The log is read once, without polling, so call this after the screen has shown the outcome. A
 * form refused in the browser gives an empty array, a double send two entries.
 */
async function requestsTo(fake: FakeService, path: string): Promise<LoggedRequest[]> {
  const { requests } = await fake.state<{ requests: LoggedRequest[] }>();
  return requests.filter((r) => r.path === path);
}

/**
 * goto can resolve before a client-side app has rendered its page, so this also waits for the
 * element whose data-route equals the route. It only has to be attached, not visible.
 */
async function open(page: Page, route: string): Promise<void> {
  await page.goto(route);
  await expect(page.locator(`[data-route="${route}"]`)).toBeAttached({ timeout: 10_000 });
}

const REFERRAL = '/subscription/referral-partnership';
const ORGANIZATION = '/subscription/organization';

test.describe('referral partnership', () => {
  test('enrolment sends one POST without a body, shows the code, and copying puts it on the clipboard', async ({
    page,
    context,
    fake,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signInPastTour(page, fake);
    await open(page, REFERRAL);
    const body = topPage(page);
    await expect(body.getByRole('heading', { name: 'هنوز کد معرف ندارید' })).toBeVisible();
    await expectNoAxeViolations(page);
    await body.getByRole('button', { name: 'فعال‌سازی همکاری و دریافت کد' }).click();
    await expect(page.getByText('کد معرف اختصاصی شما از سرور دریافت شد.')).toBeVisible();
    const code = body.locator('[data-key="referral-code"]');
    await expect(code).toHaveText('NRV-1001000');
    await expect(code).toHaveAttribute('dir', 'ltr');
    const posts = await requestsTo(fake, '/partnership/referrals/enroll');
    // An absent content-type becomes null, so an empty body sent with a JSON type would fail here,
    // as would a second POST.
    expect(posts.map((r) => [r.method, r.body, r.headers['content-type'] ?? null])).toEqual([['POST', '', null]]);

    await body.getByRole('button', { name: 'کپی کد معرف' }).click();
    await expect(page.getByText('کد معرف کپی شد.')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('NRV-1001000');
    await expectNoAxeViolations(page);
  });

  for (const width of [412, 360]) {
    test(`at ${width} px the four figures stand two by two across the card`, async ({ page, fake }) => {
      await page.setViewportSize({ width, height: 800 });
      await fake.control({ referral: { enrolled: true, code: 'NRV-4821' } });
      await signInPastTour(page, fake);
      await open(page, REFERRAL);
      const tiles = topPage(page).locator('dl > div');
      await expect(tiles).toHaveCount(4);
      const boxes = await tiles.evaluateAll((all) => all.map((t) => t.getBoundingClientRect().toJSON()));
      // Tiles in one row share a top edge, and rounding hides subpixel differences. Tops of 300,
      // 300, 390, 390 make a set of 2; a single column would give 4. A three-and-one split would
      // also give 2, but the width check below rules it out.
      expect(new Set(boxes.map((b) => Math.round(b.top))).size).toBe(2);
      // In a 330 px row each tile is 160 px wide: 160 * 2 + 10 - 330 = 0. If the measurements were
      // missing, the zero fallbacks would leave 10, which still fails.
      const card = await tiles.first().evaluate((t) => t.parentElement?.getBoundingClientRect().width ?? 0);
      // Two tiles and the 10 px gap fill the row.
      expect(Math.abs((boxes[0]?.width ?? 0) * 2 + 10 - card)).toBeLessThan(2);
    });
  }

  test('a refused clipboard says so and leaves the code selectable', async ({ page, fake }) => {
    // An init script runs before the page's own scripts on each navigation, so the app meets the
    // stub from the start. The property is defined on the navigator object itself because the
    // built-in one is a getter that plain assignment would not replace.
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'clipboard', {
        value: { writeText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) },
        configurable: true,
      });
    });
    await fake.control({ referral: { enrolled: true, code: 'NRV-4821' } });
    await signInPastTour(page, fake);
    await open(page, REFERRAL);
    const body = topPage(page);
    await body.getByRole('button', { name: 'کپی کد معرف' }).click();
    await expect(page.getByText('کپی کد معرف انجام نشد. کد را انتخاب کنید و خودتان کپی کنید.')).toBeVisible();
    // Checked after the failure message has appeared, so a count of zero cannot just mean that
    // nothing has been shown yet.
    await expect(page.getByText('کد معرف کپی شد.')).toHaveCount(0);
    const code = body.locator('[data-key="referral-code"]');
    await code.selectText();
    expect(await page.evaluate(() => window.getSelection()?.toString())).toBe('NRV-4821');
  });
});

test.describe('organization request', () => {
  test('refuses one seat and a bad mobile, then sends the exact body and clears the name and notes', async ({
    page,
    fake,
  }) => {
    await signInPastTour(page, fake);
    await open(page, ORGANIZATION);
    const body = topPage(page);
    // The name matches as a substring, so a label contained in another label would find two fields
    // and fail.
    const field = (name: string) => body.getByRole('textbox', { name });
    await expect(field('نام رابط')).toHaveValue('مریم احمدی');
    await expect(field('شماره موبایل رابط')).toHaveValue('09120000000');
    await expectNoAxeViolations(page);

    await field('نام شرکت یا مجموعه').fill('شرکت نمونه پارس');
    await field('تعداد تقریبی کاربران').fill('1');
    await field('شماره موبایل رابط').fill('912345678');
    await body.getByRole('button', { name: 'ثبت درخواست سازمانی' }).click();
    await expect(body.getByText('تعداد کاربران باید حداقل ۲ نفر باشد.')).toBeVisible();
    await expect(body.getByText('شماره موبایل معتبر وارد کنید.')).toBeVisible();
    await expectNoAxeViolations(page);
    expect(await requestsTo(fake, '/partnership/organization-requests')).toEqual([]);

    // Persian digits and a padded note go in; the body must carry the number 25, the mobile in
    // ASCII digits and the note without its outer spaces.
    await field('تعداد تقریبی کاربران').fill('۲۵');
    await field('شماره موبایل رابط').fill('۰۹۳۵۱۲۳۴۵۶۷');
    await field('توضیحات تکمیلی (اختیاری)').fill('  برای واحد منابع انسانی  ');
    await body.getByRole('button', { name: 'ثبت درخواست سازمانی' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'درخواست ثبت شد' });
    await expect(dialog).toContainText('درخواست شما با شناسه ۴۲ ثبت شد و پس از بررسی با شما تماس گرفته می‌شود.');
    // The body is compared as a string, so key order, the unquoted seat count and the absence of
    // extra fields all count. With no request, sent is undefined and the comparison fails.
    const [sent] = await requestsTo(fake, '/partnership/organization-requests');
    expect(sent?.body).toBe(
      '{"organizationName":"شرکت نمونه پارس","contactName":"مریم احمدی","mobile":"09351234567","seats":25,"note":"برای واحد منابع انسانی"}',
    );
    await dialog.getByRole('button', { name: 'متوجه شدم' }).click();
    await expect(field('نام شرکت یا مجموعه')).toHaveValue('');
    await expect(field('توضیحات تکمیلی (اختیاری)')).toHaveValue('');
    await expect(field('نام رابط')).toHaveValue('مریم احمدی');
    await expect(field('شماره موبایل رابط')).toHaveValue('۰۹۳۵۱۲۳۴۵۶۷');
    await expect(field('تعداد تقریبی کاربران')).toHaveValue('۲۵');
  });
});

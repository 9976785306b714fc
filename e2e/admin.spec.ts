/*
 * Checks the studio's dashboard and who may see it: its metrics and tiles, the search, the top
 * bar's layout, the studio menu, the lock page and the change from one administrator to another.
 * Layout checks read real boxes from the browser, while access and refresh checks count the
 * requests the fake recorded. Tests wait for the "faq" tile's count where the first load must be
 * over before they go on.
 */
import type { Page } from '@playwright/test';
import {
  DEMO_MOBILE,
  expect,
  expectNoAxeViolations,
  signInOnLoginPage,
  signInPastTour,
  test,
  topPage,
} from './fixtures';
import { openStudio, openStudioFromHome } from './studio';

const WIDE = { width: 1280, height: 900 };

/** The dashboard's tiles, one per section. */
const tiles = (page: Page) => topPage(page).locator('[data-section]');
const tile = (page: Page, section: string) => topPage(page).locator(`[data-section="${section}"]`);

test.describe('the admin dashboard', () => {
  test('shows the four metrics and the 27 tiles with counts; the search narrows them and says how many', async ({
    page,
    fake,
  }) => {
    await openStudio(page, fake);
    const top = topPage(page);
    await expect(top.getByRole('heading', { name: 'مرکز مدیریت نورولا', level: 1 })).toBeVisible();
    await expect(top.locator('header').first()).toContainText('SUPER_ADMIN');
    const metrics = top.locator('[data-key="admin-dashboard-metrics"] > li');
    await expect(metrics).toHaveCount(4);
    await expect(metrics.nth(0)).toContainText('کاربران ثبت‌شده');
    await expect(metrics.nth(0)).toContainText('۵');
    await expect(metrics.nth(3)).toContainText('۱۰٬۴۰۰٬۰۰۰ ریال');
    await expect(tiles(page)).toHaveCount(27);
    await expect(tile(page, 'faq')).toContainText('۵ رکورد');
    await expect(tile(page, 'users')).toContainText('۵ رکورد');
    await expect(top.getByText(/^آخرین دریافت: /)).toBeVisible();

    await top.getByRole('searchbox', { name: 'جست‌وجو در بخش‌های مدیریت...' }).fill('فرم');
    await expect(tiles(page)).toHaveCount(3);
    await expect(tiles(page).nth(0)).toHaveAttribute('data-section', 'calculators');
    await expect(top.getByText('۳ بخش پیدا شد.')).toBeVisible();
    await top.getByRole('button', { name: 'پاک کردن جست‌وجو' }).click();
    await expect(tiles(page)).toHaveCount(27);
  });

  for (const size of [
    { width: 412, height: 915 },
    { width: 360, height: 740 },
  ]) {
    test(`on a ${size.width} px phone the top bar keeps its buttons on one row and shows its title and its line whole`, async ({
      page,
      fake,
    }) => {
      await page.setViewportSize(size);
      await openStudio(page, fake);
      const header = topPage(page).locator('header').first();
      const title = header.getByRole('heading', { name: 'مرکز مدیریت نورولا', level: 1 });
      const line = header.getByText('اطلاعات این صفحه مستقیماً از سرور خوانده می‌شود');
      const role = header.getByText('SUPER_ADMIN', { exact: true });
      // The buttons keep one row, above the title.
      const tops = await header.getByRole('button').evaluateAll((all) => all.map((b) => b.getBoundingClientRect().top));
      // Equal tops collapse into one entry; a button wrapped to a second row would add another and
      // make the size 2.
      expect(new Set(tops).size).toBe(1);
      expect((await title.boundingBox())?.y).toBeGreaterThan(tops[0] ?? 0);
      // At 360 px the role may take its two lines.
      for (const text of size.width > 360 ? [title, line, role] : [title, line]) {
        await expect(text).toBeVisible();
        // Not cut by an ellipsis, and on one line.
        expect(await text.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
        expect(
          await text.evaluate((el) => {
            // A range around the contents measures the drawn text, not the element's box. One line
            // is about one line height tall and two are about two, so 1.5 tells them apart. The
            // computed line height must be a number: "normal" would parse to NaN and fail the
            // check.
            const range = document.createRange();
            range.selectNodeContents(el);
            const rect = range.getBoundingClientRect();
            return rect.height < 1.5 * Number.parseFloat(getComputedStyle(el).lineHeight);
          }),
        ).toBe(true);
      }
    });
  }

  for (const [name, size] of [
    ['phone', null],
    ['desktop', WIDE],
  ] as const) {
    test(`the studio menu opens from the left with the groups, closes on Escape, and axe finds nothing (${name})`, async ({
      page,
      fake,
    }) => {
      // A null size keeps the viewport the project already uses.
      if (size) await page.setViewportSize(size);
      await openStudio(page, fake);
      await expect(tile(page, 'faq')).toContainText('۵ رکورد');
      await expectNoAxeViolations(page);

      const menuButton = topPage(page).getByRole('button', { name: 'منوی مدیریت' });
      // Opened from the keyboard with the focus on this button, so that its return after Escape
      // can be checked at the end.
      await menuButton.focus();
      await page.keyboard.press('Enter');
      const menu = page.getByRole('dialog', { name: 'مرکز مدیریت نورولا' });
      await expect(menu).toBeVisible();
      // Measured once it has slid in.
      await expectNoAxeViolations(page);
      const box = await menu.boundingBox();
      const viewport = page.viewportSize();
      expect(box?.x).toBe(0);
      // From 390 px up the panel is 340 px wide; below that it takes 92 % of the screen, rounded,
      // so 360 px would give 331.
      expect(box?.width).toBe((viewport?.width ?? 0) >= 390 ? 340 : Math.round((viewport?.width ?? 0) * 0.92));
      for (const group of ['محتوا و تجربه اپ', 'عملیات و کاربران', 'سیستم و کنترل']) {
        await expect(menu.getByRole('region', { name: group })).toBeVisible();
      }
      await expect(menu.getByRole('region', { name: 'سیستم و کنترل' }).getByRole('button')).toHaveCount(4);
      await expect(menu.getByRole('button', { name: 'داشبورد' })).toHaveAttribute('aria-current', 'page');
      await page.keyboard.press('Escape');
      await expect(menu).toHaveCount(0);
      await expect(menuButton).toBeFocused();
    });
  }

  test('a section picked in the studio menu opens, and the dashboard refreshes when it is closed', async ({
    page,
    fake,
  }) => {
    await openStudio(page, fake);
    await expect(tile(page, 'faq')).toContainText('۵ رکورد');
    await topPage(page).getByRole('button', { name: 'منوی مدیریت' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'سؤالات پرتکرار' }).click();
    // The section's screen (an unnamed page: the address stays "/admin").
    await expect(page.getByRole('heading', { name: 'سؤالات پرتکرار', level: 1 })).toBeVisible();
    // Counted while the section is open, so the dashboard's first load is included and only what
    // follows the return is new. The count is polled afterwards, because the refresh may be
    // recorded a little after the page is back; it has to reach exactly one more than this.
    const before = (await fake.state<{ requests: { path: string }[] }>()).requests.filter((r) =>
      r.path.endsWith('/studio/dashboard'),
    ).length;
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', '/admin');
    await expect
      .poll(
        async () =>
          (await fake.state<{ requests: { path: string }[] }>()).requests.filter((r) =>
            r.path.endsWith('/studio/dashboard'),
          ).length,
      )
      .toBe(before + 1);
  });
});

test.describe('who sees the studio', () => {
  test('a user who is not an administrator sees the lock page, and the service refuses a direct studio call', async ({
    page,
    fake,
  }) => {
    // Must be waiting before the sign-in, whose own response carries the token used for the direct
    // call.
    const verified = page.waitForResponse((r) => r.url().endsWith('/auth/otp/verify'));
    await signInPastTour(page, fake, DEMO_MOBILE);
    const { accessToken } = (await (await verified).json()) as { accessToken: string };
    await page.goto('/admin');
    await expect(page.getByText('دسترسی مدیریت برای این حساب فعال نیست.')).toBeVisible();
    await expect(page.locator('[data-section]')).toHaveCount(0);
    // Goes around the page and calls the service with this user's own token, so the refusal has to
    // come from the service itself and not from the lock page.
    const refused = await page.request.get('/api/v1/mobile-admin/studio/dashboard', {
      headers: { Authorization: `Bearer ${accessToken}` },
    });
    expect(refused.status()).toBe(403);
    const requests = (await fake.state<{ requests: { path: string }[] }>()).requests;
    // The one request is the direct call above: the app itself must ask the studio for nothing
    // when it shows the lock page.
    expect(requests.filter((r) => r.path.startsWith('/mobile-admin')).length).toBe(1);
  });

  test('after a sign-out and a sign-in as another administrator, nothing of the first shows before the load', async ({
    page,
    fake,
  }) => {
    await openStudio(page, fake);
    // The first administrator's counts must be on screen, or there would be nothing to leave
    // behind.
    await expect(tile(page, 'faq')).toContainText('۵ رکورد');

    // Back to home and signed out from the side menu, without a reload: what the app holds in memory must go.
    await topPage(page).getByRole('button', { name: 'بازگشت' }).click();
    // The studio was entered from the profile page, so it takes two steps back to reach home.
    await expect(topPage(page)).toHaveAttribute('data-route', '/profile');
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', '/');
    await topPage(page).getByRole('button', { name: 'باز کردن منو' }).click();
    await page.locator('[data-key="app-menu-panel"]').getByRole('button', { name: 'خروج' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'خروج از حساب' }).click();
    await expect(page.locator('[data-key="app-menu-panel"]')).toHaveCount(0);

    // Both are set before the second sign-in. Holding the studio's replies keeps the page in its
    // loading state long enough to look for leftovers of the first account.
    await fake.control({ demoUserIsAdmin: true, holdStudio: true });
    await topPage(page).getByRole('button', { name: 'ورود' }).click();
    await signInOnLoginPage(page, fake, DEMO_MOBILE);
    await expect(topPage(page)).toHaveAttribute('data-route', '/');
    await openStudioFromHome(page);
    const top = topPage(page);
    await expect(top.getByRole('progressbar')).toBeVisible();
    await expect(top.locator('header').first()).toContainText('مدیر');
    await expect(top.locator('header').first()).not.toContainText('SUPER_ADMIN');
    // The tiles are drawn without the server's data; only their counts wait for it, and a "۵
    // رکورد" at this point would be the first administrator's.
    await expect(tiles(page)).toHaveCount(27);
    await expect(top.getByText('۵ رکورد')).toHaveCount(0);
    await expect(top.getByText('در انتظار دریافت آخرین وضعیت سرور')).toBeVisible();

    // Releasing the replies must fill the same page without a reload.
    await fake.control({ holdStudio: false });
    await expect(tile(page, 'faq')).toContainText('۵ رکورد');
    await expect(top.getByRole('progressbar')).toHaveCount(0);
  });
});

import type { Page } from '@playwright/test';
import { expect, expectNoAxeViolations, signInPastTour, test, topPage } from './fixtures';

const hub = (page: Page) => page.locator('[data-route="/support"]:not([inert])');
const tiles = (page: Page) => hub(page).getByRole('region', { name: 'وضعیت درخواست‌ها' }).getByRole('listitem');

test.describe('support hub', () => {
  test('signed out, the hub counts nothing and asks to sign in before a new ticket', async ({ page, fake }) => {
    await page.goto('/support');
    await expect(hub(page)).toBeVisible({ timeout: 10_000 });
    await expect(tiles(page)).toHaveText(['۰بسته', '۰پاسخ', '۰بررسی', '۰همه']);
    await expect(hub(page).getByText('هنوز تیکتی ثبت نشده است.')).toBeVisible();
    await expectNoAxeViolations(page);
    await hub(page)
      .getByRole('button', { name: /ثبت تیکت جدید/ })
      .click();
    const prompt = page.getByRole('alertdialog');
    await expect(prompt).toContainText('دسترسی به «ثبت تیکت جدید» نیاز به ورود به حساب کاربری دارد.');
    await prompt.getByRole('button', { name: 'فعلاً نه' }).click();
    await expect(prompt).toHaveCount(0);
    await expect(topPage(page)).toHaveAttribute('data-route', '/support');
    const requests = (await fake.state<{ requests: { path: string }[] }>()).requests;
    expect(requests.filter((r) => r.path.startsWith('/support/tickets'))).toEqual([]);
  });

  test('signed in, the support tab shows the user’s tickets; after sign-out the hub shows none of them', async ({
    page,
    fake,
  }) => {
    await signInPastTour(page, fake);
    await topPage(page).getByRole('button', { name: 'پشتیبانی' }).click();
    const tab = page.locator('[data-tab="3"]:not([hidden])');
    await expect(tab.getByRole('region', { name: 'وضعیت درخواست‌ها' }).getByRole('listitem')).toHaveText([
      '۲بسته',
      '۲پاسخ',
      '۲بررسی',
      '۷همه',
    ]);
    await expect(tab.locator('[data-key^="recent-ticket-"]')).toHaveCount(3);
    await expectNoAxeViolations(page);

    // Signed out from the side menu, without a reload: what the app holds in memory must go.
    await tab.getByRole('button', { name: 'باز کردن منو' }).click();
    await page.locator('[data-key="app-menu-panel"]').getByRole('button', { name: 'خروج' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'خروج از حساب' }).click();
    await expect(page.locator('[data-key="app-menu-panel"]')).toHaveCount(0);
    // The menu's sign-out leads home.
    await expect(page.getByRole('heading', { name: 'نورولا', level: 1 })).toBeVisible();
    await page.getByRole('navigation', { name: 'نوار پایین' }).getByRole('button', { name: 'پشتیبانی' }).click();
    const again = page.locator('[data-tab="3"]:not([hidden])');
    await expect(again.getByRole('region', { name: 'وضعیت درخواست‌ها' }).getByRole('listitem')).toHaveText([
      '۰بسته',
      '۰پاسخ',
      '۰بررسی',
      '۰همه',
    ]);
    await expect(again.locator('[data-key^="recent-ticket-"]')).toHaveCount(0);
  });
});

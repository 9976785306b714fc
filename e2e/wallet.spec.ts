/*
 * Tests the wallet against a fake service, both as a tab of the home page and as the /wallet
 * route. Most tests sign in through openWalletTab, which returns a locator for the shown tab, and
 * read balance and rows inside it. Replies are shaped with fake.control before the page asks for
 * them, and walletRequests counts what reached the service. The later tests cover a failed load, a
 * long history, a kept scroll position and a pull to reload.
 */
import type { Page } from '@playwright/test';
import { expect, expectNoAxeViolations, type FakeService, signInPastTour, test, topPage } from './fixtures';

async function walletRequests(fake: FakeService): Promise<number> {
  // The count comes from the service's own request log, so it proves a load even when the page
  // looks the same before and after.
  const { requests } = await fake.state<{ requests: Array<{ path: string }> }>();
  return requests.filter((r) => r.path === '/commerce/wallet/me').length;
}

/** Signs in and opens the wallet tab from home's bottom bar; gives the shown tab. */
async function openWalletTab(page: Page, fake: FakeService) {
  await signInPastTour(page, fake);
  await topPage(page).getByRole('button', { name: 'کیف پول' }).click();
  // The hidden attribute is part of the selector, so this locator matches nothing while another
  // tab is shown and matches again on return. The scroll test relies on that.
  const tab = topPage(page).locator('[data-tab="0"]:not([hidden])');
  await expect(tab).toBeVisible();
  return tab;
}

test.describe('wallet', () => {
  test('the wallet tab shows the balance, filtered transactions and pre-invoices under one bottom bar', async ({
    page,
    fake,
  }) => {
    const tab = await openWalletTab(page, fake);
    await expect(tab.locator('[data-key="wallet-balance"]')).toHaveText('۱٬۸۴۵٬۰۰۰ تومان');
    // Exactly one bar: the wallet inside the tab must not bring a second one.
    await expect(topPage(page).getByRole('navigation')).toHaveCount(1);
    // The list is queried anew at each expectation, so the same locator serves before and after
    // filtering.
    const transactions = tab.getByRole('list', { name: 'تراکنش‌ها' }).getByRole('listitem');
    await expect(transactions).toHaveCount(7);
    await expect(tab.getByRole('list', { name: 'پیش‌فاکتورها' }).getByRole('listitem')).toHaveCount(2);
    await expectNoAxeViolations(page);

    // Matching the start of the name lets the same lookup work again below, once a chosen type has
    // been added to it.
    await tab.getByRole('button', { name: /^نوع تراکنش/ }).click();
    await page.getByRole('option', { name: 'بازگشت وجه' }).click();
    await expect(transactions).toHaveCount(1);
    await expect(transactions.first()).toContainText('بازگشت وجه مشاوره لغوشده');
    // A refund carries a plus sign and a payment, further down, a minus.
    await expect(transactions.first()).toContainText('+۲۵٬۰۰۰');

    await tab.getByRole('button', { name: /^نوع تراکنش/ }).click();
    await page.getByRole('option', { name: 'پرداخت' }).click();
    await expect(transactions).toHaveCount(2);
    await expect(transactions.first()).toContainText('-۱۵۰٬۰۰۰');
  });

  test('the /wallet route has its own bottom bar with the wallet current, and its home tab leads home', async ({
    page,
    fake,
  }) => {
    await signInPastTour(page, fake);
    await page.goto('/wallet');
    // Leaves out a copy of the route marked inert, which cannot be used.
    const wallet = page.locator('[data-route="/wallet"]:not([inert])');
    await expect(wallet.locator('[data-key="wallet-balance"]')).toHaveText('۱٬۸۴۵٬۰۰۰ تومان');
    await expect(wallet.getByRole('navigation')).toHaveCount(1);
    await expect(wallet.getByRole('button', { name: 'کیف پول', pressed: true })).toBeVisible();
    await expectNoAxeViolations(page);
    await wallet.getByRole('button', { name: 'خانه' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/');
  });

  test('an HTML 500 shows the Persian failure and "تلاش دوباره" recovers', async ({ page, fake }) => {
    // Set before signing in, so that the wallet's first load already fails.
    await fake.control({ walletReply: 'htmlError' });
    const tab = await openWalletTab(page, fake);
    const alert = tab.getByRole('alert');
    await expect(alert).toContainText('دریافت اطلاعات کیف پول انجام نشد.');
    // A dash stands in for the balance, so a failed load is not shown as an amount.
    await expect(tab.locator('[data-key="wallet-balance"]')).toHaveText('—');
    await expectNoAxeViolations(page);
    // The good reply has to be back before the retry is clicked, or the second load would fail
    // like the first.
    await fake.control({ walletReply: 'seeded' });
    await alert.getByRole('button', { name: 'تلاش دوباره' }).click();
    await expect(tab.locator('[data-key="wallet-balance"]')).toHaveText('۱٬۸۴۵٬۰۰۰ تومان');
    await expect(alert).toHaveCount(0);
  });

  test('a long history is drawn in steps as it is scrolled, down to its last transaction', async ({ page, fake }) => {
    await fake.control({ walletTransactionCount: 200 });
    const tab = await openWalletTab(page, fake);
    const rows = tab.getByRole('list', { name: 'تراکنش‌ها' }).getByRole('listitem');
    await expect(rows.first()).toContainText('تراکنش شماره 1');
    // count() reads once without retrying. It must come after the wait for the first row, since an
    // empty list would satisfy it too.
    expect(await rows.count()).toBeLessThan(200);
    const scroller = tab.locator('[data-key="wallet-page-scroll"]');
    // The lookahead stops the number from matching as the start of a longer one, such as 2001.
    const last = rows.filter({ hasText: /تراکنش شماره 200(?!\d)/ });
    // Each round scrolls to the present end, which can draw more rows and move that end further
    // down. The short inner timeout makes a round fail quickly so that the next scroll can follow.
    await expect(async () => {
      await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      await expect(last).toHaveCount(1, { timeout: 500 });
    }).toPass();
    await expect(rows).toHaveCount(200);
  });

  test('a scrolled wallet tab is where it was after another tab was shown', async ({ page, fake }) => {
    await fake.control({ walletTransactionCount: 200 });
    const tab = await openWalletTab(page, fake);
    const scroller = tab.locator('[data-key="wallet-page-scroll"]');
    // nth counts from 0, so this waits for the 31st row; with too few rows the list could not
    // scroll as far as 1200.
    await expect(tab.getByRole('list', { name: 'تراکنش‌ها' }).getByRole('listitem').nth(30)).toBeAttached();
    await scroller.evaluate((element) => element.scrollTo(0, 1200));
    await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBe(1200);
    const shell = topPage(page);
    await shell.getByRole('button', { name: 'ابزارها' }).click();
    await expect(shell.getByRole('button', { name: 'ابزارها', pressed: true })).toBeVisible();
    await expect(tab).toHaveCount(0);
    // A tap while the bar's circle still moves is not taken.
    await expect(shell.getByRole('navigation', { name: 'نوار پایین' })).not.toHaveAttribute('aria-busy');
    await shell.getByRole('button', { name: 'کیف پول' }).click();
    await expect(tab).toBeVisible();
    // Read once, without polling: the position must already be right when the tab becomes visible.
    expect(await scroller.evaluate((element) => element.scrollTop)).toBe(1200);
  });

  test('a pull at the top of the page loads the wallet again', async ({ page, fake }) => {
    const tab = await openWalletTab(page, fake);
    await expect(tab.locator('[data-key="wallet-balance"]')).toHaveText('۱٬۸۴۵٬۰۰۰ تومان');
    // The balance is on screen by now, so the first load is part of this number and cannot be
    // taken for the reload.
    const before = await walletRequests(fake);
    const scroller = tab.locator('[data-key="wallet-page-scroll"]');
    const box = (await scroller.boundingBox())!;
    const x = box.x + box.width / 2;
    const cdp = await page.context().newCDPSession(page);
    // Leaving out y sends an empty point list, as touchEnd requires.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] });
    await touch('touchStart', box.y + 200);
    // Eight moves of 30 pixels take the finger from 200 to 440 below the scroller's top, a pull of
    // 240.
    for (let step = 1; step <= 8; step++) await touch('touchMove', box.y + 200 + step * 30);
    await touch('touchEnd');
    // The expected count is one more than before, so the pull has to cause a request and not just
    // a redraw.
    await expect.poll(() => walletRequests(fake)).toBe(before + 1);
    await expect(tab.locator('[data-key="wallet-balance"]')).toHaveText('۱٬۸۴۵٬۰۰۰ تومان');
  });
});

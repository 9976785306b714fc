/*
 * Checks the support section in the browser: the hub and its counters, creating and answering
 * tickets, closing and filtering them, the FAQ and the channel links. Tests that need an account
 * sign in first and then mostly go straight to a route by address, which reloads the app. Ticket
 * tests compare the screen with the fake service's request log, so both the shown state and the
 * exact data sent are covered. The expected counts and ticket numbers rest on the tickets the fake
 * service starts with; changing those means changing these numbers.
 */
import type { Page } from '@playwright/test';
import { expect, expectNoAxeViolations, signInPastTour, test, topPage } from './fixtures';

/**
 * Leaves out a page marked `inert`, so the locator finds the hub only while it can be used and not
 * while it lies under another page.
 */
const hub = (page: Page) => page.locator('[data-route="/support"]:not([inert])');
/**
 * The tiles come in the order closed, answered, under review, all. A tile's text is its count
 * directly followed by its label, with no space between them.
 */
const tiles = (page: Page) => hub(page).getByRole('region', { name: 'وضعیت درخواست‌ها' }).getByRole('listitem');

test.describe('support hub', () => {
  test('signed out, the hub counts nothing and asks to sign in before a new ticket', async ({ page, fake }) => {
    await page.goto('/support');
    await expect(hub(page)).toBeVisible({ timeout: 10_000 });
    // Signed out, the tiles show zeros rather than disappear.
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
    // Declining the prompt must leave the visitor on the hub and not on the ticket form.
    await expect(topPage(page)).toHaveAttribute('data-route', '/support');
    const requests = (await fake.state<{ requests: { path: string }[] }>()).requests;
    // The prefix also covers paths of single tickets and their replies, so this rules out any
    // ticket request by a signed-out visitor.
    expect(requests.filter((r) => r.path.startsWith('/support/tickets'))).toEqual([]);
  });

  test('signed in, the support tab shows the user’s tickets; after sign-out the hub shows none of them', async ({
    page,
    fake,
  }) => {
    await signInPastTour(page, fake);
    await topPage(page).getByRole('button', { name: 'پشتیبانی' }).click();
    // Filters on `hidden` to get the tab in view; index 3 is the support tab.
    const tab = page.locator('[data-tab="3"]:not([hidden])');
    // The last tile is not the sum of the others: 2 + 2 + 2 makes 6, while the service holds 7
    // tickets.
    await expect(tab.getByRole('region', { name: 'وضعیت درخواست‌ها' }).getByRole('listitem')).toHaveText([
      '۲بسته',
      '۲پاسخ',
      '۲بررسی',
      '۷همه',
    ]);
    // The tab previews just three of the seven tickets.
    await expect(tab.locator('[data-key^="recent-ticket-"]')).toHaveCount(3);
    await expectNoAxeViolations(page);

    // Signed out from the side menu, without a reload: what the app holds in memory must go.
    await tab.getByRole('button', { name: 'باز کردن منو' }).click();
    // Limited to the menu panel, so that a sign-out button elsewhere cannot match.
    await page.locator('[data-key="app-menu-panel"]').getByRole('button', { name: 'خروج' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'خروج از حساب' }).click();
    // The panel must be gone before the bottom bar is used, as it could otherwise still cover it.
    await expect(page.locator('[data-key="app-menu-panel"]')).toHaveCount(0);
    // The menu's sign-out leads home.
    await expect(page.getByRole('heading', { name: 'نورولا', level: 1 })).toBeVisible();
    await page.getByRole('navigation', { name: 'نوار پایین' }).getByRole('button', { name: 'پشتیبانی' }).click();
    const again = page.locator('[data-tab="3"]:not([hidden])');
    // The same tab as before, in the same page load: zeros here show that the earlier counts were
    // dropped from memory and not just from storage.
    await expect(again.getByRole('region', { name: 'وضعیت درخواست‌ها' }).getByRole('listitem')).toHaveText([
      '۰بسته',
      '۰پاسخ',
      '۰بررسی',
      '۰همه',
    ]);
    await expect(again.locator('[data-key^="recent-ticket-"]')).toHaveCount(0);
  });
});

/**
 * One logged call. `parts` lists the fields of a form upload in the order sent: a text field has a
 * `value`, while a file has its name, type and size instead.
 */
interface LoggedRequest {
  method: string;
  path: string;
  body: string;
  parts?: Array<{ name: string; value?: string; fileName?: string; type?: string; size?: number }>;
}
/**
 * Asks only for an object with a `state` method. Each call reads the log as it is at that moment,
 * so call it after the screen shows that the request has finished.
 */
const requests = async (fake: { state<T>(): Promise<T> }) =>
  (await fake.state<{ requests: LoggedRequest[] }>()).requests;
const details = (page: Page) => page.locator('[data-route="/support/ticket-details"]:not([inert])');

test.describe('support tickets', () => {
  test('a ticket created with an attachment lands on its details; a reply brings the agent’s answer after a refresh', async ({
    page,
    fake,
  }) => {
    await signInPastTour(page, fake);
    await page.goto('/support/new-ticket');
    const form = page.locator('[data-route="/support/new-ticket"]:not([inert])');
    // The phone number is filled in from the account. Waiting for it also makes sure that the form
    // is ready before anything is typed.
    await expect(form.locator('[data-key="ticket-phone-input"]')).toHaveValue('۰۹۱۲۰۰۰۰۰۰۰', { timeout: 10_000 });
    await expectNoAxeViolations(page);
    await form.locator('[data-key="ticket-title-input"]').fill('کسری سابقه اسفند');
    await form.getByRole('button', { name: 'سوابق بیمه' }).click();
    await form.getByRole('button', { name: 'مهم' }).click();
    await form.locator('[data-key="ticket-description-input"]').fill('سابقه اسفند ماه در سامانه ثبت نشده است.');
    // Starts listening before the click that opens the chooser, or the event could be missed.
    const chooser = page.waitForEvent('filechooser');
    await form.locator('[data-key="ticket-attachment-picker"]').click();
    // The content `%PDF-1.4` is 8 bytes long, which is the size expected in the logged attachment.
    await (await chooser).setFiles({ name: 'fish.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
    await expect(form.locator('[data-key="ticket-attachment-picker"]')).toContainText('fish.pdf');
    await form.getByRole('button', { name: 'ثبت تیکت' }).click();

    await expect(details(page)).toBeVisible({ timeout: 10_000 });
    await expect(details(page).getByRole('heading', { name: 'کسری سابقه اسفند' })).toBeVisible();
    await expect(page).toHaveURL(/\/support\/ticket-details$/);
    const created = (await requests(fake)).filter((r) => r.method === 'POST' && r.path === '/support/tickets');
    expect(created).toHaveLength(1);
    // Compares all parts in order. The chosen labels go out as codes, for example the "important"
    // button as IMPORTANT, and the phone number shown in Persian digits goes out in Latin ones.
    expect(created[0]?.parts).toEqual([
      { name: 'title', value: 'کسری سابقه اسفند' },
      { name: 'category', value: 'INSURANCE_HISTORY' },
      { name: 'priority', value: 'IMPORTANT' },
      { name: 'phone', value: '09120000000' },
      { name: 'description', value: 'سابقه اسفند ماه در سامانه ثبت نشده است.' },
      expect.objectContaining({ name: 'attachment', fileName: 'fish.pdf', type: 'application/pdf', size: 8 }),
    ]);
    await expectNoAxeViolations(page);

    await details(page).locator('[data-key="ticket-reply-input"]').fill('آیا مدرک دیگری لازم است؟');
    await details(page).getByRole('button', { name: 'ارسال پاسخ' }).click();
    await expect(page.getByText('پاسخ شما ارسال شد.')).toBeVisible();
    await expect(details(page).locator('[data-key="ticket-reply-input"]')).toHaveValue('');
    // The reply alone brings no answer onto the page; one appears after the reload below.
    await expect(details(page).locator('[data-sender="support"]')).toHaveCount(0);
    // The address names no ticket, so the reload also checks that the details page can find its
    // ticket again.
    await page.reload();
    await expect(details(page).locator('[data-sender="support"]')).toHaveCount(1, { timeout: 10_000 });
    // Three messages in all: the one from support and two from other senders.
    await expect(details(page).locator('[data-sender]')).toHaveCount(3);
  });

  test('closing and reopening send CLOSED and OPEN', async ({ page, fake }) => {
    await signInPastTour(page, fake);
    await page.goto('/support/my-tickets');
    const list = page.locator('[data-route="/support/my-tickets"]:not([inert])');
    await list.locator('[data-key="ticket-row-24013"]').click({ timeout: 10_000 });
    const toggle = details(page).locator('[data-key="ticket-toggle-closed"]');
    await expect(toggle).toHaveText('بستن تیکت');
    await toggle.click();
    // Waiting for the new label makes sure that the first change is done before the second click.
    // Clicking at once could act on the old state.
    await expect(toggle).toHaveText('بازگشایی تیکت');
    // A closed ticket takes no replies; the field must come back once the ticket is reopened.
    await expect(details(page).locator('[data-key="ticket-reply-input"]')).toBeDisabled();
    await toggle.click();
    await expect(toggle).toHaveText('بستن تیکت');
    await expect(details(page).locator('[data-key="ticket-reply-input"]')).toBeEnabled();
    const patches = (await requests(fake)).filter((r) => r.method === 'PATCH');
    // Compares raw bodies, so a further field in the update would fail the test as well.
    expect(patches.map((r) => [r.path, r.body])).toEqual([
      ['/support/tickets/24013', '{"status":"CLOSED"}'],
      ['/support/tickets/24013', '{"status":"OPEN"}'],
    ]);
    await page.goBack();
    // The list must show the reopened state when returned to, without a reload.
    await expect(list.locator('[data-key="ticket-row-24013"]')).toContainText('در انتظار پاسخ');
  });

  test('my tickets filters by status and finds a ticket by its number typed in Persian digits', async ({
    page,
    fake,
  }) => {
    await signInPastTour(page, fake);
    await page.goto('/support/my-tickets');
    const list = page.locator('[data-route="/support/my-tickets"]:not([inert])');
    const rows = list.locator('[data-key^="ticket-row-"]');
    await expect(rows).toHaveCount(7, { timeout: 10_000 });
    await expectNoAxeViolations(page);
    await list.getByRole('button', { name: /وضعیت تیکت/ }).click();
    await page.getByRole('option', { name: 'پاسخ داده شده' }).click();
    await expect(rows).toHaveCount(2);
    await list.getByRole('button', { name: /وضعیت تیکت/ }).click();
    // Puts the filter back to all tickets, so that the search below runs over all seven and not
    // over the two answered ones.
    await page.getByRole('option', { name: 'همه تیکت‌ها' }).click();
    await expect(rows).toHaveCount(7);
    await list.getByRole('searchbox').fill('۲۴۰۱۶');
    await expect(rows).toHaveCount(1);
    // Typed as ۲۴۰۱۶, while the row's key has the number in Latin digits: the search has to treat
    // both forms as equal.
    await expect(rows.first()).toHaveAttribute('data-key', 'ticket-row-24016');
  });
});

test.describe('FAQ and channels', () => {
  test('the FAQ filters by category and by search, one answer open at a time', async ({ page }) => {
    await page.goto('/support/faq');
    const faq = page.locator('[data-route="/support/faq"]:not([inert])');
    const questions = faq.getByRole('list', { name: 'پرسش‌ها' }).getByRole('button');
    await expect(questions).toHaveCount(5, { timeout: 10_000 });
    await faq.getByRole('button', { name: /دسته‌بندی/ }).click();
    await page.getByRole('option', { name: 'سوابق' }).click();
    await expect(questions).toHaveCount(2);
    await faq.getByRole('searchbox').fill('فیش');
    // Category and search work together: five questions, two in the category, and one of those
    // that also matches the word.
    await expect(questions).toHaveText(['کسری سابقه را چگونه اصلاح کنم؟']);
    await questions.first().click();
    await expect(questions.first()).toHaveAttribute('aria-expanded', 'true');
    await expect(faq.getByText(/با فیش‌های حقوقی یا قرارداد کار/)).toBeVisible();
    await expectNoAxeViolations(page);
  });

  test('a channel row opens its address in a new tab', async ({ page }) => {
    // Set on the context and not on the page, because the new tab is a page of its own. The stub
    // answers in place of the real site, so the test needs no outside network.
    await page.context().route('https://t.me/**', (route) => route.fulfill({ body: 'ok' }));
    await page.goto('/support/social-channels');
    const channels = page.locator('[data-route="/support/social-channels"]:not([inert])');
    await expect(channels.getByRole('button', { name: /کانال تلگرام نورولا/ })).toBeVisible({ timeout: 10_000 });
    await expectNoAxeViolations(page);
    // The wait comes before the click, as the tab may open at once.
    const popup = page.waitForEvent('popup');
    await channels.getByRole('button', { name: /کانال تلگرام نورولا/ }).click();
    expect((await popup).url()).toBe('https://t.me/norvela_ir');
  });
});

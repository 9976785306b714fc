/*
 * Drives the consultation booking flow in a browser against a fake service: choosing a method, an
 * advisor and a time, paying, and landing in the room. The tests sign in through a shared helper
 * and read the data-route of the top page to know which step is open. prepareSchedule fills in the
 * schedule page and returns the day label it worked out, which the first test then expects in the
 * logged request body. The fake service holds state during a test: bookingPosts reads its request
 * log, and control changes its later answers, so control has to run before the tap or navigation
 * it should affect.
 */
import type { Page, Request } from '@playwright/test';
import { expect, expectNoAxeViolations, type FakeService, signInPastTour, test, topPage } from './fixtures';

/**
 * The body is kept as raw text, so comparing it also pins the order of the JSON keys and catches
 * extra fields.
 */
interface LoggedRequest {
  method: string;
  path: string;
  body: string;
}

/**
 * Used both to tick the terms and to check that the tick survives a refusal. The zero-width
 * non-joiner inside the last word is part of the match.
 */
const CONFIRM = 'قوانین و شرایط مشاوره را می‌پذیرم';

/**
 * Reads the log as it stands at the time of the call, so callers first wait for the page to show
 * the outcome. Logged paths lack the /api/v1 prefix that the browser's request carries.
 */
async function bookingPosts(fake: FakeService): Promise<LoggedRequest[]> {
  const { requests } = await fake.state<{ requests: LoggedRequest[] }>();
  return requests.filter((r) => r.path === '/consultations/bookings' && r.method === 'POST');
}

async function openSignedIn(page: Page, fake: FakeService, route: string): Promise<void> {
  await signInPastTour(page, fake);
  await page.goto(route);
  // The goto loads the application afresh, hence the longer wait for the route.
  await expect(topPage(page)).toHaveAttribute('data-route', route, { timeout: 10_000 });
}

/** The first day from the third on that is not a Friday, as its offset and its label in the browser's calendar. */
async function weekdayAhead(page: Page): Promise<{ offset: number; label: string; nextMonth: boolean }> {
  // Runs inside the page so that "today" comes from the browser's clock and time zone, not from
  // the test runner's.
  return page.evaluate(() => {
    // The loop needs no upper bound: it returns at offset 3 or 4, since two days in a row cannot
    // both be Fridays. On a Tuesday, offset 3 is a Friday, so Saturday at offset 4 is returned.
    for (let offset = 3; ; offset++) {
      const now = new Date();
      // The Date constructor carries overflowing days into the next month: 30 January plus 3 is
      // "33 January", which becomes 2 February.
      const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
      if (day.getDay() === 5) continue;
      const pad = (n: number) => String(n).padStart(2, '0');
      const label = `${day.getFullYear()}/${pad(day.getMonth() + 1)}/${pad(day.getDate())}`;
      // Offsets this small cross one month boundary at most, so a differing month number means one
      // step forward, also from December to January.
      return { offset, label, nextMonth: day.getMonth() !== now.getMonth() };
    }
  });
}

/** From the schedule page on top: the day, a time, the terms. */
async function prepareSchedule(page: Page, time: string): Promise<string> {
  const schedule = topPage(page);
  await expect(schedule.getByRole('heading', { name: 'انتخاب روز و تاریخ' })).toBeVisible();
  const { offset, label, nextMonth } = await weekdayAhead(page);
  const day = schedule.locator(`[data-offset="${offset}"]`);
  // The day locator was built earlier but is resolved when used, so it finds the cell after the
  // calendar has turned.
  if (nextMonth) await schedule.getByRole('button', { name: 'ماه بعد' }).click();
  await day.click();
  await expect(day).toHaveAttribute('aria-pressed', 'true');
  await schedule.locator(`[data-key="consultation-time-${time}"]`).click();
  await expect(schedule.getByRole('radio', { name: time })).toBeChecked();
  await schedule.getByRole('checkbox', { name: CONFIRM }).check();
  return label;
}

test.describe('consultation booking', () => {
  test('centre → method → advisor → schedule → one booking, the green bar and the room', async ({ page, fake }) => {
    await openSignedIn(page, fake, '/consultation');
    const centre = topPage(page);
    await expect(centre.getByText('ورود به جزئیات جلسه')).toBeVisible();
    await expectNoAxeViolations(page);
    await centre.getByRole('button', { name: /رزرو مشاوره/ }).click();

    await expect(topPage(page)).toHaveAttribute('data-route', '/consultation/method');
    const method = topPage(page);
    await expect(method.getByText('20 دقیقه • 150٬000 تومان')).toBeVisible();
    await expect(method.getByRole('radio', { name: /مشاوره تلفنی/ })).toBeChecked();
    await expectNoAxeViolations(page);
    await method.locator('[data-key="consultation-method-chat"]').click();
    await expect(method.getByRole('radio', { name: /گفت‌وگوی متنی آنلاین/ })).toBeChecked();
    await method.getByRole('button', { name: 'ادامه و انتخاب موضوع' }).click();

    await expect(topPage(page)).toHaveAttribute('data-route', '/consultation/advisor');
    const advisor = topPage(page);
    await expect(advisor.getByRole('radio', { name: /دکتر سارا محمدی/ })).toBeChecked();
    await expect(advisor.getByRole('switch', { name: /انتخاب خودکار بهترین مشاور/ })).toBeChecked();
    await expectNoAxeViolations(page);
    await advisor.locator('[data-key="consultation-topic-unemployment"]').click();
    // No advisor was tapped here: with the automatic switch on, choosing the topic moved the
    // selection.
    await expect(advisor.getByRole('radio', { name: /رضا کریمی/ })).toBeChecked();
    await advisor.getByRole('button', { name: 'ادامه و انتخاب زمان' }).click();

    await expect(topPage(page)).toHaveAttribute('data-route', '/consultation/schedule');
    const schedule = topPage(page);
    await expect(schedule.getByText('بیمه بیکاری • گفت‌وگوی متنی آنلاین • ۳۰ دقیقه')).toBeVisible();
    await expect(schedule.getByText('موجودی: 500٬000 تومان')).toBeVisible();
    const dayLabel = await prepareSchedule(page, '11:00');
    await expectNoAxeViolations(page);
    await schedule.getByRole('button', { name: 'پرداخت و ثبت رزرو' }).click();

    await expect(page.getByText('رزرو با موفقیت ثبت شد.')).toBeVisible();
    await expect(topPage(page)).toHaveAttribute('data-route', '/consultation/room');
    await expect(page).toHaveURL(/\/consultation\/room$/);
    // The success bar and the room route were awaited above, so the booking is already in the log.
    const posts = await bookingPosts(fake);
    // Comparing the whole array proves that exactly one booking was sent, as well as what it held.
    expect(posts.map((p) => p.body)).toEqual([
      `{"method":"CHAT","topic":"UNEMPLOYMENT","consultantId":"c-102","dayLabel":"${dayLabel}",` +
        '"timeLabel":"11:00","paymentMethod":"WALLET"}',
    ]);
  });

  test('a refused time shows the red bar and keeps the draft; a double tap sends one request', async ({
    page,
    fake,
  }) => {
    await openSignedIn(page, fake, '/consultation');
    await topPage(page)
      .getByRole('button', { name: /رزرو مشاوره/ })
      .click();
    await topPage(page).getByRole('button', { name: 'ادامه و انتخاب موضوع' }).click();
    await topPage(page).getByRole('button', { name: 'ادامه و انتخاب زمان' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/consultation/schedule');
    await prepareSchedule(page, '12:00');
    const schedule = topPage(page);
    const reserve = schedule.getByRole('button', { name: 'پرداخت و ثبت رزرو' });

    const taken = 'این زمان پیش‌تر رزرو شده است. زمان دیگری انتخاب کنید.';
    // The test relies on this override being spent by one request: the second attempt below
    // succeeds without another control call.
    await fake.control({
      override: { path: '/consultations/bookings', method: 'POST', status: 409, json: { message: taken } },
    });
    await reserve.click();
    await expect(page.getByText(taken)).toBeVisible();
    await expect(topPage(page)).toHaveAttribute('data-route', '/consultation/schedule');
    await expect(schedule.getByRole('radio', { name: '12:00' })).toBeChecked();
    await expect(schedule.getByRole('checkbox', { name: CONFIRM })).toBeChecked();
    await expect(reserve).toBeEnabled();

    // The next request is held until both taps are in.
    let release = () => {};
    // A promise runs its executor at once, so release is already the real resolver before a
    // request can be held.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const sent: Request[] = [];
    // Installed after the refused attempt, so that `sent` counts the second attempt alone.
    // Requests other than POST pass through unheld.
    await page.route('**/api/v1/consultations/bookings', async (route) => {
      if (route.request().method() !== 'POST') return route.fallback();
      sent.push(route.request());
      await held;
      await route.fallback();
    });
    await reserve.dblclick();
    await expect(reserve).toHaveAttribute('aria-busy', 'true');
    // A third activation, by keyboard, while the first request is still pending. Releasing earlier
    // could open the room before the repeats were tried.
    await reserve.press('Enter');
    release();
    await expect(topPage(page)).toHaveAttribute('data-route', '/consultation/room');
    expect(sent).toHaveLength(1);
    // One refused and one accepted booking; a duplicate would make it three.
    expect(await bookingPosts(fake)).toHaveLength(2);
  });

  test('unpublished prices and no advisors say so', async ({ page, fake }) => {
    await signInPastTour(page, fake);
    await fake.control({ consultationPricesUnpublished: true });
    await page.goto('/consultation');
    const centre = topPage(page);
    await expect(centre.getByText('ورود به جزئیات جلسه')).toBeVisible();
    await centre.getByRole('button', { name: /رزرو مشاوره/ }).click();
    await expect(page.getByText('رزرو پس از انتشار تعرفه‌های مشاوره از پنل مدیریت فعال می‌شود.')).toBeVisible();
    await expect(topPage(page)).toHaveAttribute('data-route', '/consultation');

    await page.goto('/consultation/schedule');
    await expect(topPage(page)).toHaveAttribute('data-route', '/consultation/schedule');
    await expect(topPage(page).getByText('هزینه جلسه')).toBeVisible();
    await expect(topPage(page).getByText('تعرفه هنوز منتشر نشده', { exact: true })).toBeVisible();
    await expect(topPage(page).getByRole('button', { name: 'پرداخت و ثبت رزرو' })).toBeDisabled();

    // Prices are published again in the same call, so that the missing advisors are the remaining
    // reason for the refusal below.
    await fake.control({ consultationPricesUnpublished: false, noConsultants: true });
    await page.goto('/consultation/advisor');
    await expect(topPage(page)).toHaveAttribute('data-route', '/consultation/advisor');
    await expect(topPage(page).getByText('هنوز مشاوری از پنل مدیریت منتشر نشده است.')).toBeVisible();
    await expectNoAxeViolations(page);
    await page.goto('/consultation');
    await topPage(page)
      .getByRole('button', { name: /رزرو مشاوره/ })
      .click();
    await expect(page.getByText('رزرو پس از ثبت مشاوران در پنل مدیریت فعال می‌شود.')).toBeVisible();
  });

  test('the centre as tab 4 of the tab shell has no second bottom bar', async ({ page, fake }) => {
    await signInPastTour(page, fake);
    await page.locator('[data-route="/"]:not([inert])').getByRole('button', { name: 'مشاوره', exact: true }).click();
    const shell = topPage(page);
    // Playwright rejects a locator that matches several elements here, so this also proves that a
    // single tab is visible.
    await expect(shell.locator('[data-tab]:not([hidden])')).toHaveAttribute('data-tab', '4');
    const tab = shell.locator('[data-tab="4"]');
    await expect(tab.getByText('ورود به جزئیات جلسه')).toBeVisible();
    await expect(shell.getByRole('navigation', { name: 'نوار پایین' })).toHaveCount(1);
    await expect(shell.getByRole('button', { name: 'مشاوره', pressed: true })).toBeVisible();
  });
});

/*
 * Tests the calculator hub and its forms against a fake service that logs requests and can be told
 * to fail. The central journey fills a form, reads the result sheet computed by the service, then
 * makes the service fail and expects locally computed rows in a sheet of the same title. A table
 * of cases supplies the input and both sets of rows for three calculators; retirement has tests of
 * its own because its result depends on the current date. The helpers open a route, type, choose
 * options and read the sheet, and the request log shows what was really sent.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, expectNoAxeViolations, type FakeService, signInPastTour, test, topPage } from './fixtures';

/**
 * One entry of the fake service's log. The body is raw text, so a test that needs its fields must
 * parse it.
 */
interface LoggedRequest {
  method: string;
  path: string;
  body: string;
}

/**
 * Keeps the calculator requests in logged order. Without the filter, sign-in and other start-up
 * traffic would upset the counts and the exact lists compared below.
 */
async function calculations(fake: FakeService): Promise<LoggedRequest[]> {
  const { requests } = await fake.state<{ requests: LoggedRequest[] }>();
  return requests.filter((r) => r.path.startsWith('/calculators/'));
}

/**
 * Signs in before opening the route, because the route is loaded as a fresh document and must find
 * the session already there.
 */
async function openSignedIn(page: Page, fake: FakeService, route: string): Promise<void> {
  await signInPastTour(page, fake);
  await open(page, route);
}

/** Opens the route; a profile offer may already cover it, so the page is only looked for, not its focus. */
async function open(page: Page, route: string): Promise<void> {
  await page.goto(route);
  await expect(page.locator(`[data-route="${route}"]`)).toBeAttached({ timeout: 10_000 });
}

/**
 * Sends key by key, so the field's own input handling runs for each character. It adds to what the
 * field holds, so a field is typed into once per test.
 */
async function type(page: Page, label: string, text: string): Promise<void> {
  await topPage(page).getByRole('textbox', { name: label }).pressSequentially(text);
}

/**
 * Matches the start of the button's name, since a chosen value is appended to it, as in "جنسیت:
 * زن". The field name goes into the pattern unescaped and must hold no special regex characters.
 * The option is sought on the whole page rather than inside the top page.
 */
async function choose(page: Page, field: string, option: string): Promise<void> {
  await topPage(page)
    .getByRole('button', { name: new RegExp(`^${field}`) })
    .click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

/** The open result sheet's rows as [label, value] pairs. */
async function sheetRows(sheet: Locator): Promise<string[][]> {
  // Reading all the texts does not wait for anything, so the first term is awaited before the
  // lists are taken.
  await expect(sheet.getByRole('term').first()).toBeVisible();
  const terms = await sheet.getByRole('term').allTextContents();
  const values = await sheet.getByRole('definition').allTextContents();
  // Pairs terms and values by position. A term without a value gets an empty string, so the
  // comparison shows a mismatch instead of failing here.
  return terms.map((term, i) => [term, values[i] ?? '']);
}

/**
 * One calculator's journey. The kind goes into the test's title and into the request path expected
 * in the log, so it must match the service's own name for the calculator. The server and local
 * rows are compared exactly, including order, digits and joiners.
 */
interface Case {
  kind: string;
  route: string;
  action: string;
  title: string;
  fill: (page: Page) => Promise<void>;
  server: string[][];
  local: string[][];
}

const cases: Case[] = [
  {
    kind: 'premiumShare',
    route: '/calculators/premium-share',
    action: 'محاسبه حق بیمه',
    title: 'تفکیک حق بیمه',
    // 7% of 10,000,000 is 700,000 and 23% is 2,300,000, together 3,000,000. The two allowances are
    // typed as 0 because an empty field counts as incomplete.
    fill: async (page) => {
      await type(page, 'حقوق و مزایای مشمول بیمه', '10000000');
      await type(page, 'تعداد روز کارکرد', '30');
      await type(page, 'حق مسکن', '0');
      await type(page, 'بن کارگری', '0');
    },
    server: [
      ['دستمزد مشمول کسر حق بیمه', '۱۰٬۰۰۰٬۰۰۰ ریال'],
      ['سهم بیمه\u200cشده (۷٪)', '۷۰۰٬۰۰۰ ریال'],
      ['سهم کارفرما (۲۳٪)', '۲٬۳۰۰٬۰۰۰ ریال'],
      ['جمع حق بیمه ماه', '۳٬۰۰۰٬۰۰۰ ریال'],
    ],
    local: [
      ['سهم کارگر ۷٪', '۷۰۰٬۰۰۰ ریال'],
      ['سهم کارفرما ۲۳٪', '۲٬۳۰۰٬۰۰۰ ریال'],
      ['مجموع حق بیمه ۳۰٪', '۳٬۰۰۰٬۰۰۰ ریال'],
    ],
  },
  {
    kind: 'sickLeave',
    route: '/calculators/sick-leave',
    action: 'محاسبه غرامت',
    title: 'برآورد غرامت دستمزد',
    // Ten days of illness give 7 payable days. Two thirds of 1,000,000 rounds to 666,667 a day,
    // but the total is rounded only at the end: 7,000,000 × 2/3 gives 4,666,667, whereas 7 ×
    // 666,667 would give 4,666,669.
    fill: async (page) => {
      await type(page, 'دستمزد روزانه', '1000000');
      await type(page, 'تعداد روزهای بیماری', '10');
      await choose(page, 'وضعیت تأهل', 'متأهل');
      await choose(page, 'نوع درمان', 'سرپایی');
      await type(page, 'تعداد افراد تحت تکفل', '0');
    },
    server: [
      ['روزهای قابل پرداخت', '۷ روز'],
      ['غرامت روزانه', '۶۶۶٬۶۶۷ ریال'],
      ['جمع غرامت دوره', '۴٬۶۶۶٬۶۶۷ ریال'],
    ],
    local: [
      ['برآورد غرامت قابل پرداخت', '۴٬۶۶۶٬۶۶۷ ریال'],
      ['روزهای قابل محاسبه', '۷ روز'],
    ],
  },
  {
    kind: 'unemployment',
    route: '/calculators/unemployment',
    action: 'محاسبه مبلغ مقرری',
    title: 'برآورد بیمه بیکاری',
    // The expected monthly amount is 65% of the average wage: 150,000,000 × 0.65 = 97,500,000.
    // Twelve months of it make 1,170,000,000, a total that appears in the server's rows and not in
    // the local ones.
    fill: async (page) => {
      await type(page, 'میانگین حقوق ۹۰ روز آخر', '150000000');
      await type(page, 'سال سابقه بیمه', '5');
      await type(page, 'ماه سابقه بیمه', '3');
      await choose(page, 'وضعیت تأهل', 'مجرد');
      await type(page, 'تعداد افراد تحت تکفل', '1');
      await choose(page, 'علت بیکاری', 'تعدیل نیرو');
    },
    server: [
      ['مقرری ماهانه', '۹۷٬۵۰۰٬۰۰۰ ریال'],
      ['مدت پرداخت', '۱۲ ماه'],
      ['جمع مقرری دوره', '۱٬۱۷۰٬۰۰۰٬۰۰۰ ریال'],
    ],
    local: [
      ['برآورد مقرری ماهانه', '۹۷٬۵۰۰٬۰۰۰ ریال'],
      ['حداکثر دوره احتمالی پرداخت', '۱۲ ماه'],
    ],
  },
];

test.describe('calculators', () => {
  test('the hub lists the four tools, searches them and opens one; axe finds nothing', async ({ page }) => {
    await open(page, '/calculators');
    const hub = topPage(page);
    await expect(hub.getByRole('list', { name: 'ابزارها' }).getByRole('button')).toHaveCount(4);
    await expectNoAxeViolations(page);
    await hub.getByRole('searchbox').fill('مرخصی');
    await expect(hub.getByRole('list', { name: 'ابزارها' }).getByRole('button')).toHaveCount(1);
    // The old results fade out and are gone.
    await expect(hub.locator('[inert]')).toHaveCount(0);
    await expect(hub.locator('ul')).toHaveCount(1);
    await hub.getByRole('searchbox').fill('وام');
    await expect(hub.getByRole('status')).toHaveText('ابزاری با این عنوان پیدا نشد.');
    // A query in Latin digits must find the unemployment tool as well. Filling replaces the
    // previous query, so the empty result before it has no effect.
    await hub.getByRole('searchbox').fill('90');
    await hub.getByRole('button', { name: /تخمین مبلغ بیمه بیکاری/ }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/calculators/unemployment');
  });

  test('the menu of a calculator page replaces it with the chosen page, so back returns to the hub', async ({
    page,
    fake,
  }) => {
    await openSignedIn(page, fake, '/calculators');
    await topPage(page)
      .getByRole('button', { name: /غرامت دستمزد ایام بیماری/ })
      .click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/calculators/sick-leave');
    await topPage(page).getByRole('button', { name: 'باز کردن منو' }).click();
    await page.getByRole('button', { name: 'اخبار و بخشنامه\u200cها', exact: true }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/news');
    // The menu swapped the calculator's entry for the news page, leaving hub then news, so a
    // single Back step reaches the hub.
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', '/calculators');
  });

  // The body is at most 720 wide with 18 either side, so a screen of 646 gives the cards 610.
  for (const [width, columns] of [
    [645, 1],
    [646, 2],
  ] as const) {
    test(`at a screen ${width} wide the hub lays its cards ${columns} to a row`, async ({ page }) => {
      await page.setViewportSize({ width, height: 900 });
      await open(page, '/calculators');
      const cards = topPage(page).getByRole('list', { name: 'ابزارها' }).getByRole('button');
      // Awaited because evaluateAll takes whatever is there at that moment and would measure an
      // unfinished list.
      await expect(cards).toHaveCount(4);
      const tops = await cards.evaluateAll((all) => all.map((card) => Math.round(card.getBoundingClientRect().top)));
      // Cards of one row share a rounded top, so the distinct tops count the rows: four cards make
      // 4 rows in one column and 2 rows in two.
      expect(new Set(tops).size).toBe(4 / columns);
    });
  }

  test('on a wide screen the form stays 720 wide and centred', async ({ page }) => {
    await page.setViewportSize({ width: 1000, height: 900 });
    await open(page, '/calculators/sick-leave');
    const box = await page.locator('[data-key="calculator-sickLeave-scroll"]').boundingBox();
    // The side margins are (1000 - 720) / 2 = 140. A missing box stays null and fails the
    // comparison rather than throwing on its fields.
    expect(box && { x: Math.round(box.x), width: Math.round(box.width) }).toEqual({ x: 140, width: 720 });
  });

  for (const c of cases) {
    test(`${c.kind}: the server's rows, then the local ones while the service fails, in the same sheet`, async ({
      page,
      fake,
    }) => {
      await openSignedIn(page, fake, c.route);
      // The demo user's profile may be offered on the unemployment page; this journey types its own record.
      const offer = page.getByRole('alertdialog', { name: 'استفاده از اطلاعات کاربری؟' });
      // The click waits for the offer to appear, so the form is filled after it has been declined.
      // Left open, it would cover the fields.
      if (c.kind === 'unemployment') await offer.getByRole('button', { name: 'خودم وارد می\u200cکنم' }).click();
      await expect(offer).toBeHidden();
      await c.fill(page);
      const action = topPage(page).getByRole('button', { name: c.action });
      await action.click();
      const sheet = page.getByRole('dialog', { name: c.title });
      expect(await sheetRows(sheet)).toEqual(c.server);
      await sheet.getByRole('button', { name: 'متوجه شدم' }).click();
      await expect(sheet).toBeHidden();

      // Switched on after the first result, with the form still filled, so the second press works
      // from the same input and the difference in rows comes from the failure.
      await fake.control({ failCalculators: true });
      await action.click();
      expect(await sheetRows(sheet)).toEqual(c.local);
      // The failed request is not reported as a form error; the local result stands in for it.
      await expect(topPage(page).getByRole('alert')).toHaveCount(0);
      // Closed by the other button this time, so both ways out of the sheet are exercised.
      await sheet.getByRole('button', { name: 'بستن' }).click();
      await expect(sheet).toBeHidden();
      await expect(action).toBeEnabled();
      // Two entries for two presses: the failing press did reach the service, and it was not sent
      // again before the local rows appeared.
      expect((await calculations(fake)).map((r) => r.path)).toEqual([
        `/calculators/${c.kind}/calculate`,
        `/calculators/${c.kind}/calculate`,
      ]);
    });
  }

  // 15 March 2026 is still the Jalali year 1404 (the year turns on 21 March).
  const beforeNowruz = new Date('2026-03-15T12:00:00+03:30');

  test('retirement: the profile offer fills the form; the server rows, then the local ones', async ({ page, fake }) => {
    await signInPastTour(page, fake);
    // Fixes the date the page sees, so the age and target year do not drift with the day of the
    // run. It must be set before the route opens.
    await page.clock.setFixedTime(beforeNowruz);
    await open(page, '/calculators/retirement');
    const offer = page.getByRole('alertdialog', { name: 'استفاده از اطلاعات کاربری؟' });
    await offer.getByRole('button', { name: 'استفاده از اطلاعات من' }).click();
    await expect(offer).toBeHidden();
    const form = topPage(page);
    await expect(form.getByRole('button', { name: 'تاریخ تولد شمسی: ۱۳۶۸/۰۵/۱۲' })).toBeVisible();
    await expect(form.getByRole('button', { name: 'جنسیت: زن' })).toBeVisible();
    await expect(form.getByRole('button', { name: 'نوع بیمه: اجباری' })).toBeVisible();
    // The fields show Persian digits, while the request checked further down carries the same
    // values as plain numbers.
    await expect(form.getByRole('textbox', { name: 'سال سابقه بیمه' })).toHaveValue('۱۲');
    await expect(form.getByRole('textbox', { name: 'ماه سابقه بیمه' })).toHaveValue('۴');
    const action = form.getByRole('button', { name: 'محاسبه زمان بازنشستگی' });
    await action.click();
    const sheet = page.getByRole('dialog', { name: 'تصویر تقریبی مسیر بازنشستگی' });
    // The service's own rows, computed on its own clock.
    expect((await sheetRows(sheet)).map((row) => row[0])).toEqual([
      'سن فعلی',
      'سابقه ثبت\u200cشده',
      'سال\u200cهای باقی\u200cمانده تا بازنشستگی',
      'سال بازنشستگی',
    ]);
    // Just the first calculation has been made here. If none was logged, the fallback body has no
    // input, and the match fails instead of the parser.
    const [request] = await calculations(fake);
    expect(JSON.parse(request?.body ?? '{}').input).toMatchObject({
      first: '1368/05/12',
      insuranceYears: 12,
      insuranceMonths: 4,
      firstChoice: 'زن',
      secondChoice: 'اجباری',
      insuranceType: 'اجباری',
    });
    await sheet.getByRole('button', { name: 'متوجه شدم' }).click();
    await expect(sheet).toBeHidden();

    await fake.control({ failCalculators: true });
    // Of the two waits described below the longer one decides: 19 years against 18, hence 55 as
    // the age and 1404 + 19 = 1423 as the year.
    await action.click();
    // Age 36 in 1404: 19 years to 55; 17 years 8 months still to record count as 18.
    expect(await sheetRows(sheet)).toEqual([
      ['سن احتمالی هنگام احراز شرایط', '۵۵ سال'],
      ['زمان تقریبی باقی\u200cمانده', '۱۹ سال'],
      ['سال احتمالی احراز شرایط', '۱۴۲۳'],
    ]);
  });

  test('retirement signed out: the picked date and the choices give the local rows; axe finds nothing', async ({
    page,
  }) => {
    await page.clock.setFixedTime(beforeNowruz);
    await open(page, '/calculators/retirement');
    const form = topPage(page);
    await form.getByRole('button', { name: 'تاریخ تولد شمسی' }).click();
    // Confirms the picker without turning it, so the form takes the date it opens on, the first
    // day of 1370.
    await page.getByRole('dialog', { name: 'تاریخ تولد' }).getByRole('button', { name: 'تأیید تاریخ' }).click();
    await expect(form.getByRole('button', { name: 'تاریخ تولد شمسی: ۱۳۷۰/۰۱/۰۱' })).toBeVisible();
    await choose(page, 'جنسیت', 'مرد');
    await type(page, 'سال سابقه بیمه', '29');
    await type(page, 'ماه سابقه بیمه', '6');
    await choose(page, 'نوع بیمه', 'خویش\u200cفرما');
    await expectNoAxeViolations(page);
    // Signed out, the same form still gives a result. The year follows from the longer wait: 1404
    // + 26 = 1430.
    await form.getByRole('button', { name: 'محاسبه زمان بازنشستگی' }).click();
    const sheet = page.getByRole('dialog', { name: 'تصویر تقریبی مسیر بازنشستگی' });
    // Age 34 in 1404 leaves 26 years to 60; the half year still to record counts as one.
    expect(await sheetRows(sheet)).toEqual([
      ['سن احتمالی هنگام احراز شرایط', '۶۰ سال'],
      ['زمان تقریبی باقی\u200cمانده', '۲۶ سال'],
      ['سال احتمالی احراز شرایط', '۱۴۳۰'],
    ]);
    await expectNoAxeViolations(page);
  });

  test('an incomplete form says so and sends nothing; a double tap sends one request', async ({ page, fake }) => {
    await openSignedIn(page, fake, '/calculators/premium-share');
    const form = topPage(page);
    await type(page, 'حقوق و مزایای مشمول بیمه', '10000000');
    await type(page, 'تعداد روز کارکرد', '30');
    // The housing allowance is left out on purpose: it is the one gap that makes the form
    // incomplete.
    await type(page, 'بن کارگری', '0');
    const action = form.getByRole('button', { name: 'محاسبه حق بیمه' });
    await action.click();
    await expect(form.getByRole('alert')).toHaveText('لطفاً همه اطلاعات ضروری را کامل و صحیح وارد کنید.');
    // Read after the alert is shown, so the press has been dealt with and an empty log means that
    // nothing was sent.
    expect(await calculations(fake)).toEqual([]);
    await expectNoAxeViolations(page);

    // Supplies the missing value alone; the others must have survived the refused attempt.
    await type(page, 'حق مسکن', '0');
    await action.dblclick();
    const sheet = page.getByRole('dialog', { name: 'تفکیک حق بیمه' });
    await expect(sheet).toBeVisible();
    await expect(form.getByRole('alert')).toHaveCount(0);
    // Counted once the sheet is up, when the first click has had its answer. A second request from
    // the double click would make this 2.
    expect(await calculations(fake)).toHaveLength(1);
    await expectNoAxeViolations(page);
  });
});

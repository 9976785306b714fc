/*
 * Walks the benefit guides by touch: the hub that lists them, each guide's headings, the
 * estimators, the guide sheets and the consultation button. Tests sign in, open a page by its
 * address and work on whichever page is on top. Two tables drive the repeated cases, one with
 * titles, routes and headings, the other with estimator inputs and results. Locators are looked up
 * again at each use, so the same helper follows the app from one page to the next.
 */
import type { Page } from '@playwright/test';
import { expect, expectNoAxeViolations, type FakeService, signInPastTour, test, topPage } from './fixtures';
import { expectReadableText } from './readableText';

const HUB = '/short-term-commitments';

// Title, route and the page's headings in order: the hero card, then its sections.
const DISPLAY_ORDER = [
  [
    'بارداری و زایمان',
    '/benefits/maternity',
    ['مرخصی زایمان و غرامت بارداری', 'راهنمای سریع', 'برآورد غرامت', 'شرایط اصلی', 'مدارک لازم'],
  ],
  [
    'بیمه بیکاری',
    '/unemployment-insurance',
    ['بیمه بیکاری', 'درباره بیمه بیکاری', 'شرایط اصلی', 'محاسبه تقریبی مقرری', 'مراحل اقدام'],
  ],
  ['کمک‌هزینه ازدواج', '/benefits/marriage', ['کمک‌هزینه ازدواج', 'راهنمای خدمت', 'شرایط اصلی', 'برآورد مبلغ تقریبی']],
  [
    'استراحت پزشکی',
    '/benefits/medical-leave',
    ['استراحت پزشکی', 'استراحت پزشکی چیست؟', 'محاسبه تقریبی غرامت', 'مدارک موردنیاز', 'شرایط بهره‌مندی'],
  ],
  ['سفر درمانی', '/benefits/medical-travel', ['سفر درمانی', 'درباره سفر درمانی', 'برآورد هزینه', 'مدارک و شرایط']],
  [
    'وسایل کمک‌پزشکی',
    '/benefits/medical-equipment',
    ['تأمین وسایل کمک‌پزشکی', 'راهنمای دریافت', 'شرایط اصلی', 'برآورد بازپرداخت', 'مدارک موردنیاز'],
  ],
  [
    'بیماران خاص',
    '/benefits/special-patients',
    ['ما در کنارتان هستیم', 'درباره خدمات بیماران خاص', 'بررسی پوشش تقریبی', 'خدمات قابل بررسی'],
  ],
  ['هزینه کفن و دفن', '/benefits/funeral', ['هزینه کفن و دفن', 'راهنمای کوتاه', 'بررسی شرایط', 'مدارک موردنیاز']],
] as const;

/** Signs in, skips the first tour, then opens `path` by its address. */
async function openSignedIn(page: Page, fake: FakeService, path: string): Promise<void> {
  // Signing in comes first because the second step is a fresh load, which restores the stored
  // session; the tour must be gone too, or it would be the page on top.
  await signInPastTour(page, fake);
  await page.goto(path);
  await expect(topPage(page)).toHaveAttribute('data-route', path);
}

/**
 * Limited to the list inside `main`, so that header and other buttons are not counted as tiles.
 */
const hubTiles = (page: Page) => topPage(page).getByRole('main').getByRole('list').getByRole('button');

/** The hero's and the sections' headings of a guide page. */
const sectionHeadings = (page: Page) => topPage(page).getByRole('main').getByRole('heading', { level: 2 });

/**
 * Picks one option of a dropdown and waits until the button reads "label: option". The wait
 * matters: the next step would otherwise act before the choice has reached the estimator.
 */
async function choose(page: Page, label: string, option: string): Promise<void> {
  // Only the start of the name is matched, because the button's name grows once something is
  // chosen. That lets a test choose again for the same label, as the unemployment test does with
  // the marital status.
  await topPage(page)
    .getByRole('button', { name: new RegExp(`^${label}`) })
    .tap();
  // The options may be exposed as a listbox or as a plain list. The panel is sought in the whole
  // page, since it need not sit inside the routed page.
  const panel = page.getByRole('listbox', { name: label }).or(page.getByRole('list', { name: label }));
  await panel.getByText(option, { exact: true }).tap();
  await expect(topPage(page).getByRole('button', { name: `${label}: ${option}` })).toBeVisible();
}

const resultTile = (page: Page, label: string) => topPage(page).getByRole('status', { name: label });

test.describe('short-term benefits hub', () => {
  test('lists the eight guides in display order, filters them by title, and opens each one', async ({ page, fake }) => {
    await openSignedIn(page, fake, HUB);
    // Given an array, `toHaveText` checks the number of tiles and their order as well as each
    // title.
    await expect(hubTiles(page)).toHaveText(DISPLAY_ORDER.map(([title]) => title));
    await expectNoAxeViolations(page);

    const search = topPage(page).locator('input[data-key="short-term-search"]');
    await search.fill('پزشکی');
    // Two of the eight titles contain the typed word, and they keep their display order: the third
    // entry of the table, then the sixth.
    await expect(hubTiles(page)).toHaveText(['استراحت پزشکی', 'وسایل کمک‌پزشکی']);
    await search.fill('سمعک');
    await expect(topPage(page).getByText('خدمتی با این عنوان پیدا نشد')).toBeVisible();
    await search.fill('');
    await expect(hubTiles(page)).toHaveCount(8);

    // Each round has to end back on the hub, as the next one looks for its tile there.
    for (const [title, route, headings] of DISPLAY_ORDER) {
      await hubTiles(page).getByText(title, { exact: true }).tap();
      await expect(topPage(page)).toHaveAttribute('data-route', route);
      // The level 2 headings include the hero card's, which can differ from the page title:
      // maternity has its short title at level 1 and a longer one on the hero.
      await expect(sectionHeadings(page)).toHaveText(headings);
      await expect(topPage(page).getByRole('heading', { level: 1 })).toHaveText(title);
      await expect(topPage(page).getByRole('button', { name: 'درخواست مشاوره' })).toBeVisible();
      await topPage(page).getByRole('button', { name: 'بازگشت' }).tap();
      await expect(topPage(page)).toHaveAttribute('data-route', HUB);
    }
  });

  test('each guide opens from its own address, and back from a first page goes home', async ({ page, fake }) => {
    // Signs in once; the loop then only changes the address, and every `goto` starts the app anew
    // on that guide.
    await openSignedIn(page, fake, '/benefits/funeral');
    for (const [title, route, headings] of DISPLAY_ORDER) {
      await page.goto(route);
      await expect(topPage(page)).toHaveAttribute('data-route', route);
      await expect(sectionHeadings(page)).toHaveText(headings);
      await expect(topPage(page).getByRole('heading', { level: 1 })).toHaveText(title);
    }
    // The last guide was opened by its address, so the hub is not beneath it. The header's back
    // button leads home here, while in the test above it returned to the hub.
    await topPage(page).getByRole('button', { name: 'بازگشت' }).tap();
    await expect(topPage(page)).toHaveAttribute('data-route', '/');
  });
});

test.describe('guide estimators', () => {
  test('the travel estimate follows the typed distance and the tapped steppers', async ({ page, fake }) => {
    await openSignedIn(page, fake, '/benefits/medical-travel');
    const result = resultTile(page, 'مبلغ برآورد تقریبی');
    await expect(result).toHaveText('—');
    await topPage(page).getByRole('textbox', { name: 'مسافت سفر' }).pressSequentially('100');
    // Typed Latin digits appear as Persian ones in the field.
    await expect(topPage(page).getByRole('textbox', { name: 'مسافت سفر' })).toHaveValue('۱۰۰');
    const nightsPlus = topPage(page).getByRole('button', { name: 'افزایش تعداد شب اقامت' });
    await nightsPlus.tap();
    // Each count is awaited before the next tap, so a lost tap fails here and not later as a wrong
    // amount.
    await expect(topPage(page).getByRole('status', { name: 'تعداد شب اقامت' })).toHaveText('۱');
    await nightsPlus.tap();
    await expect(topPage(page).getByRole('status', { name: 'تعداد شب اقامت' })).toHaveText('۲');
    // Distance and nights are given but the companion count is untouched, and an untouched stepper
    // counts as missing input, not as zero.
    await expect(result).toHaveText('—');
    await topPage(page).getByRole('button', { name: 'افزایش تعداد همراه' }).tap();
    await expect(result).toHaveText('۴٬۵۵۰٬۰۰۰ تومان');
    await expectReadableText(result);
    // Clearing one input must take the amount away again; a stale estimate would not match the
    // fields on screen.
    await topPage(page).getByRole('textbox', { name: 'مسافت سفر' }).fill('');
    await expect(result).toHaveText('—');
  });

  test('the unemployment estimate follows the typed wage and the chosen options', async ({ page, fake }) => {
    await openSignedIn(page, fake, '/unemployment-insurance');
    const result = resultTile(page, 'مقرری ماهانه تقریبی شما');
    const wage = topPage(page).getByRole('textbox', { name: 'میانگین دستمزد ماهانه' });
    await wage.pressSequentially('10000000');
    // The field also groups the digits in threes with the Persian separator while the user types.
    await expect(wage).toHaveValue('۱۰٬۰۰۰٬۰۰۰');
    await choose(page, 'وضعیت تأهل', 'متأهل');
    await expect(result).toHaveText('—');
    await choose(page, 'افراد تحت تکفل', '۲ نفر');
    await expect(result).toHaveText('۴٬۸۰۰٬۰۰۰ تومان');
    // Changes one answer with the others left in place. With the same wage and two dependants,
    // going from married to single lowers the result from 4,800,000 to 4,400,000 toman.
    await choose(page, 'وضعیت تأهل', 'مجرد');
    await expect(result).toHaveText('۴٬۴۰۰٬۰۰۰ تومان');
  });

  test('the marriage estimate counts the tapped years and months', async ({ page, fake }) => {
    await openSignedIn(page, fake, '/benefits/marriage');
    const result = resultTile(page, 'مبلغ تقریبی قابل پرداخت');
    await topPage(page).getByRole('textbox', { name: 'میانگین دستمزد ماهانه' }).pressSequentially('10000000');
    await choose(page, 'وضعیت اشتغال', 'شاغل');
    await topPage(page).getByRole('button', { name: 'افزایش سال' }).tap();
    await expect(topPage(page).getByText('۱ سال')).toBeVisible();
    // One year is entered but the months are untouched, so there is still no amount.
    await expect(result).toHaveText('—');
    // Eleven taps bring the total to one year and eleven months, one month short of two years. The
    // text is checked after every tap, with the number written in Persian digits.
    for (let month = 1; month <= 11; month++) {
      await topPage(page).getByRole('button', { name: 'افزایش ماه' }).tap();
      await expect(topPage(page).getByText(`${month.toLocaleString('fa-IR')} ماه`)).toBeVisible();
    }
    await expect(result).toHaveText('۶۲٬۰۲۵٬۰۰۰ ریال');
    // The twelfth month completes the second year and lifts the result from 62,025,000 to
    // 82,700,000 rial; the lower amount is exactly three quarters of the higher.
    await topPage(page).getByRole('button', { name: 'افزایش ماه' }).tap();
    await expect(result).toHaveText('۸۲٬۷۰۰٬۰۰۰ ریال');
  });
});

/**
 * One input as kind, label and value. The first item decides the type of the third: for a tap it
 * is the number of taps, for the other kinds a text. Testing `step[0]` is therefore enough for
 * TypeScript to know which it has.
 */
type EstimatorStep =
  readonly ['type', string, string] | readonly ['tap', string, number] | readonly ['choose', string, string];

// Each estimator's inputs in the order a user fills them; the result shows "—" until the last one is given.
const ESTIMATOR_WALKS: readonly (readonly [string, string, readonly EstimatorStep[], string])[] = [
  [
    '/benefits/medical-leave',
    'مبلغ تقریبی غرامت',
    [
      ['type', 'متوسط دستمزد روزانه', '250000'],
      ['tap', 'تعداد روزهای استراحت', 7],
      ['choose', 'وضعیت بستری / سرپایی', 'سرپایی'],
    ],
    '۱٬۱۶۶٬۶۶۷ تومان',
  ],
  [
    '/benefits/maternity',
    'مبلغ تقریبی غرامت',
    [
      ['type', 'متوسط دستمزد روزانه', '100000'],
      ['tap', 'روزهای مرخصی زایمان', 1],
      ['choose', 'نوع بیمه', 'سایر'],
    ],
    '۶۶٬۶۶۷ تومان',
  ],
  [
    '/benefits/medical-equipment',
    'مبلغ تقریبی بازپرداخت شما',
    [
      ['choose', 'نوع وسیله', 'ویلچر'],
      ['type', 'مبلغ فاکتور', '7777777'],
      ['tap', 'تعداد', 1],
    ],
    '۵٬۰۵۵٬۵۵۵ تومان',
  ],
  [
    '/benefits/special-patients',
    'پوشش تقریبی بیمه',
    [
      ['choose', 'نوع بیماری', 'ام‌اس'],
      ['choose', 'نوع خدمت', 'دارو و مواد مصرفی'],
      ['choose', 'دفعات استفاده', 'ماهانه'],
    ],
    '۸۵٪',
  ],
];

test.describe('the other estimators', () => {
  for (const [route, resultLabel, steps, expected] of ESTIMATOR_WALKS) {
    test(`${route} estimates ${expected} from typed, tapped and chosen inputs`, async ({ page, fake }) => {
      await openSignedIn(page, fake, route);
      const result = resultTile(page, resultLabel);
      for (const step of steps) {
        // Checked ahead of every step, the last included, so an estimator that shows an amount
        // with an input still open fails.
        await expect(result).toHaveText('—');
        if (step[0] === 'type') {
          await topPage(page).getByRole('textbox', { name: step[1] }).pressSequentially(step[2]);
        } else if (step[0] === 'tap') {
          // A stepper's plus button is named with the word for "increase" followed by the label of
          // its count.
          const plus = topPage(page).getByRole('button', { name: `افزایش ${step[1]}` });
          for (let tap = 1; tap <= step[2]; tap++) {
            await plus.tap();
            await expect(topPage(page).getByRole('status', { name: step[1] })).toHaveText(tap.toLocaleString('fa-IR'));
          }
        } else {
          await choose(page, step[1], step[2]);
        }
      }
      // The expected values include rounding. For medical leave, 250,000 a day for 7 days is
      // 1,750,000, and two thirds of that is 1,166,666.67, shown as 1,166,667. For equipment, 65
      // percent of 7,777,777 is 5,055,555.05, shown as 5,055,555.
      await expect(result).toHaveText(expected);
    });
  }
});

test.describe('guide sheets and the consultation button', () => {
  for (const [route, sheetTitle] of [
    ['/benefits/maternity', 'راهنمای دریافت غرامت بارداری'],
    ['/benefits/medical-equipment', 'راهنمای دریافت وسایل کمک‌پزشکی'],
  ] as const) {
    test(`the guide sheet of ${route} opens, passes axe and closes`, async ({ page, fake }) => {
      await openSignedIn(page, fake, route);
      // The pattern must fit exactly one button on the page, since Playwright refuses to tap an
      // ambiguous match.
      const button = topPage(page).getByRole('button', { name: /راهنما/ });
      await expectReadableText(button);
      await button.tap();
      const sheet = page.getByRole('dialog', { name: sheetTitle });
      await expect(sheet).toBeVisible();
      await expect(sheet.getByRole('listitem')).toHaveCount(3);
      // Run while the sheet is open, so axe sees the dialog itself; the helper first waits for its
      // opening fade.
      await expectNoAxeViolations(page);
      // A tap on the barrier above the sheet closes it.
      await page.touchscreen.tap(206, 60);
      await expect(sheet).toBeHidden();
      // Closing the sheet must not also leave the guide beneath it.
      await expect(topPage(page)).toHaveAttribute('data-route', route);
    });
  }

  test('"درخواست مشاوره" opens the consultation centre', async ({ page, fake }) => {
    await openSignedIn(page, fake, '/benefits/special-patients');
    const button = topPage(page).getByRole('button', { name: 'درخواست مشاوره' });
    // Has to come before the tap: afterwards another page is on top, and the locator would search
    // there.
    await expectReadableText(button);
    await button.tap();
    await expect(topPage(page)).toHaveAttribute('data-route', '/consultation');
    await expect(page).toHaveURL(/\/consultation$/);
  });
});

/*
 * Checks the remaining estimators, then the parts the guide pages have in common. The estimator
 * tables follow one path: render, choose or type, tap the steppers, read the labelled result, with
 * a dash expected when an input is missing or out of range. A second group renders eight pages and
 * compares their hero, section order and closing button. The last tests follow single
 * interactions: leaving for the consultation centre, the steps sheet, a collapsible tile and a
 * card with fixed text.
 */
import { choose, renderGuidePage, result, step, typeAmount } from '@test/guidePageSteps';
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FuneralPage } from './FuneralPage';
import { MarriageGrantPage } from './MarriageGrantPage';
import { MaternityPage } from './MaternityPage';
import { MedicalEquipmentPage } from './MedicalEquipmentPage';
import { MedicalLeavePage } from './MedicalLeavePage';
import { MedicalTravelPage } from './MedicalTravelPage';
import { SpecialPatientsPage } from './SpecialPatientsPage';
import { UnemploymentInsurancePage } from './UnemploymentInsurancePage';

describe('medical equipment estimator', () => {
  const RESULT = 'مبلغ تقریبی بازپرداخت شما';
  // The share paid depends on the device: 65% of 7,777,777 is 5,055,555.05, shown as 5,055,555,
  // while 75% of 2 × 20,000,000 is 30,000,000 and 60% of 3,000,000 is 1,800,000. In the last row
  // the invoice is itself the largest safe integer, so doubling it passes the exact range and must
  // give a dash.
  it.each<[string | null, string, number, string]>([
    ['ویلچر', '7777777', 1, '۵٬۰۵۵٬۵۵۵ تومان'],
    ['پروتز', '20000000', 2, '۳۰٬۰۰۰٬۰۰۰ تومان'],
    ['عینک طبی', '3000000', 1, '۱٬۸۰۰٬۰۰۰ تومان'],
    [null, '3000000', 1, '—'],
    ['سمعک', '3000000', 0, '—'],
    ['سمعک', '9007199254740991', 2, '—'],
  ])('%s, invoice %s × %d → %s', async (device, invoice, count, text) => {
    const { user } = renderGuidePage(() => <MedicalEquipmentPage />);
    // A null device leaves the choice unmade, which must block the estimate even with a valid
    // invoice and count.
    if (device) await choose(user, 'نوع وسیله', device);
    await typeAmount(user, 'مبلغ فاکتور', invoice);
    await step(user, 'افزایش تعداد', count);
    expect(result(RESULT)).toBe(text);
  });
});

describe('medical travel estimator', () => {
  const RESULT = 'مبلغ برآورد تقریبی';
  // Zero companions means the stepper is never tapped and so holds no value; that blocks the
  // estimate just as the empty distance does.
  it.each<[string, number, number, string]>([
    ['100', 2, 1, '۴٬۵۵۰٬۰۰۰ تومان'],
    ['500', 1, 2, '۸٬۲۰۰٬۰۰۰ تومان'],
    ['500', 1, 0, '—'],
    ['', 1, 1, '—'],
  ])('%s km, %d nights, %d companions → %s', async (distance, nights, companions, text) => {
    const { user } = renderGuidePage(() => <MedicalTravelPage />);
    await typeAmount(user, 'مسافت سفر', distance);
    await step(user, 'افزایش تعداد شب اقامت', nights);
    await step(user, 'افزایش تعداد همراه', companions);
    expect(result(RESULT)).toBe(text);
  });

  it('keeps at least one companion with the minus button', async () => {
    const { user } = renderGuidePage(() => <MedicalTravelPage />);
    const minus = screen.getByRole('button', { name: 'کاهش تعداد همراه' });
    // Minus starts disabled because there is no value yet, shown as a dash, and not because the
    // count is at its minimum.
    expect(minus).toBeDisabled();
    expect(screen.getByRole('status', { name: 'تعداد همراه' })).toHaveTextContent('—');
    await step(user, 'افزایش تعداد همراه', 2);
    expect(screen.getByRole('status', { name: 'تعداد همراه' })).toHaveTextContent('۲');
    // One tap takes 2 down to 1, and there minus locks again. Zero companions therefore cannot be
    // reached, unlike zero months on the marriage page.
    await user.click(minus);
    expect(screen.getByRole('status', { name: 'تعداد همراه' })).toHaveTextContent('۱');
    expect(minus).toBeDisabled();
  });
});

describe('special patients estimator', () => {
  const RESULT = 'پوشش تقریبی بیمه';
  // The expected share varies with the choices, from 85% for the first row to 60% for the third.
  // The last row repeats the first without a frequency, so the dash can come from nothing but that
  // missing choice.
  it.each<[string, string, string | null, string]>([
    ['ام‌اس', 'دارو و مواد مصرفی', 'ماهانه', '۸۵٪'],
    ['سرطان', 'دارو و مواد مصرفی', 'فصلی', '۸۰٪'],
    ['تالاسمی', 'خدمات توانبخشی', 'سالانه', '۶۰٪'],
    ['ام‌اس', 'دارو و مواد مصرفی', null, '—'],
  ])('%s with %s (%s) → %s', async (disease, service, frequency, text) => {
    const { user } = renderGuidePage(() => <SpecialPatientsPage />);
    await choose(user, 'نوع بیماری', disease);
    await choose(user, 'نوع خدمت', service);
    if (frequency) await choose(user, 'دفعات استفاده', frequency);
    expect(result(RESULT)).toBe(text);
  });
});

describe('guide page sections', () => {
  // Each row gives a label for the test title, a function that renders the page, the hero heading
  // and the section titles in their expected order.
  it.each([
    [
      'unemployment',
      () => <UnemploymentInsurancePage />,
      'بیمه بیکاری',
      ['شرایط اصلی', 'محاسبه تقریبی مقرری', 'مراحل اقدام'],
    ],
    [
      'medical leave',
      () => <MedicalLeavePage />,
      'استراحت پزشکی',
      ['محاسبه تقریبی غرامت', 'مدارک موردنیاز', 'شرایط بهره‌مندی'],
    ],
    [
      'maternity',
      () => <MaternityPage />,
      'مرخصی زایمان و غرامت بارداری',
      ['راهنمای سریع', 'برآورد غرامت', 'شرایط اصلی', 'مدارک لازم'],
    ],
    ['marriage', () => <MarriageGrantPage />, 'کمک‌هزینه ازدواج', ['شرایط اصلی', 'برآورد مبلغ تقریبی']],
    [
      'equipment',
      () => <MedicalEquipmentPage />,
      'تأمین وسایل کمک‌پزشکی',
      ['راهنمای دریافت', 'شرایط اصلی', 'برآورد بازپرداخت', 'مدارک موردنیاز'],
    ],
    ['travel', () => <MedicalTravelPage />, 'سفر درمانی', ['درباره سفر درمانی', 'برآورد هزینه', 'مدارک و شرایط']],
    [
      'special patients',
      () => <SpecialPatientsPage />,
      'ما در کنارتان هستیم',
      ['درباره خدمات بیماران خاص', 'بررسی پوشش تقریبی', 'خدمات قابل بررسی'],
    ],
    ['funeral', () => <FuneralPage />, 'هزینه کفن و دفن', ['بررسی شرایط', 'مدارک موردنیاز']],
  ])(
    'the %s page shows its hero, its sections in order and ends with the consultation button',
    (_, page, hero, titles) => {
      renderGuidePage(page);
      // Headings are returned in document order, which is what lets the comparisons below check
      // position as well as presence.
      const headings = screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);
      expect(headings[0]).toBe(hero);
      // Filtering the page's headings by the expected titles keeps the page's own order, so a
      // swapped, missing or repeated section fails. Other level-two headings, such as the hero,
      // are dropped and may exist freely.
      expect(headings.filter((h) => titles.includes(h ?? ''))).toEqual(titles);
      // Limiting the search to the main region keeps buttons outside it from counting as the last
      // one.
      const buttons = within(screen.getByRole('main')).getAllByRole('button');
      expect(buttons.at(-1)).toHaveAccessibleName('درخواست مشاوره');
    },
  );

  it('opens the consultation centre from the consultation button', async () => {
    const { user, navigator } = renderGuidePage(() => <FuneralPage />);
    await user.click(screen.getByRole('button', { name: 'درخواست مشاوره' }));
    // The target page is awaited first, so the route name is read after the navigation has
    // happened.
    expect(await screen.findByText('consultation centre')).toBeInTheDocument();
    expect(navigator.currentRoute?.name).toBe('/consultation');
  });

  it('opens and closes the guide steps sheet', async () => {
    const { user } = renderGuidePage(() => <MedicalEquipmentPage />);
    await user.click(screen.getByRole('button', { name: /راهنما/ }));
    const sheet = await screen.findByRole('dialog', { name: 'راهنمای دریافت وسایل کمک‌پزشکی' });
    // Text content joins the step number and its sentence without a space, hence strings that
    // start with a digit directly followed by a word.
    expect(
      within(sheet)
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual([
      '۱نسخه پزشک و مدارک بیمه‌ای را آماده کنید.',
      '۲وسیله موردنیاز را از مرکز معتبر تهیه کنید.',
      '۳فاکتور خرید و درخواست بازپرداخت را ثبت کنید.',
    ]);
    // Escape must remove the sheet from the document by the time the key press resolves; there is
    // no further wait before the check.
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('opens and closes an info tile', async () => {
    const { user } = renderGuidePage(() => <FuneralPage />);
    const header = screen.getByRole('button', { name: 'راهنمای کوتاه' });
    const body = /بازماندگان واجد شرایط/;
    expect(header).toHaveAttribute('aria-expanded', 'false');
    // A closed tile keeps its body in the document and merely hides it. The lookup would throw if
    // the body were removed, so these checks depend on visibility, not presence.
    expect(screen.getByText(body)).not.toBeVisible();
    await user.click(header);
    expect(header).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByText(body)).toBeVisible();
    await user.click(header);
    expect(screen.getByText(body)).not.toBeVisible();
  });

  it('shows the constant eligibility card on the funeral page', () => {
    // No input is given before the card is read: its verdict is plain text that does not depend on
    // anything the user entered.
    renderGuidePage(() => <FuneralPage />);
    const card = screen.getByRole('region', { name: 'وضعیت بررسی' });
    expect(card).toHaveTextContent('شما واجد شرایط هستید');
    expect(card).toHaveTextContent('با تکمیل مدارک و ثبت درخواست، بررسی برای شما انجام خواهد شد.');
  });
});

/*
 * Drives four benefit estimators the way a user would and compares the amount each one prints. A
 * case renders a page, fills its fields through the shared step helpers, then reads the result
 * line by its label. A dash stands for no estimate, and the tables mix complete input with
 * missing, cleared or extreme input to show when it appears. Expected amounts are fixed
 * Persian-digit strings, so rounding, digit grouping and the currency word are checked together.
 */
import { choose, renderGuidePage, result, step, typeAmount, type User } from '@test/guidePageSteps';
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MarriageGrantPage } from './MarriageGrantPage';
import { MaternityPage } from './MaternityPage';
import { MedicalLeavePage } from './MedicalLeavePage';
import { UnemploymentInsurancePage } from './UnemploymentInsurancePage';

/**
 * Wrapping the input steps in a function lets a table row hold them before its page exists; the
 * test body calls them with the user that rendering returns.
 */
type Steps = (user: User) => Promise<void>;

describe('unemployment insurance estimator', () => {
  const RESULT = 'مقرری ماهانه تقریبی شما';
  const WAGE = 'میانگین دستمزد ماهانه';
  it.each<[string, Steps, string]>([
    ['wage only', (u) => typeAmount(u, WAGE, '10000000'), '—'],
    [
      'wage and status only',
      async (u) => {
        await typeAmount(u, WAGE, '10000000');
        await choose(u, 'وضعیت تأهل', 'متأهل');
      },
      '—',
    ],
    [
      'married, 2 dependants',
      async (u) => {
        // With 10,000,000 typed, this row expects 4,800,000, or 48% of the wage, against 40% in
        // the row for a single person with no dependants.
        await typeAmount(u, WAGE, '10000000');
        await choose(u, 'وضعیت تأهل', 'متأهل');
        await choose(u, 'افراد تحت تکفل', '۲ نفر');
      },
      '۴٬۸۰۰٬۰۰۰ تومان',
    ],
    [
      'single, 0 dependants, in Persian digits',
      async (u) => {
        // The wage comes last here and first in the other rows, so the estimate must not depend on
        // the order of input. It also arrives with Persian digits and separators, which have to
        // parse to the same 10,000,000.
        await choose(u, 'افراد تحت تکفل', '۰ نفر');
        await choose(u, 'وضعیت تأهل', 'مجرد');
        await typeAmount(u, WAGE, '۱۰٬۰۰۰٬۰۰۰');
      },
      '۴٬۰۰۰٬۰۰۰ تومان',
    ],
    [
      'an allowance that rounds to 0',
      async (u) => {
        // At the 40% seen for the same choices above, a wage of 1 gives 0.4, which rounds to 0 and
        // must show as a dash, not as a zero amount.
        await typeAmount(u, WAGE, '1');
        await choose(u, 'وضعیت تأهل', 'مجرد');
        await choose(u, 'افراد تحت تکفل', '۰ نفر');
      },
      '—',
    ],
    [
      'a wage too long for a safe integer',
      async (u) => {
        // Twenty nines exceed 9,007,199,254,740,991, the largest integer a number holds exactly,
        // so the page must print no estimate, not an imprecise one.
        await typeAmount(u, WAGE, '99999999999999999999');
        await choose(u, 'وضعیت تأهل', 'مجرد');
        await choose(u, 'افراد تحت تکفل', '۰ نفر');
      },
      '—',
    ],
  ])('%s', async (_, steps, text) => {
    const { user } = renderGuidePage(() => <UnemploymentInsurancePage />);
    // Checking the dash before any input proves that an amount seen later comes from the steps.
    expect(result(RESULT)).toBe('—');
    await steps(user);
    expect(result(RESULT)).toBe(text);
  });

  it('shows the chosen dependants and groups the typed wage', async () => {
    const { user } = renderGuidePage(() => <UnemploymentInsurancePage />);
    await user.type(screen.getByRole('textbox', { name: WAGE }), '1200000');
    expect(screen.getByRole('textbox', { name: WAGE })).toHaveValue('۱٬۲۰۰٬۰۰۰');
    await choose(user, 'افراد تحت تکفل', '۳ نفر');
    expect(screen.getByRole('button', { name: /^افراد تحت تکفل/ })).toHaveTextContent('۳ نفر');
  });
});

describe('medical leave estimator', () => {
  const RESULT = 'مبلغ تقریبی غرامت';
  // Leaves the care status unset, so one row can use it alone as the incomplete case while the
  // others call it and then choose a status.
  const wageAndDays =
    (wage: string, days: number): Steps =>
    async (u) => {
      await typeAmount(u, 'متوسط دستمزد روزانه', wage);
      await step(u, 'افزایش تعداد روزهای استراحت', days);
    };
  it.each<[string, Steps, string]>([
    [
      '250,000 × 7 days, out-patient',
      async (u) => {
        // 250,000 × 7 is 1,750,000; two thirds of that is 1,166,666.67, which is expected rounded
        // to 1,166,667.
        await wageAndDays('250000', 7)(u);
        await choose(u, 'وضعیت بستری / سرپایی', 'سرپایی');
      },
      '۱٬۱۶۶٬۶۶۷ تومان',
    ],
    [
      '300,000 × 10 days, in-patient',
      async (u) => {
        // The in-patient rate is higher: 300,000 × 10 gives 3,000,000 and the expected 2,250,000
        // is 75% of it.
        await wageAndDays('300000', 10)(u);
        await choose(u, 'وضعیت بستری / سرپایی', 'بستری');
      },
      '۲٬۲۵۰٬۰۰۰ تومان',
    ],
    ['no status chosen', wageAndDays('300000', 10), '—'],
    [
      'the status changed back',
      async (u) => {
        await wageAndDays('300000', 10)(u);
        await choose(u, 'وضعیت بستری / سرپایی', 'بستری');
        // Switching to out-patient must recompute from the same wage and days: two thirds of
        // 3,000,000 is 2,000,000, with nothing left of the 75% rate.
        await choose(u, 'وضعیت بستری / سرپایی', 'سرپایی');
      },
      '۲٬۰۰۰٬۰۰۰ تومان',
    ],
    [
      'the wage cleared',
      async (u) => {
        await wageAndDays('300000', 10)(u);
        await choose(u, 'وضعیت بستری / سرپایی', 'بستری');
        await typeAmount(u, 'متوسط دستمزد روزانه', '');
      },
      '—',
    ],
  ])('%s', async (_, steps, text) => {
    const { user } = renderGuidePage(() => <MedicalLeavePage />);
    await steps(user);
    expect(result(RESULT)).toBe(text);
  });
});

describe('maternity estimator', () => {
  const RESULT = 'مبلغ تقریبی غرامت';
  // Two thirds of wage times days is expected for both insurance types: 100,000 × 2 gives
  // 133,333.33, shown as 133,333. A null type skips that choice, and zero days leaves the stepper
  // untouched; both must end in a dash.
  it.each<[string, number, string | null, string]>([
    ['100000', 1, 'تأمین اجتماعی', '۶۶٬۶۶۷ تومان'],
    ['300000', 9, 'تأمین اجتماعی', '۱٬۸۰۰٬۰۰۰ تومان'],
    ['300000', 9, 'سایر', '۱٬۸۰۰٬۰۰۰ تومان'],
    ['300000', 90, 'سایر', '۱۸٬۰۰۰٬۰۰۰ تومان'],
    ['100000', 2, 'سایر', '۱۳۳٬۳۳۳ تومان'],
    ['300000', 9, null, '—'],
    ['300000', 0, 'سایر', '—'],
  ])('%s × %d days (%s) → %s', async (wage, days, type, text) => {
    const { user } = renderGuidePage(() => <MaternityPage />);
    await typeAmount(user, 'متوسط دستمزد روزانه', wage);
    await step(user, 'افزایش روزهای مرخصی زایمان', days);
    if (type) await choose(user, 'نوع بیمه', type);
    expect(result(RESULT)).toBe(text);
  });
});

describe('marriage grant estimator', () => {
  const RESULT = 'مبلغ تقریبی قابل پرداخت';
  // The full amount starts at 24 months in total. One year and 11 months makes 23 and yields
  // 62,025,000, three quarters of 82,700,000; a twelfth month tap or a second year reaches the
  // full sum.
  it.each<[string, number, number, string]>([
    ['10000000', 1, 11, '۶۲٬۰۲۵٬۰۰۰ ریال'],
    ['10000000', 1, 12, '۸۲٬۷۰۰٬۰۰۰ ریال'],
    ['10000000', 2, 3, '۸۲٬۷۰۰٬۰۰۰ ریال'],
    // A stepper never touched holds no value.
    ['10000000', 2, 0, '—'],
  ])('%s rial with %d plus taps on years and %d on months → %s', async (wage, years, months, text) => {
    const { user } = renderGuidePage(() => <MarriageGrantPage />);
    await typeAmount(user, 'میانگین دستمزد ماهانه', wage);
    await choose(user, 'وضعیت اشتغال', 'شاغل');
    await step(user, 'افزایش سال', years);
    await step(user, 'افزایش ماه', months);
    expect(result(RESULT)).toBe(text);
  });

  it('reaches 0 months with plus then minus, and then counts 2 years as a full record', async () => {
    const { user } = renderGuidePage(() => <MarriageGrantPage />);
    await typeAmount(user, 'میانگین دستمزد ماهانه', '10000000');
    await choose(user, 'وضعیت اشتغال', 'غیرشاغل');
    await step(user, 'افزایش سال', 2);
    // An untouched month stepper shows a dash and blocks the estimate, although two years alone
    // would be enough for the full amount.
    expect(screen.getByText('— ماه')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'کاهش ماه' })).toBeDisabled();
    expect(result(RESULT)).toBe('—');
    // Plus followed by minus turns "no value" into a real 0. Minus is disabled in both states, so
    // the label and the estimate are what tell them apart.
    await step(user, 'افزایش ماه', 1);
    await step(user, 'کاهش ماه', 1);
    expect(screen.getByText('۰ ماه')).toBeInTheDocument();
    expect(screen.getByText('۲ سال')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'کاهش ماه' })).toBeDisabled();
    expect(result(RESULT)).toBe('۸۲٬۷۰۰٬۰۰۰ ریال');
  });
});

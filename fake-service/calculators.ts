// The calculator endpoint of the fake service: it reads the same inputs the app sends and answers with rows
// of its own wording, so a demo can tell the server's result from the app's local one. The switch
// `failCalculators` makes every calculation fail with 500.
import { HttpResponse, http, type RequestHandler } from 'msw';
import type { FakeState } from './state.ts';

/**
 * Keep in step with the switch in `fakeCalculationRows`: a kind missing here answers 404, and one
 * missing there gives null and so 422.
 */
const KINDS = new Set(['retirement', 'unemployment', 'sickLeave', 'premiumShare']);
/**
 * Written as an escape, because the character is invisible in an editor and easily lost.
 */
const ZWNJ = '\u200c';

type Row = { label: string; value: string };
type Input = Record<string, unknown>;

/**
 * The Persian digits sit in order from U+06F0, so '7' becomes U+06F7. Other characters, separators
 * included, pass through.
 */
function persian(text: string): string {
  return text.replace(/[0-9]/g, (d) => String.fromCharCode(0x06f0 + Number(d)));
}

/**
 * Puts a separator before each group of three digits counted from the right: 2700000 becomes
 * ۲٬۷۰۰٬۰۰۰. Grouping has to come before `persian`, because `\d` matches Latin digits only.
 */
function grouped(n: number): string {
  return persian(String(Math.round(n)).replace(/\B(?=(\d{3})+(?!\d))/g, '٬'));
}

const rial = (n: number) => `${grouped(n)} ریال`;

/** A field text as the app sends it (Latin digits, "٬" kept): the separators are stripped. */
function numberOf(value: unknown): number | null {
  // A number must be a whole one within the safe range. Text may hold only Latin digits once the
  // separators are gone: '10٬000' gives 10000, while an empty text, '1.5' and '-5' give null.
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value !== 'string') return null;
  const digits = value.replaceAll('٬', '').trim();
  return /^[0-9]+$/.test(digits) ? Number(digits) : null;
}

const text = (value: unknown) => (typeof value === 'string' ? value : null);

function premiumShare(input: Input): Row[] | null {
  const wage = numberOf(input.first);
  const days = numberOf(input.second);
  const housing = numberOf(input.third);
  const bonus = numberOf(input.fourth);
  // All four fields are required, so an amount that does not apply must be sent as '0' and not
  // left out.
  if (wage === null || days === null || housing === null || bonus === null || days < 1 || days > 31) return null;
  // The amounts are monthly and are scaled to the days worked: 30,000,000 for 10 days gives a base
  // of 10,000,000.
  const base = ((wage + housing + bonus) * days) / 30;
  // Only an explicit false lowers the rate. A missing flag counts as included and gives 23.
  const employerRate = input.includeUnemployment === false ? 20 : 23;
  // Each share is rounded before they are added, so the total row equals the sum of the two rows
  // shown.
  const worker = Math.round((base * 7) / 100);
  const employer = Math.round((base * employerRate) / 100);
  return [
    { label: 'دستمزد مشمول کسر حق بیمه', value: rial(base) },
    { label: `سهم بیمه${ZWNJ}شده (۷٪)`, value: rial(worker) },
    { label: `سهم کارفرما (${persian(String(employerRate))}٪)`, value: rial(employer) },
    { label: 'جمع حق بیمه ماه', value: rial(worker + employer) },
  ];
}

function sickLeave(input: Input): Row[] | null {
  const wage = numberOf(input.first);
  const days = numberOf(input.second);
  const dependants = numberOf(input.third);
  if (wage === null || days === null || dependants === null || days < 1) return null;
  const inpatient = input.secondChoice === 'بستری';
  // Outside hospital the first three days are not paid: 10 days give 7, and 2 days give 0 and not
  // a negative number.
  const payable = inpatient ? days : Math.max(0, days - 3);
  // The full wage in hospital, otherwise two thirds when married or with dependants, and half for
  // the rest: a wage of 900,000 gives 600,000 or 450,000.
  const daily = inpatient ? wage : input.firstChoice === 'متأهل' || dependants > 0 ? (wage * 2) / 3 : wage / 2;
  // The daily amount is rounded only for display. A wage of 1,000,000 at two thirds shows 666,667
  // a day, yet seven days total 4,666,667 and not 4,666,669.
  return [
    { label: 'روزهای قابل پرداخت', value: `${persian(String(payable))} روز` },
    { label: 'غرامت روزانه', value: rial(daily) },
    { label: 'جمع غرامت دوره', value: rial(daily * payable) },
  ];
}

function unemployment(input: Input): Row[] | null {
  const wage = numberOf(input.first);
  const dependants = numberOf(input.second);
  const years = numberOf(input.insuranceYears);
  const months = numberOf(input.insuranceMonths);
  if (wage === null || dependants === null || years === null || months === null) return null;
  const record = years * 12 + months;
  if (record < 6) return null;
  const married = text(input.firstChoice) === 'متأهل';
  // Each band holds its lowest month count, then the months paid to a single and to a married
  // person. The order must stay descending, since `find` takes the first match: 130 months fall in
  // the 121 band and give 18 or 26.
  const bands: Array<[number, number, number]> = [
    [241, 36, 50],
    [181, 26, 36],
    [121, 18, 26],
    [25, 12, 18],
    [6, 6, 12],
  ];
  // The fallback satisfies the type only, as a record of 6 months or more matches the last band at
  // the latest.
  const band = bands.find(([from]) => record >= from) ?? [6, 6, 12];
  const period = married ? band[2] : band[1];
  // 55% of the wage and 10% more for each dependant, capped at 80%: two dependants give 75%, three
  // reach the cap.
  const monthly = Math.round(wage * Math.min(0.8, 0.55 + dependants / 10));
  return [
    { label: 'مقرری ماهانه', value: rial(monthly) },
    { label: 'مدت پرداخت', value: `${persian(String(period))} ماه` },
    { label: 'جمع مقرری دوره', value: rial(monthly * period) },
  ];
}

function retirement(input: Input, now: Date): Row[] | null {
  // Takes the first four Latin digits as the birth year, so '1330/01/01' gives 1330 and the month
  // and day play no part.
  const birth = /[0-9]{4}/.exec(text(input.first) ?? '');
  const years = numberOf(input.insuranceYears);
  const months = numberOf(input.insuranceMonths) ?? 0;
  if (!birth || years === null) return null;
  // Picks the year out of the parts, because the formatted Persian date also carries an era. The
  // Tehran time zone makes the year turn there, whatever zone the machine runs in.
  const jalaliYear = Number(
    new Intl.DateTimeFormat('en-US-u-ca-persian', { year: 'numeric', timeZone: 'Asia/Tehran' })
      .formatToParts(now)
      .find((part) => part.type === 'year')?.value,
  );
  const age = Math.max(0, jalaliYear - Number(birth[0]));
  const threshold = text(input.firstChoice) === 'زن' ? 55 : 60;
  // Both the age and 30 insured years must be reached, so the longer wait counts: a man of 50 with
  // 22 years and 6 months lacks 10 and 7.5, rounded up to 8, and the result is 10.
  const remaining = Math.max(threshold - age, Math.ceil(30 - years - months / 12), 0);
  return [
    { label: 'سن فعلی', value: `${persian(String(age))} سال` },
    { label: 'سابقه ثبت‌شده', value: `${persian(String(years))} سال و ${persian(String(months))} ماه` },
    { label: `سال${ZWNJ}های باقی${ZWNJ}مانده تا بازنشستگی`, value: `${persian(String(remaining))} سال` },
    { label: 'سال بازنشستگی', value: persian(String(jalaliYear + remaining)) },
  ];
}

/** The rows the fake service answers for a kind, or null when the input cannot be calculated. */
export function fakeCalculationRows(kind: string, input: Input, now = new Date()): Row[] | null {
  switch (kind) {
    case 'premiumShare':
      return premiumShare(input);
    case 'sickLeave':
      return sickLeave(input);
    case 'unemployment':
      return unemployment(input);
    case 'retirement':
      return retirement(input, now);
    default:
      return null;
  }
}

export function calculatorHandlers(state: FakeState, isSignedIn: (request: Request) => boolean): RequestHandler[] {
  return [
    http.post('*/api/v1/calculators/:kind/calculate', async ({ request, params }) => {
      if (!isSignedIn(request)) return HttpResponse.json({ message: 'Unauthorized' }, { status: 401 });
      // Checked after the sign-in and before the kind, so a missing session still gets 401 while
      // an unknown kind fails with 500 too.
      if (state.switches.failCalculators) {
        return new HttpResponse('<html><body>Internal Server Error</body></html>', {
          status: 500,
          headers: { 'Content-Type': 'text/html; charset=utf-8' },
        });
      }
      const kind = String(params.kind);
      if (!KINDS.has(kind)) return HttpResponse.json({ message: 'Not Found' }, { status: 404 });
      let body: unknown;
      // Broken JSON is treated as a body without input and ends in the 422 below.
      try {
        body = JSON.parse(await request.text());
      } catch {
        body = null;
      }
      const input = (body as { input?: unknown } | null)?.input;
      if (typeof input !== 'object' || input === null || Array.isArray(input)) {
        return HttpResponse.json({ message: 'ورودی محاسبه معتبر نیست.' }, { status: 422 });
      }
      const rows = fakeCalculationRows(kind, input as Input);
      if (!rows) return HttpResponse.json({ message: 'ورودی محاسبه معتبر نیست.' }, { status: 422 });
      return HttpResponse.json({ rows, formulaVersion: 'fake-1' });
    }),
  ];
}

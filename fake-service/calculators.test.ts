/*
 * Checks the calculator endpoint over HTTP and the retirement rows by a direct call to
 * `fakeCalculationRows`, where the date can be fixed. `calculate` signs in the demo user unless
 * told otherwise and returns the raw text, since the forced failure answers HTML that would not
 * parse as JSON.
 */
import { describe, expect, it } from 'vitest';
import { fakeCalculationRows } from './calculators';
import { useFakeServer } from './node';
import { applyControl, DEMO_MOBILE, openSession } from './state';

const fake = useFakeServer();
const URL_OF = (kind: string) => `http://localhost:3000/api/v1/calculators/${kind}/calculate`;

function token(): string {
  const user = fake.state.users.find((u) => u.mobile === DEMO_MOBILE);
  if (!user) throw new Error('no demo user');
  return openSession(fake.state, user).accessToken;
}

/**
 * Leaving `bearer` out opens a new demo session, while null sends no Authorization header at all.
 */
async function calculate(kind: string, body: unknown, bearer: string | null = token()) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (bearer) headers.Authorization = `Bearer ${bearer}`;
  const response = await fetch(URL_OF(kind), { method: 'POST', headers, body: JSON.stringify(body) });
  return { status: response.status, type: response.headers.get('content-type'), text: await response.text() };
}

/**
 * Thirty days keep the base equal to the full wage, and the false flag selects the 20% employer
 * rate.
 */
const premium = { first: '10٬000٬000', second: '30', third: '0', fourth: '0', includeUnemployment: false };

describe('the fake calculator endpoint', () => {
  it('reads amounts with their separators and answers rows of its own wording', async () => {
    const reply = await calculate('premiumShare', { input: premium });
    expect(reply.status).toBe(200);
    // 10,000,000 × 30 / 30 is the base, 7% of it is 700,000, 20% is 2,000,000, and together they
    // make 2,700,000.
    expect(JSON.parse(reply.text).rows).toEqual([
      { label: 'دستمزد مشمول کسر حق بیمه', value: '۱۰٬۰۰۰٬۰۰۰ ریال' },
      { label: 'سهم بیمه\u200cشده (۷٪)', value: '۷۰۰٬۰۰۰ ریال' },
      { label: 'سهم کارفرما (۲۰٪)', value: '۲٬۰۰۰٬۰۰۰ ریال' },
      { label: 'جمع حق بیمه ماه', value: '۲٬۷۰۰٬۰۰۰ ریال' },
    ]);
  });

  it.each([
    ['no token', 'premiumShare', { input: premium }, null, 401],
    ['an unknown kind', 'pension', { input: premium }, undefined, 404],
    ['no input object', 'premiumShare', { input: [1] }, undefined, 422],
    ['input it cannot calculate', 'sickLeave', { input: { first: 'x' } }, undefined, 422],
  ])('answers %s with %d', async (_name, kind, body, bearer, status) => {
    expect((await calculate(kind, body, bearer === undefined ? token() : bearer)).status).toBe(status);
  });

  it('fails every calculation with an HTML 500 while the switch is on', async () => {
    applyControl(fake.state, { failCalculators: true });
    const reply = await calculate('premiumShare', { input: premium });
    expect(reply.status).toBe(500);
    expect(reply.type).toContain('text/html');
    applyControl(fake.state, { failCalculators: false });
    expect((await calculate('premiumShare', { input: premium })).status).toBe(200);
  });

  // Born in 1330 with 30 insured years, the user has passed both limits, so no years remain and
  // the last row is the current Jalali year itself. The two dates are a day apart, on either side
  // of the new year.
  it('turns the Jalali year on 21 March for retirement', () => {
    const input = { first: '1330/01/01', insuranceYears: 30, insuranceMonths: 0, firstChoice: 'مرد' };
    const year = (date: string) => fakeCalculationRows('retirement', input, new Date(date))?.at(-1)?.value;
    expect(year('2026-03-20T12:00:00+03:30')).toBe('۱۴۰۴');
    expect(year('2026-03-21T12:00:00+03:30')).toBe('۱۴۰۵');
  });
});

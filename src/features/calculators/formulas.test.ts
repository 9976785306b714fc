/*
 * Pins the calculators' arithmetic with worked cases, from reading typed text up to the four
 * estimates and the function that picks among them. Cases start from a blank or valid form and
 * override a few fields, and rows are compared as label and value pairs in order. An estimate
 * gives null for a form it can't compute, which is kept apart from a valid result of zero. Dates
 * are passed in as arguments, so the results don't depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import {
  type CalculatorInputs,
  computeLocal,
  estimatePremiumShare,
  estimateRetirement,
  estimateSickLeaveCompensation,
  estimateUnemploymentBenefit,
  fieldNumber,
  parseBirthYear,
  roundHalfAwayFromZero,
} from './formulas';
import { jalaliYearOfDay } from './jalaliYear';

/**
 * The unemployment switch starts on, so a premium case that doesn't mention it expects the 23 %
 * employer share.
 */
const blank: CalculatorInputs = {
  first: '',
  second: '',
  third: '',
  fourth: '',
  insuranceYears: '',
  insuranceMonths: '',
  firstChoice: null,
  secondChoice: null,
  includeUnemployment: true,
};
const inputs = (over: Partial<CalculatorInputs>): CalculatorInputs => ({ ...blank, ...over });
/**
 * Keeps null as null, so an unexpectedly invalid form shows up as a mismatch instead of a crash.
 */
const pairs = (rows: ReturnType<typeof estimatePremiumShare>) => rows?.map((r) => [r.label, r.value]) ?? null;

describe('fieldNumber', () => {
  // Persian, Arabic and Latin digits read alike, and separators, spaces and words are dropped, so
  // "۱۲ سال" gives 12. The largest value accepted is 9007199254740991, the last integer a double
  // holds with no gap before the next.
  it.each([
    ['۱۵٬۰۰۰', 15000],
    ['15,000', 15000],
    ['١٢٣', 123],
    ['  0 ', 0],
    ['00042', 42],
    ['۱۲ سال', 12],
    ['9007199254740991', 9007199254740991],
  ])('%j reads as %d', (text, expected) => {
    expect(fieldNumber(text)).toBe(expected);
  });

  // Text without digits is null rather than 0, which lets the estimates tell an empty field from a
  // typed zero. One past the safe limit is null as well, not a rounded number.
  it.each(['', '   ', 'abc', '٬', '9007199254740992', '99999999999999999999'])('%j reads as nothing', (text) => {
    expect(fieldNumber(text)).toBeNull();
  });
});

describe('parseBirthYear', () => {
  // The year is found by its four digits in a row, wherever it stands, so day-first dates work
  // too.
  it.each([
    ['۱۳۶۵/۰۴/۱۲', 1365],
    ['1370/1/5', 1370],
    ['12/04/1365', 1365],
    ['١٣٨٠-٠١-٠١', 1380],
  ])('%j gives %d', (text, year) => {
    expect(parseBirthYear(text)).toBe(year);
  });

  it.each(['', '۱۳۶/۰۴/۱۲', '65/4/12', 'سال'])('%j gives nothing', (text) => {
    expect(parseBirthYear(text)).toBeNull();
  });
});

describe('roundHalfAwayFromZero', () => {
  // Math.round would turn -2.5 into -2, hence the negative cases. 0.49999999999999994 guards
  // against adding 0.5 and flooring: that sum rounds up to exactly 1 in a double, while the right
  // answer is 0.
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [3.5, 4],
    [0.5, 1],
    [-0.5, -1],
    [1.4999, 1],
    [0.49999999999999994, 0],
    [4666666.666666667, 4666667],
  ])('%d rounds to %d', (x, expected) => {
    expect(roundHalfAwayFromZero(x)).toBe(expected);
  });
});

describe('estimatePremiumShare', () => {
  // Wage, housing and bonus are added first and then prorated by days / 30: (12,345,678 +
  // 9,000,000 + 11,000,000) × 15 / 30 = 16,172,839, of which 7 % is 1,132,099. The total is the
  // sum of the rounded shares: on 50 rials, 3.5 becomes 4 and 11.5 becomes 12, giving 16 although
  // 30 % is 15. In the largest case the fraction is about 0.0003 below a half, less than the
  // spacing of doubles at that size, so a careless order of operations could round it up.
  it.each([
    [
      'switch on',
      inputs({ first: '۱۰٬۰۰۰٬۰۰۰', second: '۳۰', third: '۰', fourth: '۰', includeUnemployment: true }),
      [
        ['سهم کارگر ۷٪', '۷۰۰٬۰۰۰ ریال'],
        ['سهم کارفرما ۲۳٪', '۲٬۳۰۰٬۰۰۰ ریال'],
        ['مجموع حق بیمه ۳۰٪', '۳٬۰۰۰٬۰۰۰ ریال'],
      ],
    ],
    [
      'switch off',
      inputs({ first: '۱۰٬۰۰۰٬۰۰۰', second: '۳۰', third: '۰', fourth: '۰', includeUnemployment: false }),
      [
        ['سهم کارگر ۷٪', '۷۰۰٬۰۰۰ ریال'],
        ['سهم کارفرما ۲۰٪', '۲٬۰۰۰٬۰۰۰ ریال'],
        ['مجموع حق بیمه ۲۷٪', '۲٬۷۰۰٬۰۰۰ ریال'],
      ],
    ],
    [
      'half a month with housing and bonus',
      inputs({ first: '12345678', second: '15', third: '9000000', fourth: '11000000' }),
      [
        ['سهم کارگر ۷٪', '۱٬۱۳۲٬۰۹۹ ریال'],
        ['سهم کارفرما ۲۳٪', '۳٬۷۱۹٬۷۵۳ ریال'],
        ['مجموع حق بیمه ۳۰٪', '۴٬۸۵۱٬۸۵۲ ریال'],
      ],
    ],
    [
      'halves rounded away from zero',
      inputs({ first: '50', second: '30', third: '0', fourth: '0' }),
      [
        ['سهم کارگر ۷٪', '۴ ریال'],
        ['سهم کارفرما ۲۳٪', '۱۲ ریال'],
        ['مجموع حق بیمه ۳۰٪', '۱۶ ریال'],
      ],
    ],
    [
      'a wage near 10^14 rials: 43,306,749,837,947 × 31 / 30 × 7 % is 3,132,521,571,611.4997',
      inputs({ first: '43306749837947', second: '31', third: '0', fourth: '0', includeUnemployment: false }),
      [
        ['سهم کارگر ۷٪', '۳٬۱۳۲٬۵۲۱٬۵۷۱٬۶۱۱ ریال'],
        ['سهم کارفرما ۲۰٪', '۸٬۹۵۰٬۰۶۱٬۶۳۳٬۱۷۶ ریال'],
        ['مجموع حق بیمه ۲۷٪', '۱۲٬۰۸۲٬۵۸۳٬۲۰۴٬۷۸۷ ریال'],
      ],
    ],
  ])('%s', (_name, given, rows) => {
    expect(pairs(estimatePremiumShare(given))).toEqual(rows);
  });

  // Computes as it stands, so a null below comes from the overridden fields. Housing and bonus may
  // be 0 but not empty.
  const valid = { first: '10000000', second: '30', third: '0', fourth: '0' };
  // The last two cases overflow in between: each typed number is within the safe range, but the
  // sum of 18 × 10^15, or the wage times 31, is not.
  it.each([
    ['32 days', { second: '32' }],
    ['0 days', { second: '0' }],
    ['no days', { second: '' }],
    ['no wage', { first: '' }],
    ['a wage of 0', { first: '0' }],
    ['housing left empty', { third: '' }],
    ['bonus left empty', { fourth: '' }],
    ['a wage past the safe range', { first: '9007199254740993' }],
    ['a sum past the safe range', { first: '9000000000000000', third: '9000000000000000' }],
    ['a prorated product past the safe range', { first: '900000000000000', second: '31' }],
  ])('is invalid with %s', (_name, over) => {
    expect(estimatePremiumShare(inputs({ ...valid, ...over }))).toBeNull();
  });
});

describe('estimateSickLeaveCompensation', () => {
  // Out-patient care leaves the first three days unpaid, so 10 days pay 7 and 2 days pay none,
  // which is still a valid result. Married people, or single ones with dependants, get two thirds
  // of the wage: 1,000,000 × 7 × 2 / 3 rounds to 4,666,667. Single people without dependants get
  // half: 1,000,001 × 7 / 2 = 3,500,003.5 becomes 3,500,004. In-patient care pays the full wage
  // from the first day.
  it.each([
    [
      'married, out-patient, 10 days',
      inputs({ first: '1,000,000', second: '10', third: '0', firstChoice: 'متأهل', secondChoice: 'سرپایی' }),
      [
        ['برآورد غرامت قابل پرداخت', '۴٬۶۶۶٬۶۶۷ ریال'],
        ['روزهای قابل محاسبه', '۷ روز'],
      ],
    ],
    [
      'single, out-patient, no dependants, 2 days: nothing payable',
      inputs({ first: '1000000', second: '2', third: '0', firstChoice: 'مجرد', secondChoice: 'سرپایی' }),
      [
        ['برآورد غرامت قابل پرداخت', '۰ ریال'],
        ['روزهای قابل محاسبه', '۰ روز'],
      ],
    ],
    [
      'in-patient: every day at the full wage',
      inputs({ first: '1000000', second: '5', third: '0', firstChoice: 'مجرد', secondChoice: 'بستری' }),
      [
        ['برآورد غرامت قابل پرداخت', '۵٬۰۰۰٬۰۰۰ ریال'],
        ['روزهای قابل محاسبه', '۵ روز'],
      ],
    ],
    [
      'single with dependants: two thirds',
      inputs({ first: '900000', second: '10', third: '2', firstChoice: 'مجرد', secondChoice: 'سرپایی' }),
      [
        ['برآورد غرامت قابل پرداخت', '۴٬۲۰۰٬۰۰۰ ریال'],
        ['روزهای قابل محاسبه', '۷ روز'],
      ],
    ],
    [
      'single, no dependants: half, the half rounded up',
      inputs({ first: '1000001', second: '10', third: '0', firstChoice: 'مجرد', secondChoice: 'سرپایی' }),
      [
        ['برآورد غرامت قابل پرداخت', '۳٬۵۰۰٬۰۰۴ ریال'],
        ['روزهای قابل محاسبه', '۷ روز'],
      ],
    ],
  ])('%s', (_name, given, rows) => {
    expect(pairs(estimateSickLeaveCompensation(given))).toEqual(rows);
  });

  const valid = { first: '1000000', second: '10', third: '0', firstChoice: 'مجرد', secondChoice: 'سرپایی' };
  // The dependants count is required even when it is 0, since an empty field doesn't stand for
  // none.
  it.each([
    ['no marital status', { firstChoice: null }],
    ['no treatment type', { secondChoice: null }],
    ['dependants left empty', { third: '' }],
    ['0 days', { second: '0' }],
    ['a wage of 0', { first: '0' }],
    ['a product past the safe range', { first: '4000000000000000', second: '10' }],
  ])('is invalid with %s', (_name, over) => {
    expect(estimateSickLeaveCompensation(inputs({ ...valid, ...over }))).toBeNull();
  });
});

describe('estimateUnemploymentBenefit', () => {
  // The default wage of 100,000,000 makes the expected amounts read as percentages: 55,000,000 is
  // 55 %.
  const form = (years: string, months: string, married: boolean, dependants = '0', wage = '100000000') =>
    inputs({
      first: wage,
      insuranceYears: years,
      insuranceMonths: months,
      second: dependants,
      firstChoice: married ? 'متأهل' : 'مجرد',
      secondChoice: 'اتمام قرارداد',
    });

  // One dependant raises the rate from 55 % to 65 %, and 65 % of 150,000,000 is 97,500,000. The 63
  // months of record fall in the band that pays a single person 12 months.
  it('150,000,000 rial, 5 years 3 months, single, one dependant', () => {
    expect(pairs(estimateUnemploymentBenefit(form('۵', '۳', false, '۱', '۱۵۰٬۰۰۰٬۰۰۰')))).toEqual([
      ['برآورد مقرری ماهانه', '۹۷٬۵۰۰٬۰۰۰ ریال'],
      ['حداکثر دوره احتمالی پرداخت', '۱۲ ماه'],
    ]);
  });

  // Each dependant adds 10 points to 55 %, up to 80 %: three would make 85 %, so three and nine
  // pay the same.
  it.each([
    ['0', '۵۵٬۰۰۰٬۰۰۰ ریال'],
    ['2', '۷۵٬۰۰۰٬۰۰۰ ریال'],
    ['3', '۸۰٬۰۰۰٬۰۰۰ ریال'],
    ['9', '۸۰٬۰۰۰٬۰۰۰ ریال'],
  ])('with %s dependants pays %s a month', (dependants, amount) => {
    expect(estimateUnemploymentBenefit(form('3', '0', false, dependants))?.[0]?.value).toBe(amount);
  });

  // Rows sit on both sides of each limit. A band includes its upper end: exactly 2 years still
  // pays 6 months single, one month more pays 12. The same holds at 10, 15 and 20 years, and being
  // married lengthens the period in each band.
  it.each([
    ['0', '6', '۶ ماه', '۱۲ ماه'],
    ['2', '0', '۶ ماه', '۱۲ ماه'],
    ['2', '1', '۱۲ ماه', '۱۸ ماه'],
    ['10', '0', '۱۲ ماه', '۱۸ ماه'],
    ['10', '1', '۱۸ ماه', '۲۶ ماه'],
    ['15', '0', '۱۸ ماه', '۲۶ ماه'],
    ['15', '1', '۲۶ ماه', '۳۶ ماه'],
    ['20', '0', '۲۶ ماه', '۳۶ ماه'],
    ['20', '1', '۳۶ ماه', '۵۰ ماه'],
    ['40', '11', '۳۶ ماه', '۵۰ ماه'],
  ])('%s years %s months of record pay %s single and %s married', (years, months, single, married) => {
    expect(estimateUnemploymentBenefit(form(years, months, false))?.[1]?.value).toBe(single);
    expect(estimateUnemploymentBenefit(form(years, months, true))?.[1]?.value).toBe(married);
  });

  // Six months of record is the least that qualifies. The months field takes 0 to 11, so 12 is
  // refused rather than carried into the years.
  it.each([
    ['5 months of record', { insuranceYears: '0', insuranceMonths: '5' }],
    ['12 months in the months field', { insuranceMonths: '12' }],
    ['years left empty', { insuranceYears: '' }],
    ['months left empty', { insuranceMonths: '' }],
    ['dependants left empty', { second: '' }],
    ['no reason', { secondChoice: null }],
    ['no marital status', { firstChoice: null }],
    ['a wage of 0', { first: '0' }],
  ])('is invalid with %s', (_name, over) => {
    expect(estimateUnemploymentBenefit({ ...form('3', '0', false), ...over })).toBeNull();
  });
});

describe('the Jalali year of a day', () => {
  // The year turns at Nowruz, which falls on 20 or 21 March depending on leap years, so the cases
  // pair the day before with the day itself: 20 March 2025 is still 1403, but 20 March 2024 is
  // already 1403.
  it.each([
    [2025, 3, 20, 1403],
    [2025, 3, 21, 1404],
    [2024, 3, 19, 1402],
    [2024, 3, 20, 1403],
    [2026, 3, 20, 1404],
    [2026, 3, 21, 1405],
    [2026, 1, 1, 1404],
    [2026, 12, 31, 1405],
    [2017, 3, 20, 1395],
    [2017, 3, 21, 1396],
    [2000, 3, 19, 1378],
    [2000, 3, 20, 1379],
    [1980, 3, 21, 1359],
    [2030, 3, 21, 1409],
  ])('%d-%d-%d falls in %d', (year, month, day, jalali) => {
    expect(jalaliYearOfDay(year, month, day)).toBe(jalali);
  });
});

describe('estimateRetirement', () => {
  const form = (over: Partial<CalculatorInputs>) =>
    inputs({ insuranceYears: '10', insuranceMonths: '0', firstChoice: 'مرد', secondChoice: 'اجباری', ...over });
  // Takes the month from 1 and shifts it for Date, which counts from 0. Noon local time keeps the
  // day well away from midnight.
  const at = (year: number, month: number, day: number) => new Date(year, month - 1, day, 12);

  // In 1404 she is 24, so 55 is 31 years off, while 30 years of record need just 20 more. The
  // longer wait decides: 1404 + 31 = 1435.
  it('a woman born 1380 with 10 years of record, in 1404', () => {
    expect(pairs(estimateRetirement(form({ first: '۱۳۸۰/۰۱/۰۱', firstChoice: 'زن' }), at(2025, 6, 1)))).toEqual([
      ['سن احتمالی هنگام احراز شرایط', '۵۵ سال'],
      ['زمان تقریبی باقی\u200cمانده', '۳۱ سال'],
      ['سال احتمالی احراز شرایط', '۱۴۳۵'],
    ]);
  });

  // A man born 1345 with 29 years 6 months: the half year still to record counts as a whole one.
  it.each([
    ['ten days before Nowruz', at(2026, 3, 10), ['۶۰ سال', '۱ سال', '۱۴۰۵']],
    ['the last day of the year', at(2026, 3, 20), ['۶۰ سال', '۱ سال', '۱۴۰۵']],
    ['Nowruz', at(2026, 3, 21), ['۶۱ سال', '۱ سال', '۱۴۰۶']],
    ['after Nowruz', at(2026, 4, 10), ['۶۱ سال', '۱ سال', '۱۴۰۶']],
  ])('%s', (_name, now, values) => {
    // In 1404 he is 59, and both the age of 60 and the record are one year off. From Nowruz he is
    // 60, yet the missing half year still counts as one, which moves the result to 61 and 1406.
    const rows = estimateRetirement(form({ first: '1345/06/01', insuranceYears: '29', insuranceMonths: '6' }), now);
    expect(rows?.map((r) => r.value)).toEqual(values);
  });

  // Born in 1330, he is past 60, so the record alone decides. Missing months round up to whole
  // years: 28 years 1 month lacks 23 months and leaves 2 years. A record beyond 30 years leaves 0,
  // not a negative number.
  it.each([
    ['29 years 6 months', '29', '6', '۱ سال'],
    ['29 years 11 months', '29', '11', '۱ سال'],
    ['29 years', '29', '0', '۱ سال'],
    ['28 years 1 month', '28', '1', '۲ سال'],
    ['30 years', '30', '0', '۰ سال'],
    ['35 years', '35', '0', '۰ سال'],
  ])('with an age already reached, %s of record leaves %s', (_name, years, months, remaining) => {
    const rows = estimateRetirement(
      form({ first: '1330', insuranceYears: years, insuranceMonths: months }),
      at(2025, 6, 1),
    );
    expect(rows?.[1]?.value).toBe(remaining);
  });

  // The age is held at 0 instead of going to -16, so the wait is the full 60 years and the year is
  // 1404 + 60 = 1464.
  it('a birth year after today gives age 0', () => {
    const rows = estimateRetirement(form({ first: '1420/01/01', insuranceYears: '30' }), at(2025, 6, 1));
    expect(rows?.map((r) => r.value)).toEqual(['۶۰ سال', '۶۰ سال', '۱۴۶۴']);
  });

  it.each([
    ['a birth date without four digits in a row', { first: '۱۳۶/۴/۱۲' }],
    ['no gender', { first: '1365', firstChoice: null }],
    ['no insurance type', { first: '1365', secondChoice: null }],
    ['12 months', { first: '1365', insuranceMonths: '12' }],
    ['years left empty', { first: '1365', insuranceYears: '' }],
  ])('is invalid with %s', (_name, over) => {
    expect(estimateRetirement(form(over), at(2025, 6, 1))).toBeNull();
  });
});

describe('computeLocal', () => {
  it('picks the estimate of the kind', () => {
    const now = new Date(2025, 5, 1);
    // Complete for premiumShare alone. With both choices null the other three kinds give null,
    // which shows that the kind picks the formula.
    const given = inputs({ first: '10000000', second: '30', third: '0', fourth: '0' });
    expect(computeLocal('premiumShare', given, now)).toEqual(estimatePremiumShare(given));
    expect(computeLocal('sickLeave', given, now)).toBeNull();
    expect(computeLocal('unemployment', given, now)).toBeNull();
    expect(computeLocal('retirement', given, now)).toBeNull();
  });
});

/*
 * Pins the guides' estimates as the user reads them: most tables feed inputs to an estimate and
 * compare the formatted text, so arithmetic, rounding and formatting are checked in one go. A dash
 * in a row means the estimate came out as 0, whether from a missing choice, a zero amount, an
 * unknown option, an overflow or a result that rounds to nothing. The last table compares bare
 * numbers, for cases where floating-point shortcuts could miss by one.
 */
import { describe, expect, it } from 'vitest';
import {
  amountResultText,
  DEPENDANT_OPTIONS,
  distanceFieldText,
  equipmentReimbursementRate,
  estimateEquipmentReimbursement,
  estimateMarriageGrant,
  estimateMaternityCompensation,
  estimateMedicalLeaveCompensation,
  estimateMedicalTravelCost,
  estimateSpecialPatientCoverage,
  estimateUnemploymentAllowance,
  parseAmount,
  parseDependants,
  percentResultText,
  RIAL_SUFFIX,
  roundEstimate,
  TOMAN_SUFFIX,
} from './estimates';

/**
 * One-argument forms, so that a table row can name its formatter just as it names
 * percentResultText.
 */
const toman = (n: number) => amountResultText(n, TOMAN_SUFFIX);
const rial = (n: number) => amountResultText(n, RIAL_SUFFIX);
/**
 * Itself still a safe integer, the largest one; a row leaves the range only once an estimate
 * multiplies it or adds to it.
 */
const BEYOND_SAFE = Number.MAX_SAFE_INTEGER; // 9,007,199,254,740,991

describe('amount parsing', () => {
  it.each([
    ['12٬500', 12500],
    ['۱۲٬۵۰۰', 12500],
    ['١٢٥٠٠', 12500],
    ['1,200,000 تومان', 1200000],
    ['-45', 45],
    ['', 0],
    ['abc', 0],
    ['۰۰۰', 0],
    ['9007199254740991', BEYOND_SAFE],
    ['9007199254740992', 0],
    ['123456789012345678901234567890', 0],
  ])('%j stores %d', (text, amount) => {
    // Every non-digit is dropped, the minus sign too, so "-45" gives 45. The last two rows hold
    // digits but exceed the safe range, and give 0 instead of a rounded number.
    expect(parseAmount(text)).toBe(amount);
  });
});

describe('result texts', () => {
  it.each([
    [4_800_000, toman, '۴٬۸۰۰٬۰۰۰ تومان'],
    [999, toman, '۹۹۹ تومان'],
    [62_025_000, rial, '۶۲٬۰۲۵٬۰۰۰ ریال'],
    [0, toman, '—'],
    [0, rial, '—'],
    [85, percentResultText, '۸۵٪'],
    [0, percentResultText, '—'],
  ])('%d shows %s', (value, show, text) => {
    // Zero is the marker for "no estimate", so it shows a dash and never "0" with a unit.
    expect(show(value)).toBe(text);
  });

  it.each([
    [2.5, 3],
    [-2.5, -3],
    [66_666.666, 66_667],
    [0.4, 0],
    [Number.MAX_SAFE_INTEGER + 2, 0],
    [Number.POSITIVE_INFINITY, 0],
    [Number.NaN, 0],
  ])('rounds %d to %d, halves away from zero', (value, rounded) => {
    // The -2.5 row is why the sign is split off first: Math.round(-2.5) alone gives -2.
    expect(roundEstimate(value)).toBe(rounded);
  });

  it('shows a stored distance in plain Persian digits, without grouping', () => {
    // Unlike amounts, 12500 gets no thousands separator here, and 0 leaves the field empty instead
    // of showing a dash.
    expect(distanceFieldText(12500)).toBe('۱۲۵۰۰');
    expect(distanceFieldText(0)).toBe('');
  });
});

describe('unemployment allowance', () => {
  it.each([
    [10_000_000, 'متأهل', 2, '۴٬۸۰۰٬۰۰۰ تومان'],
    [10_000_000, 'مجرد', 0, '۴٬۰۰۰٬۰۰۰ تومان'],
    [10_000_000, 'مجرد', 4, '۴٬۸۰۰٬۰۰۰ تومان'],
    [10_000_000, 'متأهل', 4, '۵٬۲۰۰٬۰۰۰ تومان'],
    [10_000_000, 'مجرد', 9, '۴٬۸۰۰٬۰۰۰ تومان'],
    [1, 'مجرد', 0, '—'],
    [10_000_000, null, 2, '—'],
    [10_000_000, 'متأهل', null, '—'],
    [0, 'متأهل', 2, '—'],
    [BEYOND_SAFE, 'متأهل', 4, '۴٬۶۸۳٬۷۴۳٬۶۱۲٬۴۶۵٬۳۱۵ تومان'],
  ])('wage %d, %s, %s dependants → %s', (wage, maritalStatus, dependants, text) => {
    // Married starts at 44 %, otherwise 40 %, plus 2 points per dependant: 44 + 2 × 2 = 48 % of
    // 10,000,000 is 4,800,000. Nine dependants count as four, so 40 + 8 = 48 %. A wage of 1 gives
    // 0.4, which rounds to 0 and shows a dash. The largest wage still yields a figure, because
    // only the result has to be a safe integer.
    expect(toman(estimateUnemploymentAllowance({ wage, maritalStatus, dependants }))).toBe(text);
  });

  it('offers 0 to 4 dependants in Persian digits and reads the chosen count back', () => {
    expect(DEPENDANT_OPTIONS).toEqual(['۰ نفر', '۱ نفر', '۲ نفر', '۳ نفر', '۴ نفر']);
    // The options are parsed back from their own text, so the label must hold no digits besides
    // the count.
    expect(DEPENDANT_OPTIONS.map(parseDependants)).toEqual([0, 1, 2, 3, 4]);
  });
});

describe('medical leave compensation', () => {
  it.each([
    [250_000, 7, false, '۱٬۱۶۶٬۶۶۷ تومان'],
    [300_000, 10, false, '۲٬۰۰۰٬۰۰۰ تومان'],
    [300_000, 10, true, '۲٬۲۵۰٬۰۰۰ تومان'],
    [1, 1, false, '۱ تومان'],
    [300_000, null, true, '—'],
    [300_000, 10, null, '—'],
    [0, 10, true, '—'],
    [BEYOND_SAFE, 2, true, '—'],
  ])('%d × %s days, in-patient %s → %s', (dailyWage, restDays, hospitalised, text) => {
    // Out-patients get two thirds: 250,000 × 7 × 2 / 3 = 1,166,666.67, rounded up. In-patients get
    // 75 %: 3,000,000 becomes 2,250,000. In the last row wage times days already overflows, before
    // any share is taken.
    expect(toman(estimateMedicalLeaveCompensation({ dailyWage, restDays, hospitalised }))).toBe(text);
  });
});

describe('maternity compensation', () => {
  it.each([
    [100_000, 1, 'تأمین اجتماعی', '۶۶٬۶۶۷ تومان'],
    [300_000, 90, 'تأمین اجتماعی', '۱۸٬۰۰۰٬۰۰۰ تومان'],
    [300_000, 90, 'سایر', '۱۸٬۰۰۰٬۰۰۰ تومان'],
    [300_000, null, 'سایر', '—'],
    [300_000, 90, null, '—'],
    [Math.floor(BEYOND_SAFE / 2) + 1, 1, 'سایر', '—'],
  ])('%d × %s days (%s) → %s', (dailyWage, leaveDays, insuranceType, text) => {
    // The insurance type must be chosen but does not alter the amount, as the two 90-day rows
    // show. The last wage overflows when doubled, so it gives a dash although two thirds of it
    // would fit.
    expect(toman(estimateMaternityCompensation({ dailyWage, leaveDays, insuranceType }))).toBe(text);
  });
});

describe('marriage grant', () => {
  it.each([
    [10_000_000, 1, 11, 'شاغل', '۶۲٬۰۲۵٬۰۰۰ ریال'],
    [10_000_000, 2, 0, 'شاغل', '۸۲٬۷۰۰٬۰۰۰ ریال'],
    [10_000_000, 0, 24, 'غیرشاغل', '۸۲٬۷۰۰٬۰۰۰ ریال'],
    [10_000_000, 0, 0, 'غیرشاغل', '۶۲٬۰۲۵٬۰۰۰ ریال'],
    [10_000_000, null, 11, 'شاغل', '—'],
    [10_000_000, 1, null, 'شاغل', '—'],
    [10_000_000, 1, 11, null, '—'],
    [0, 2, 0, 'شاغل', '—'],
    [BEYOND_SAFE, 2, 0, 'شاغل', '—'],
  ])('%d with %s years %s months (%s) → %s', (monthlyWage, years, months, employmentStatus, text) => {
    // The step lies at 24 months of record: 1 year 11 months is 23, so 10,000,000 × 8.27 × 3/4 =
    // 62,025,000, while 2 years, or 0 years and 24 months, give the full 82,700,000. The
    // employment status only has to be present.
    expect(rial(estimateMarriageGrant({ monthlyWage, years, months, employmentStatus }))).toBe(text);
  });
});

describe('medical equipment reimbursement', () => {
  it.each([
    ['ویلچر', 7_777_777, 1, '۵٬۰۵۵٬۵۵۵ تومان'],
    ['پروتز', 20_000_000, 1, '۱۵٬۰۰۰٬۰۰۰ تومان'],
    ['پروتز', 20_000_000, 2, '۳۰٬۰۰۰٬۰۰۰ تومان'],
    ['عینک طبی', 3_000_000, 1, '۱٬۸۰۰٬۰۰۰ تومان'],
    ['سمعک', 1_000_000, 1, '۷۰۰٬۰۰۰ تومان'],
    ['اروتز', 1_000_000, 3, '۲٬۱۰۰٬۰۰۰ تومان'],
    ['عصا', 1_000_000, 1, '—'],
    [null, 1_000_000, 1, '—'],
    ['سمعک', 0, 1, '—'],
    ['سمعک', 1_000_000, null, '—'],
    ['سمعک', BEYOND_SAFE, 2, '—'],
  ])('%s, invoice %d × %s → %s', (device, invoiceAmount, count, text) => {
    // Count multiplies the invoice before the percentage: 20,000,000 × 2 × 75 % = 30,000,000. A
    // device outside the table has a share of 0 and so shows a dash, just like no device at all.
    expect(toman(estimateEquipmentReimbursement({ device, invoiceAmount, count }))).toBe(text);
  });

  it.each([
    ['سمعک', 0.7],
    ['پروتز', 0.75],
    ['اروتز', 0.7],
    ['ویلچر', 0.65],
    ['عینک طبی', 0.6],
    ['عینک', 0],
  ])('reimburses %s at %d', (device, rate) => {
    // The last row is only the beginning of a listed name; the lookup needs the full text.
    expect(equipmentReimbursementRate(device)).toBe(rate);
  });
});

describe('medical travel cost', () => {
  it.each([
    [100, 2, 1, '۴٬۵۵۰٬۰۰۰ تومان'],
    [500, 1, 2, '۸٬۲۰۰٬۰۰۰ تومان'],
    [1, 0, 0, '۷٬۰۰۰ تومان'],
    [0, 2, 1, '—'],
    [100, null, 1, '—'],
    [100, 2, null, '—'],
    [BEYOND_SAFE, 1, 1, '—'],
    [Math.floor(BEYOND_SAFE / 7_000), 1_000_000_000, 1, '—'],
  ])('%d km, %s nights, %s companions → %s', (distanceKm, nights, companions, text) => {
    // 100 km × 7,000 + 2 nights × 1,000,000 + 1 companion × 1,850,000 = 4,550,000. Zero nights or
    // companions is a valid choice, whereas null is an unanswered one. In the last row each part
    // fits a safe integer and only their sum does not.
    expect(toman(estimateMedicalTravelCost({ distanceKm, nights, companions }))).toBe(text);
  });
});

describe('special patients coverage', () => {
  it.each([
    ['ام‌اس', 'دارو و مواد مصرفی', 'ماهانه', '۸۵٪'],
    ['سرطان', 'دارو و مواد مصرفی', 'ماهانه', '۸۰٪'],
    ['تالاسمی', 'خدمات توانبخشی', 'ماهانه', '۶۰٪'],
    ['تالاسمی', 'خدمات توانبخشی', 'سالانه', '۶۰٪'],
    ['هموفیلی', 'تجهیزات پزشکی', 'فصلی', '۶۵٪'],
    ['ام‌اس', 'خدمات درمانی', 'فصلی', '۷۵٪'],
    ['ام‌اس', 'دارو و مواد مصرفی', null, '—'],
    ['ام‌اس', null, 'فصلی', '—'],
    [null, 'خدمات درمانی', 'فصلی', '—'],
  ])('%s with %s (%s) → %s', (disease, service, frequency, text) => {
    // The service sets the base and one disease adds 5 points: 80 + 5 = 85. The frequency must be
    // chosen but changes nothing, as the monthly and yearly rows with equal results show.
    expect(percentResultText(estimateSpecialPatientCoverage({ disease, service, frequency }))).toBe(text);
  });
});

describe('exact halves and large amounts, worked in whole numbers', () => {
  it.each([
    [
      'equipment 70 %: 45 × 0.7 = 31.5',
      () => estimateEquipmentReimbursement({ device: 'سمعک', invoiceAmount: 45, count: 1 }),
      32,
    ],
    [
      'equipment 70 %: 163,845 × 0.7 = 114,691.5',
      () => estimateEquipmentReimbursement({ device: 'اروتز', invoiceAmount: 163_845, count: 1 }),
      114_692,
    ],
    [
      'equipment 65 %: 10 × 0.65 = 6.5',
      () => estimateEquipmentReimbursement({ device: 'ویلچر', invoiceAmount: 10, count: 1 }),
      7,
    ],
    [
      'marriage grant below two years near 10^14 rials',
      () => estimateMarriageGrant({ monthlyWage: 12_000_000_000_279, years: 1, months: 0, employmentStatus: 'شاغل' }),
      74_430_000_001_730,
    ],
    [
      'unemployment 42 %: 25 × 0.42 = 10.5',
      () => estimateUnemploymentAllowance({ wage: 25, dependants: 1, maritalStatus: 'مجرد' }),
      11,
    ],
    [
      'medical leave 75 %: 2 × 1 × 0.75 = 1.5',
      () => estimateMedicalLeaveCompensation({ dailyWage: 2, restDays: 1, hospitalised: true }),
      2,
    ],
  ])('%s', (_case, estimate, expected) => {
    // In floating point 45 * 0.7 falls just under 31.5 and would round to 31. The marriage row has
    // the numerator 12,000,000,000,279 × 827 × 3 = 29,772,000,000,692,199, too large for a double
    // to hold exactly: its nearest double, ending in 200, divided by 400 lands on a half and would
    // round one too high.
    expect(estimate()).toBe(expected);
  });
});

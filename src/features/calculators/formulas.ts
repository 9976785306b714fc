// The calculators' own estimates: the form's validation and the result whenever the server fails.
import { roundedRatio } from '@core/math/roundedRatio';
import { toLatinDigits, toPersianDigits } from '@core/text/digits';
import { formatGroupedNumber } from '@core/text/numbers';
import type { CalculatorKind } from './calculatorTexts';
import { currentJalaliYear } from './jalaliYear';

/** One line of a result: a label and its value, both ready to show. */
export interface CalculationRow {
  readonly label: string;
  readonly value: string;
}

/** What the calculator page's fields hold. */
export interface CalculatorInputs {
  readonly first: string;
  readonly second: string;
  readonly third: string;
  readonly fourth: string;
  readonly insuranceYears: string;
  readonly insuranceMonths: string;
  readonly firstChoice: string | null;
  readonly secondChoice: string | null;
  readonly includeUnemployment: boolean;
}

export const MARRIED = 'متأهل';
export const INPATIENT = 'بستری';
export const WOMAN = 'زن';

/**
 * The integer a field's text holds: its digits (Persian, Arabic-Indic or Latin) read as one decimal
 * number, every other character ignored. None when there is no digit, or when the number is past the
 * safe range, where it could not be held exactly.
 */
export function fieldNumber(text: string): number | null {
  const digits = toLatinDigits(text).replace(/[^0-9]/g, '');
  if (digits === '') return null;
  const n = Number(digits);
  return Number.isSafeInteger(n) ? n : null;
}

/** The first run of four digits in a birth-date text: ۱۳۶۵/۰۴/۱۲ → 1365. */
export function parseBirthYear(text: string): number | null {
  const match = /[0-9]{4}/.exec(toLatinDigits(text));
  return match ? Number(match[0]) : null;
}

/** Rounds to the nearest integer, halves away from zero. */
export function roundHalfAwayFromZero(x: number): number {
  return x < 0 ? -Math.round(-x) : Math.round(x);
}

/** An amount is shown only when it is held exactly; anything past the safe range makes the form invalid. */
function exact(...amounts: number[]): boolean {
  return amounts.every((n) => Number.isSafeInteger(n));
}

const rial = (amount: number) => `${formatGroupedNumber(amount)} ریال`;

export function estimatePremiumShare(inputs: CalculatorInputs): CalculationRow[] | null {
  const wage = fieldNumber(inputs.first);
  const days = fieldNumber(inputs.second);
  const housing = fieldNumber(inputs.third);
  const bonus = fieldNumber(inputs.fourth);
  if (wage === null || days === null || housing === null || bonus === null) return null;
  if (wage <= 0 || days < 1 || days > 31) return null;
  const total = wage + housing + bonus;
  if (!exact(total, total * days)) return null;
  // The shares of the wage base (total × days / 30), in per cent, each rounded once.
  const workerPercent = 7;
  const employerPercent = inputs.includeUnemployment ? 23 : 20;
  const worker = roundedRatio([total, days, workerPercent], 3000);
  const employer = roundedRatio([total, days, employerPercent], 3000);
  if (worker === null || employer === null || !exact(worker + employer)) return null;
  return [
    { label: 'سهم کارگر ۷٪', value: rial(worker) },
    { label: `سهم کارفرما ${toPersianDigits(employerPercent)}٪`, value: rial(employer) },
    {
      label: `مجموع حق بیمه ${toPersianDigits(employerPercent + workerPercent)}٪`,
      value: rial(worker + employer),
    },
  ];
}

export function estimateSickLeaveCompensation(inputs: CalculatorInputs): CalculationRow[] | null {
  const wage = fieldNumber(inputs.first);
  const days = fieldNumber(inputs.second);
  const dependants = fieldNumber(inputs.third);
  if (wage === null || days === null || dependants === null) return null;
  if (wage <= 0 || days <= 0 || inputs.firstChoice === null || inputs.secondChoice === null) return null;
  const inpatient = inputs.secondChoice === INPATIENT;
  // The share of the wage paid: all of it, two thirds, or a half.
  const [share, whole] = inpatient ? [1, 1] : inputs.firstChoice === MARRIED || dependants > 0 ? [2, 3] : [1, 2];
  const payableDays = Math.max(0, days - (inpatient ? 0 : 3));
  const product = wage * payableDays;
  const amount = exact(product) ? roundedRatio([product, share], whole) : null;
  if (amount === null) return null;
  return [
    { label: 'برآورد غرامت قابل پرداخت', value: rial(amount) },
    { label: 'روزهای قابل محاسبه', value: `${toPersianDigits(payableDays)} روز` },
  ];
}

/** Months of benefit by months of record: [from, single, married], the last band open-ended. */
const UNEMPLOYMENT_PERIODS: ReadonlyArray<readonly [number, number, number]> = [
  [241, 36, 50],
  [181, 26, 36],
  [121, 18, 26],
  [25, 12, 18],
  [6, 6, 12],
];

export function estimateUnemploymentBenefit(inputs: CalculatorInputs): CalculationRow[] | null {
  const wage = fieldNumber(inputs.first);
  const years = fieldNumber(inputs.insuranceYears);
  const months = fieldNumber(inputs.insuranceMonths);
  const dependants = fieldNumber(inputs.second);
  if (wage === null || years === null || months === null || dependants === null) return null;
  if (wage <= 0 || months > 11 || inputs.firstChoice === null || inputs.secondChoice === null) return null;
  const percent = Math.min(55 + 10 * dependants, 80);
  const monthly = roundedRatio([wage, percent], 100);
  const totalMonths = years * 12 + months;
  const band = UNEMPLOYMENT_PERIODS.find(([from]) => totalMonths >= from);
  if (!band || monthly === null || !exact(totalMonths)) return null;
  const period = inputs.firstChoice === MARRIED ? band[2] : band[1];
  return [
    { label: 'برآورد مقرری ماهانه', value: rial(monthly) },
    { label: 'حداکثر دوره احتمالی پرداخت', value: `${toPersianDigits(period)} ماه` },
  ];
}

export function estimateRetirement(inputs: CalculatorInputs, now: Date): CalculationRow[] | null {
  const birthYear = parseBirthYear(inputs.first);
  const years = fieldNumber(inputs.insuranceYears);
  const months = fieldNumber(inputs.insuranceMonths);
  if (birthYear === null || years === null || months === null || months > 11) return null;
  if (inputs.firstChoice === null || inputs.secondChoice === null) return null;
  const jalaliYear = currentJalaliYear(now);
  const age = Math.max(0, jalaliYear - birthYear);
  const yearsToAge = Math.max(0, (inputs.firstChoice === WOMAN ? 55 : 60) - age);
  // A record of 29.5 years has not reached 30: part of a year still to go counts as a whole one.
  const yearsToRecord = Math.max(0, Math.ceil(30 - (years + months / 12)));
  const remaining = Math.max(yearsToAge, yearsToRecord);
  return [
    { label: 'سن احتمالی هنگام احراز شرایط', value: `${toPersianDigits(age + remaining)} سال` },
    { label: 'زمان تقریبی باقی‌مانده', value: `${toPersianDigits(remaining)} سال` },
    { label: 'سال احتمالی احراز شرایط', value: toPersianDigits(jalaliYear + remaining) },
  ];
}

/** The kind's local result, or none when the form is incomplete or invalid. */
export function computeLocal(kind: CalculatorKind, inputs: CalculatorInputs, now: Date): CalculationRow[] | null {
  switch (kind) {
    case 'retirement':
      return estimateRetirement(inputs, now);
    case 'unemployment':
      return estimateUnemploymentBenefit(inputs);
    case 'sickLeave':
      return estimateSickLeaveCompensation(inputs);
    case 'premiumShare':
      return estimatePremiumShare(inputs);
  }
}

// The on-page estimates of the benefit guides. Amounts are whole numbers; an estimate that cannot be
// computed, or that leaves the range of safe integers on the way, is 0 and is shown as "—".
import { roundedRatio } from '@core/math/roundedRatio';
import { toLatinDigits, toPersianDigits } from '@core/text/digits';
import { formatGroupedNumber } from '@core/text/numbers';

export const TOMAN_SUFFIX = ' تومان';
export const RIAL_SUFFIX = ' ریال';
export const PERCENT_SUFFIX = '٪';
export const NO_ESTIMATE = '—';

/** Rounds to the nearest integer, halves away from zero; 0 when the value is not a safe integer then. */
export function roundEstimate(value: number): number {
  if (!Number.isFinite(value)) return 0;
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return Number.isSafeInteger(rounded) ? rounded + 0 : 0;
}

/** The product of whole numbers, or null when it does not fit a safe integer. */
function safeProduct(...factors: number[]): number | null {
  const product = factors.reduce((a, b) => a * b, 1);
  return Number.isSafeInteger(product) ? product : null;
}

/** The digits of a typed amount (Persian, Arabic-Indic or Latin; anything else dropped); 0 when none or too long. */
export function parseAmount(text: string): number {
  const digits = toLatinDigits(text).replace(/[^0-9]/g, '');
  if (digits === '') return 0;
  const value = Number(digits);
  return Number.isSafeInteger(value) ? value : 0;
}

/** An amount as the field shows it again: grouped Persian digits, or empty when there is none. */
export function amountFieldText(amount: number): string {
  return amount > 0 ? formatGroupedNumber(amount) : '';
}

/** The result tile's text of an amount: grouped Persian digits and the unit, or "—" when there is none. */
export function amountResultText(estimate: number, suffix: string): string {
  return estimate > 0 ? `${formatGroupedNumber(estimate)}${suffix}` : NO_ESTIMATE;
}

/** The result tile's text of a percentage. */
export function percentResultText(percent: number): string {
  return percent > 0 ? `${toPersianDigits(percent)}${PERCENT_SUFFIX}` : NO_ESTIMATE;
}

// Unemployment insurance: a monthly allowance from the average monthly wage (tomans).

export const MARRIED = 'متأهل';
export const SINGLE = 'مجرد';
export const DEPENDANT_OPTIONS: readonly string[] = [0, 1, 2, 3, 4].map((n) => dependantsText(n));

export function dependantsText(count: number): string {
  return `${toPersianDigits(count)} نفر`;
}

/** The count of a chosen dependants option; 0 when it holds no digits. */
export function parseDependants(option: string): number {
  return parseAmount(option);
}

export interface UnemploymentInputs {
  readonly wage: number;
  readonly dependants: number | null;
  readonly maritalStatus: string | null;
}

export function estimateUnemploymentAllowance({ wage, dependants, maritalStatus }: UnemploymentInputs): number {
  if (!(wage > 0) || maritalStatus === null || dependants === null) return 0;
  const basePercent = maritalStatus === MARRIED ? 44 : 40;
  const d = Math.min(4, Math.max(0, dependants));
  return roundedRatio([wage, basePercent + 2 * d], 100) ?? 0;
}

// Medical leave: the wage compensation for days of rest (tomans).

export const OUT_PATIENT = 'سرپایی';
export const IN_PATIENT = 'بستری';

export interface MedicalLeaveInputs {
  readonly dailyWage: number;
  readonly restDays: number | null;
  /** True for in-patient, false for out-patient. */
  readonly hospitalised: boolean | null;
}

export function estimateMedicalLeaveCompensation({ dailyWage, restDays, hospitalised }: MedicalLeaveInputs): number {
  if (!(dailyWage > 0) || restDays === null || hospitalised === null) return 0;
  const product = safeProduct(dailyWage, restDays);
  if (product === null) return 0;
  return (hospitalised ? roundedRatio([product, 75], 100) : roundedRatio([product, 2], 3)) ?? 0;
}

// Maternity: the maternity-leave compensation (tomans).

export const MATERNITY_INSURANCE_TYPES: readonly string[] = ['تأمین اجتماعی', 'سایر'];

export interface MaternityInputs {
  readonly dailyWage: number;
  readonly leaveDays: number | null;
  readonly insuranceType: string | null;
}

export function estimateMaternityCompensation({ dailyWage, leaveDays, insuranceType }: MaternityInputs): number {
  if (!(dailyWage > 0) || leaveDays === null || insuranceType === null) return 0;
  const product = safeProduct(2, dailyWage, leaveDays);
  if (product === null) return 0;
  return roundedRatio([product], 3) ?? 0;
}

// Marriage grant: from the average monthly wage (rials) and the premium record.

export const EMPLOYMENT_STATUSES: readonly string[] = ['شاغل', 'غیرشاغل'];

export interface MarriageGrantInputs {
  readonly monthlyWage: number;
  readonly years: number | null;
  readonly months: number | null;
  readonly employmentStatus: string | null;
}

export function estimateMarriageGrant({ monthlyWage, years, months, employmentStatus }: MarriageGrantInputs): number {
  if (!(monthlyWage > 0) || years === null || months === null || employmentStatus === null) return 0;
  const recordMonths = years * 12 + months;
  // 8.27 monthly wages, three quarters of that below two years of record.
  const quarters = recordMonths >= 24 ? 4 : 3;
  return roundedRatio([monthlyWage, 827, quarters], 400) ?? 0;
}

// Medical equipment: the reimbursed share of an invoice (tomans).

export const EQUIPMENT_DEVICES: readonly string[] = ['عینک طبی', 'سمعک', 'پروتز', 'اروتز', 'ویلچر'];

/** The reimbursed percentage of each device type. */
const EQUIPMENT_PERCENTS: ReadonlyMap<string, number> = new Map([
  ['سمعک', 70],
  ['پروتز', 75],
  ['اروتز', 70],
  ['ویلچر', 65],
  ['عینک طبی', 60],
]);

/** The reimbursed share of a device type; 0 for any other text. */
export function equipmentReimbursementRate(device: string): number {
  return (EQUIPMENT_PERCENTS.get(device) ?? 0) / 100;
}

export interface EquipmentInputs {
  readonly device: string | null;
  readonly invoiceAmount: number;
  readonly count: number | null;
}

export function estimateEquipmentReimbursement({ device, invoiceAmount, count }: EquipmentInputs): number {
  if (device === null || !(invoiceAmount > 0) || count === null) return 0;
  const product = safeProduct(invoiceAmount, count);
  if (product === null) return 0;
  return roundedRatio([product, EQUIPMENT_PERCENTS.get(device) ?? 0], 100) ?? 0;
}

// Medical travel: distance, nights of stay and companions (tomans).

export interface TravelInputs {
  readonly distanceKm: number;
  readonly nights: number | null;
  readonly companions: number | null;
}

export function estimateMedicalTravelCost({ distanceKm, nights, companions }: TravelInputs): number {
  if (!(distanceKm > 0) || nights === null || companions === null) return 0;
  const parts = [safeProduct(distanceKm, 7_000), safeProduct(nights, 1_000_000), safeProduct(companions, 1_850_000)];
  if (parts.some((part) => part === null)) return 0;
  const total = parts.reduce<number>((sum, part) => sum + (part ?? 0), 0);
  return Number.isSafeInteger(total) ? total : 0;
}

/** The distance as its field shows it again: plain Persian digits, or empty when there is none. */
export function distanceFieldText(distanceKm: number): string {
  return distanceKm > 0 ? toPersianDigits(distanceKm) : '';
}

// Special patients: an approximate coverage percentage.

export const SPECIAL_DISEASES: readonly string[] = ['سرطان', 'ام‌اس', 'هموفیلی', 'تالاسمی', 'دیالیز'];
export const SPECIAL_SERVICES: readonly string[] = [
  'خدمات درمانی',
  'تجهیزات پزشکی',
  'دارو و مواد مصرفی',
  'خدمات توانبخشی',
];
export const SPECIAL_FREQUENCIES: readonly string[] = ['ماهانه', 'فصلی', 'سالانه'];

const SERVICE_BASE: ReadonlyMap<string, number> = new Map([
  ['دارو و مواد مصرفی', 80],
  ['تجهیزات پزشکی', 65],
  ['خدمات توانبخشی', 60],
  ['خدمات درمانی', 70],
]);

export interface SpecialPatientInputs {
  readonly disease: string | null;
  readonly service: string | null;
  readonly frequency: string | null;
}

export function estimateSpecialPatientCoverage({ disease, service, frequency }: SpecialPatientInputs): number {
  if (disease === null || service === null || frequency === null) return 0;
  const base = SERVICE_BASE.get(service) ?? 0;
  return base + (disease === 'ام‌اس' ? 5 : 0);
}

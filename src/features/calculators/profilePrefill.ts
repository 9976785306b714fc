/*
 * Decides whether a calculator may offer to copy the user's profile into its form, and builds the
 * filled form. Both functions branch on the same two kinds, retirement and unemployment, so a new
 * kind has to be added to both. The result is a new inputs object, and values the profile lacks
 * keep the current ones.
 */
import type { SessionStore } from '@core/session/SessionStore';
import { toPersianDigits } from '@core/text/digits';
import { GENDER_OPTIONS, INSURANCE_TYPE_OPTIONS } from './calculatorFields';
import type { CalculatorKind } from './calculatorTexts';
import type { CalculatorInputs } from './formulas';

/** The profile's server codes (compared in upper case) and the option each one chooses. */
const GENDER_BY_CODE: Readonly<Record<string, string>> = { FEMALE: GENDER_OPTIONS[1], MALE: GENDER_OPTIONS[0] };
/**
 * Keys must be upper case, because optionOf raises the code before the lookup; values are picked
 * by position, so reordering INSURANCE_TYPE_OPTIONS changes what a code selects.
 */
const INSURANCE_TYPE_BY_CODE: Readonly<Record<string, string>> = {
  MANDATORY: INSURANCE_TYPE_OPTIONS[0],
  SELF_EMPLOYED: INSURANCE_TYPE_OPTIONS[1],
  DRIVER: INSURANCE_TYPE_OPTIONS[2],
  CONSTRUCTION_WORKER: INSURANCE_TYPE_OPTIONS[3],
};

const filled = (text: string | undefined) => (text ?? '').trim() !== '';
/**
 * "driver" becomes DRIVER and finds its option; an unknown code gives undefined, which lets the
 * callers' ?? fall back.
 */
const optionOf = (table: Readonly<Record<string, string>>, code: string | undefined) =>
  code === undefined ? undefined : Object.hasOwn(table, code.toUpperCase()) ? table[code.toUpperCase()] : undefined;

/** Whether the page may offer to fill its fields from the signed-in user's complete profile. */
export function canPrefillFromProfile(kind: CalculatorKind, session: SessionStore): boolean {
  if (!session.isLoggedIn || !session.isProfileComplete) return false;
  // Compared with undefined, not tested for truth, so a stored 0 still counts as a record.
  const record = session.insuranceYears !== undefined || session.insuranceMonths !== undefined;
  switch (kind) {
    case 'retirement':
      return filled(session.birthDateJalali) || filled(session.gender) || filled(session.insuranceType) || record;
    case 'unemployment':
      return record;
    default:
      return false;
  }
}

/** The fields the profile fills; every other field keeps what the user typed. */
export function profilePrefill(
  kind: CalculatorKind,
  session: SessionStore,
  current: CalculatorInputs,
): CalculatorInputs {
  if (kind !== 'retirement' && kind !== 'unemployment') return current;
  const next: { -readonly [K in keyof CalculatorInputs]: CalculatorInputs[K] } = { ...current };
  if (kind === 'retirement') {
    const birthDate = session.birthDateJalali?.trim() ?? '';
    if (birthDate !== '') next.first = toPersianDigits(birthDate);
    // A missing or unknown code leaves the choice already made in the form.
    next.firstChoice = optionOf(GENDER_BY_CODE, session.gender) ?? current.firstChoice;
    next.secondChoice = optionOf(INSURANCE_TYPE_BY_CODE, session.insuranceType) ?? current.secondChoice;
  }
  if (session.insuranceYears !== undefined) next.insuranceYears = toPersianDigits(session.insuranceYears);
  if (session.insuranceMonths !== undefined) next.insuranceMonths = toPersianDigits(session.insuranceMonths);
  return next;
}

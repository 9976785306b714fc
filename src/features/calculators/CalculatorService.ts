import { ApiClient, ApiException, type CallOptions } from '@core/api/ApiClient';
import { listOf, mapOf, textOf } from '@core/json/json';
import { entryOf } from '@core/json/jsonReplies';
import { toLatinDigits } from '@core/text/digits';
import type { CalculatorKind } from './calculatorTexts';
import { type CalculationRow, type CalculatorInputs, fieldNumber } from './formulas';

export const INVALID_REPLY_MESSAGE = 'پاسخ محاسبه‌گر از سرور معتبر نیست.';
export const NO_RESULT_MESSAGE = 'نتیجه محاسبه از سرور دریافت نشد.';

/** The rows of one calculation, in reply order. */
export interface CalculationResult {
  readonly rows: readonly CalculationRow[];
}

/** The request's `input`: always these ten keys, in this order. */
export interface CalculationRequestInput {
  readonly first: string;
  readonly second: string;
  readonly third: string;
  readonly fourth: string;
  readonly insuranceYears: number | null;
  readonly insuranceMonths: number | null;
  readonly firstChoice: string | null;
  readonly secondChoice: string | null;
  readonly includeUnemployment: boolean;
  readonly insuranceType: string | null;
}

/** An option as the server knows it: its text without the joiners that only the display needs. */
export function optionCode(option: string | null): string | null {
  return option === null ? null : option.replaceAll('\u200c', '');
}

/** The field texts travel with Latin digits and everything else (the "٬" of amounts too) as typed. */
export function buildRequestInput(inputs: CalculatorInputs): CalculationRequestInput {
  const secondChoice = optionCode(inputs.secondChoice);
  return {
    first: toLatinDigits(inputs.first),
    second: toLatinDigits(inputs.second),
    third: toLatinDigits(inputs.third),
    fourth: toLatinDigits(inputs.fourth),
    insuranceYears: fieldNumber(inputs.insuranceYears),
    insuranceMonths: fieldNumber(inputs.insuranceMonths),
    firstChoice: optionCode(inputs.firstChoice),
    secondChoice,
    includeUnemployment: inputs.includeUnemployment,
    insuranceType: secondChoice,
  };
}

function rowsOf(value: unknown): CalculationRow[] {
  const list = listOf(value);
  if (list) {
    return list.flatMap((item) => {
      const map = mapOf(item);
      if (!map) return [];
      const labelValue = entryOf(map, 'label');
      const label = textOf(labelValue ?? entryOf(map, 'title')) ?? '';
      const text = textOf(entryOf(map, 'value')) ?? '';
      return label !== '' && text !== '' ? [{ label, value: text }] : [];
    });
  }
  const map = mapOf(value);
  if (!map) return [];
  return Object.keys(map).map((key) => ({ label: key, value: textOf(map[key]) ?? '' }));
}

/**
 * The rows of a decoded reply: from `rows`, or from `result` when `rows` is absent or null; each a list
 * of row objects or one object of label → value. Fails with 502 for a reply that is not an object or
 * that yields no row.
 */
export function readCalculationRows(reply: unknown): CalculationRow[] {
  const map = mapOf(reply);
  if (!map) throw new ApiException(502, INVALID_REPLY_MESSAGE);
  const source = map.rows ?? map.result;
  const rows = rowsOf(source);
  if (rows.length === 0) throw new ApiException(502, NO_RESULT_MESSAGE);
  return rows;
}

/** Sends a calculator's inputs to the service and reads its result. Keeps no state between calls. */
export class CalculatorService {
  constructor(readonly client: ApiClient = new ApiClient()) {}

  async calculate(
    kind: CalculatorKind,
    input: CalculationRequestInput,
    options: CallOptions = {},
  ): Promise<CalculationResult> {
    const reply = await this.client.post(`/calculators/${kind}/calculate`, { input }, options);
    return { rows: readCalculationRows(reply) };
  }
}

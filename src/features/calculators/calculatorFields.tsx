/*
 * Builds the form of a calculator as an array of field elements chosen by kind. The form's state
 * stays with the host: fields read their value from its inputs and report changes through its
 * callbacks. The kinds share one set of generic slots (first to fourth, two choices, the years and
 * months of record), so the same slot means different things in different forms, and code that
 * reads the inputs has to use the same mapping.
 */
import {
  CalculatorDateField,
  CalculatorNumberField,
  CalculatorSelectField,
  CalculatorSwitchRow,
} from './CalculatorFormPieces';
import type { CalculatorKind } from './calculatorTexts';
import type { CalculatorInputs } from './formulas';

/**
 * These option texts are also the stored values: a pick hands the text itself to choose. Rewording
 * one therefore changes what is kept and sent, not just what is seen.
 */
export const GENDER_OPTIONS = ['مرد', 'زن'] as const;
export const INSURANCE_TYPE_OPTIONS = ['اجباری', 'خویش\u200cفرما', 'راننده', 'کارگر ساختمانی'] as const;
export const MARITAL_OPTIONS = ['مجرد', 'متأهل'] as const;
export const UNEMPLOYMENT_REASON_OPTIONS = ['اتمام قرارداد', 'اخراج غیرارادی', 'تعدیل نیرو', 'تعطیلی کارگاه'] as const;
export const TREATMENT_OPTIONS = ['سرپایی', 'بستری'] as const;

/**
 * The input slots that hold typed text, so inputs[key] is a string for any of these keys. The
 * choices and the switch go through their own callbacks.
 */
export type CalculatorTextKey = 'first' | 'second' | 'third' | 'fourth' | 'insuranceYears' | 'insuranceMonths';

/**
 * The callbacks are taken off the host and passed on as bare functions, so they must not rely on
 * "this".
 */
export interface CalculatorFieldsHost {
  readonly inputs: CalculatorInputs;
  readonly setText: (key: CalculatorTextKey, text: string) => void;
  readonly choose: (key: 'firstChoice' | 'secondChoice', option: string) => void;
  readonly setIncludeUnemployment: (value: boolean) => void;
  /**
   * Returning unknown lets the host supply a plain or an async picker.
   */
  readonly pickBirthDate: () => unknown;
}

/** The input fields of a kind, in order. */
export function buildCalculatorFields(kind: CalculatorKind, host: CalculatorFieldsHost) {
  const { inputs, setText, choose } = host;
  // One key serves as both the React key and the input slot, so a field reads and writes the same
  // slot and keeps its identity between renders.
  const number = (
    key: CalculatorTextKey,
    label: string,
    unit: string,
    icon: Parameters<typeof CalculatorNumberField>[0]['icon'],
    money = false,
  ) => (
    <CalculatorNumberField
      key={key}
      label={label}
      unit={unit}
      icon={icon}
      money={money}
      text={inputs[key]}
      onChanged={(text) => setText(key, text)}
    />
  );
  const select = (
    key: 'firstChoice' | 'secondChoice',
    label: string,
    options: readonly string[],
    icon: Parameters<typeof CalculatorSelectField>[0]['icon'],
  ) => (
    <CalculatorSelectField
      key={key}
      label={label}
      options={options}
      icon={icon}
      value={inputs[key]}
      onChanged={(option) => choose(key, option)}
    />
  );
  // These three are shared: the record fields by retirement and unemployment, the marital choice
  // by unemployment and sickLeave.
  const years = number('insuranceYears', 'سال سابقه بیمه', 'سال', 'hourglass');
  const months = number('insuranceMonths', 'ماه سابقه بیمه', 'ماه', 'hourglass');
  const marital = select('firstChoice', 'وضعیت تأهل', MARITAL_OPTIONS, 'rings');
  // There is no default branch, so a new kind needs its own case or the function returns undefined
  // for it.
  switch (kind) {
    // The birth date in first is set through the picker, not through setText.
    case 'retirement':
      return [
        <CalculatorDateField key="first" text={inputs.first} onPick={host.pickBirthDate} />,
        select('firstChoice', 'جنسیت', GENDER_OPTIONS, 'person'),
        years,
        months,
        select('secondChoice', 'نوع بیمه', INSURANCE_TYPE_OPTIONS, 'verifiedUser'),
      ];
    case 'unemployment':
      return [
        number('first', 'میانگین حقوق ۹۰ روز آخر', 'ریال', 'banknote', true),
        years,
        months,
        marital,
        number('second', 'تعداد افراد تحت تکفل', 'نفر', 'group'),
        select('secondChoice', 'علت بیکاری', UNEMPLOYMENT_REASON_OPTIONS, 'briefcase'),
      ];
    // Dependants sit in third here because second holds the sick days, whereas unemployment keeps
    // them in second.
    case 'sickLeave':
      return [
        number('first', 'دستمزد روزانه', 'ریال', 'banknote', true),
        number('second', 'تعداد روزهای بیماری', 'روز', 'calendar'),
        marital,
        select('secondChoice', 'نوع درمان', TREATMENT_OPTIONS, 'medical'),
        number('third', 'تعداد افراد تحت تکفل', 'نفر', 'group'),
      ];
    // The one form without choices, and the one that uses fourth and the unemployment switch.
    case 'premiumShare':
      return [
        number('first', 'حقوق و مزایای مشمول بیمه', 'ریال', 'banknote', true),
        number('second', 'تعداد روز کارکرد', 'روز', 'calendar'),
        number('third', 'حق مسکن', 'ریال', 'house', true),
        number('fourth', 'بن کارگری', 'ریال', 'gift', true),
        <CalculatorSwitchRow key="switch" value={inputs.includeUnemployment} onChanged={host.setIncludeUnemployment} />,
      ];
  }
}

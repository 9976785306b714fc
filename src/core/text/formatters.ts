// The fields' formatters, each an edit's value in, the value the field shows out (`textEdit.ts`). The mobile
// number's is a module of its own, so the login page carries it alone.
import { toPersianDigits } from './digits';
import { GROUP_SEPARATOR, groupByThree } from './numbers';
import {
  ANY_DIGIT,
  applyFormatters,
  isDigit,
  latinDigitsOf,
  mapSelection,
  sameOffset,
  type TextEditValue,
  type TextFormatter,
} from './textEdit';

export { MobileNumberFormatter } from './mobileNumberFormatter';
export { applyFormatters, type TextEditValue, type TextFormatter } from './textEdit';

/** Keeps every character and shows every digit in Persian. */
export const PersianDigitsFormatter: TextFormatter = (value) =>
  mapSelection(value, toPersianDigits(value.text), () => true, sameOffset);

const DECIMAL_MARK = /[.٫]/g;
const MINUS = /[-\u2212]/;

/**
 * The whole part of an amount as typed or pasted: a single decimal mark ("." or "٫") ends it, so
 * "12500000.75" is twelve and a half million, never a hundred times more (several marks are read as
 * grouping, "12.500.000"). A minus sign before the digits refuses the amount: null.
 */
function wholeAmount(value: TextEditValue): TextEditValue | null {
  const { text } = value;
  const firstDigit = text.search(ANY_DIGIT);
  if (MINUS.test(firstDigit < 0 ? text : text.slice(0, firstDigit))) return null;
  if ((text.match(DECIMAL_MARK) ?? []).length !== 1) return value;
  const end = text.search(DECIMAL_MARK);
  const within = (offset: number) => (offset < 0 ? offset : Math.min(offset, end));
  return {
    text: text.slice(0, end),
    selectionStart: within(value.selectionStart),
    selectionEnd: within(value.selectionEnd),
  };
}

/**
 * Keeps the digits of the amount's whole part and groups them by three with "٬", in Persian digits; nothing
 * left (or a negative amount) → empty, no selection.
 */
export const GroupedDigitsFormatter: TextFormatter = (edited) => {
  const value = wholeAmount(edited);
  if (value === null) return { text: '', selectionStart: -1, selectionEnd: -1 };
  const digits = latinDigitsOf(value.text);
  if (digits === '') return { text: '', selectionStart: -1, selectionEnd: -1 };
  const output = toPersianDigits(groupByThree(digits));
  const offsetAfter = (kept: number) => {
    if (kept === 0) return 0;
    let seen = 0;
    for (let i = 0; i < output.length; i++) {
      if (output[i] !== GROUP_SEPARATOR) seen++;
      if (seen === kept) return i + 1;
    }
    return output.length;
  };
  return mapSelection(value, output, isDigit, offsetAfter);
};

/** Keeps digits only, in Persian digits. */
export const DigitsOnlyFormatter: TextFormatter = (value) =>
  mapSelection(value, toPersianDigits(latinDigitsOf(value.text)), isDigit, sameOffset);

/** Keeps Latin, Persian and Arabic-Indic digits, each in the script it was typed in. */
export const DigitCharsFormatter: TextFormatter = (value) =>
  mapSelection(value, [...value.text].filter(isDigit).join(''), isDigit, sameOffset);

/** The text a field shows for `text` (an initial value, for example). */
export function formatText(formatters: readonly TextFormatter[], text: string): string {
  return applyFormatters(formatters, { text, selectionStart: text.length, selectionEnd: text.length }).text;
}

import { GROUP_SEPARATOR, groupByThree, toLatinDigits, toPersianDigits } from './digits';

/** What a text input holds: its text and its selection (both ends -1 when there is none). */
export interface TextEditValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

/** Turns the value an edit produced into the value the field shows. */
export type TextFormatter = (value: TextEditValue) => TextEditValue;

const ANY_DIGIT = /[0-9۰-۹٠-٩]/;

/**
 * Where a caret at `offset` of the edited text belongs in the formatted text. A caret at the end
 * stays at the end; elsewhere it stays after as many kept characters as it followed before, so
 * typing or deleting in the middle of a number does not throw the caret to its end.
 * `keeps` tells which input characters survive; `offsetAfter(k)` is the output index just after
 * the k-th kept character (separators not counted).
 */
function mapOffset(
  text: string,
  offset: number,
  outputLength: number,
  keeps: (char: string) => boolean,
  offsetAfter: (kept: number) => number,
): number {
  if (offset < 0 || offset >= text.length) return outputLength;
  let kept = 0;
  for (let i = 0; i < offset; i++) if (keeps(text.charAt(i))) kept++;
  return Math.min(offsetAfter(kept), outputLength);
}

function mapSelection(
  value: TextEditValue,
  output: string,
  keeps: (char: string) => boolean,
  offsetAfter: (kept: number) => number,
): TextEditValue {
  const start = mapOffset(value.text, value.selectionStart, output.length, keeps, offsetAfter);
  const end = mapOffset(value.text, value.selectionEnd, output.length, keeps, offsetAfter);
  return { text: output, selectionStart: Math.min(start, end), selectionEnd: Math.max(start, end) };
}

const isDigit = (char: string) => ANY_DIGIT.test(char);
const sameOffset = (kept: number) => kept;

function latinDigitsOf(text: string): string {
  return toLatinDigits(text).replace(/[^0-9]/g, '');
}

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

// Bidi marks and isolates, zero-width joiners and the byte-order mark: invisible, and common in
// numbers copied from contacts and chats.
const FORMAT_CHARS = /\p{Cf}/gu;

/** The value without format characters, its selection moved over the characters removed before it. */
function withoutFormatChars(value: TextEditValue): TextEditValue {
  if (!value.text.match(FORMAT_CHARS)) return value;
  const text = value.text.replace(FORMAT_CHARS, '');
  const shift = (offset: number) => {
    if (offset < 0) return offset;
    return value.text.slice(0, offset).replace(FORMAT_CHARS, '').length;
  };
  return { text, selectionStart: shift(value.selectionStart), selectionEnd: shift(value.selectionEnd) };
}

// The country code in each written form ("+98", "0098", "98"), with or without the trunk "(0)", before
// a mobile number's 9: it stands for the national number's leading 0. No national mobile number begins
// with 98, so the bare form is not ambiguous.
const INTERNATIONAL_MOBILE_PREFIX = /^\s*(?:\+|00)?[\s-]*9[\s-]*8[\s\-()]*(?:0[\s\-)]*)?(?=9)/;

// A "+" typed before the country code is complete: kept, so typing "+98…" key by key keeps its meaning.
const PARTIAL_INTERNATIONAL_PREFIX = /^\s*\+[\s-]*(?:9[\s-]*(?:8[\s\-()]*(?:0[\s\-)]*)?)?)?$/;

function withNationalPrefix(value: TextEditValue): TextEditValue {
  const match = INTERNATIONAL_MOBILE_PREFIX.exec(toLatinDigits(value.text));
  if (!match) return value;
  const cut = match[0].length;
  const shift = (offset: number) => (offset < 0 ? offset : offset >= cut ? offset - cut + 1 : Math.min(offset, 1));
  return {
    text: `0${value.text.slice(cut)}`,
    selectionStart: shift(value.selectionStart),
    selectionEnd: shift(value.selectionEnd),
  };
}

const isDigitOrPlus = (char: string) => char === '+' || isDigit(char);

/**
 * Keeps digits only, at most 11 when they start with 0 and 10 otherwise, in Persian digits. A number
 * given with the country code (+98, 0098 or 98, with or without "(0)") keeps its own digits behind a
 * leading 0; a leading "+" stays while the country code is still being typed.
 */
export const MobileNumberFormatter: TextFormatter = (edited) => {
  const clean = withoutFormatChars(edited);
  if (PARTIAL_INTERNATIONAL_PREFIX.test(toLatinDigits(clean.text))) {
    return mapSelection(clean, `+${toPersianDigits(latinDigitsOf(clean.text))}`, isDigitOrPlus, sameOffset);
  }
  const value = withNationalPrefix(clean);
  const digits = latinDigitsOf(value.text);
  const limit = digits.startsWith('0') ? 11 : 10;
  return mapSelection(value, toPersianDigits(digits.slice(0, limit)), isDigit, sameOffset);
};

/** Keeps digits only, in Persian digits. */
export const DigitsOnlyFormatter: TextFormatter = (value) =>
  mapSelection(value, toPersianDigits(latinDigitsOf(value.text)), isDigit, sameOffset);

/** Keeps Latin, Persian and Arabic-Indic digits, each in the script it was typed in. */
export const DigitCharsFormatter: TextFormatter = (value) =>
  mapSelection(value, [...value.text].filter(isDigit).join(''), isDigit, sameOffset);

/** Runs the formatters of a field in order. */
export function applyFormatters(formatters: readonly TextFormatter[], value: TextEditValue): TextEditValue {
  return formatters.reduce((current, format) => format(current), value);
}

/** The text a field shows for `text` (an initial value, for example). */
export function formatText(formatters: readonly TextFormatter[], text: string): string {
  return applyFormatters(formatters, { text, selectionStart: text.length, selectionEnd: text.length }).text;
}

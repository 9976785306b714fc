import { toLatinDigits, toPersianDigits } from './digits';
import { isDigit, latinDigitsOf, mapSelection, sameOffset, type TextEditValue, type TextFormatter } from './textEdit';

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

const PERSIAN_ZERO = 0x06f0;
const ARABIC_INDIC_ZERO = 0x0660;
const LATIN_OR_ARABIC_INDIC_DIGIT = /[0-9\u0660-\u0669]/g;
const PERSIAN_OR_ARABIC_INDIC_DIGIT = /[\u06f0-\u06f9\u0660-\u0669]/g;

function persianDigitOf(digit: string): string {
  const code = digit.charCodeAt(0);
  const value = code >= ARABIC_INDIC_ZERO ? code - ARABIC_INDIC_ZERO : code - 48;
  return String.fromCharCode(PERSIAN_ZERO + value);
}

function latinDigitOf(digit: string): string {
  const code = digit.charCodeAt(0);
  const value = code >= PERSIAN_ZERO ? code - PERSIAN_ZERO : code - ARABIC_INDIC_ZERO;
  return String.fromCharCode(48 + value);
}

/** The value's text with every Latin and Arabic-Indic digit written as the Persian digit of the same value. */
export function toPersianDigits(value: unknown): string {
  return String(value).replace(LATIN_OR_ARABIC_INDIC_DIGIT, persianDigitOf);
}

/** The text with every Persian and Arabic-Indic digit written as the Latin digit of the same value. */
export function toLatinDigits(text: string): string {
  return text.replace(PERSIAN_OR_ARABIC_INDIC_DIGIT, latinDigitOf);
}

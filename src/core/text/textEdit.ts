// What every text formatter is made of: the edited value, the caret's way through a change, the run of a
// field's formatters. The formatters themselves are in `formatters.ts`; the mobile number's in its own module.
import { toLatinDigits } from './digits';

/** What a text input holds: its text and its selection (both ends -1 when there is none). */
export interface TextEditValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

/** Turns the value an edit produced into the value the field shows. */
export type TextFormatter = (value: TextEditValue) => TextEditValue;

/** A digit of any script the app reads: Latin, Persian or Arabic-Indic. */
export const ANY_DIGIT = /[0-9۰-۹٠-٩]/;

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

export function mapSelection(
  value: TextEditValue,
  output: string,
  keeps: (char: string) => boolean,
  offsetAfter: (kept: number) => number,
): TextEditValue {
  const start = mapOffset(value.text, value.selectionStart, output.length, keeps, offsetAfter);
  const end = mapOffset(value.text, value.selectionEnd, output.length, keeps, offsetAfter);
  return { text: output, selectionStart: Math.min(start, end), selectionEnd: Math.max(start, end) };
}

export const isDigit = (char: string) => ANY_DIGIT.test(char);
export const sameOffset = (kept: number) => kept;

export function latinDigitsOf(text: string): string {
  return toLatinDigits(text).replace(/[^0-9]/g, '');
}

/** Runs the formatters of a field in order. */
export function applyFormatters(formatters: readonly TextFormatter[], value: TextEditValue): TextEditValue {
  return formatters.reduce((current, format) => format(current), value);
}

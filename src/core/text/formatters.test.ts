/*
 * Checks what each field formatter does to the text and to the caret together, since a right text
 * with a misplaced caret still breaks typing. Cases are written as strings with "|" at the caret:
 * `edited` turns one into a value, the formatter runs, and `shown` turns the result back for
 * comparison. `typeInto` feeds a formatter its own output key by key. Properties at the end cover
 * generated texts and caret positions.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { toLatinDigits } from './digits';
import {
  applyFormatters,
  DigitCharsFormatter,
  DigitsOnlyFormatter,
  formatText,
  GroupedDigitsFormatter,
  MobileNumberFormatter,
  PersianDigitsFormatter,
  type TextEditValue,
  type TextFormatter,
} from './formatters';

/** The value after an edit with the caret at `caret` ("|" in the text marks it). */
function edited(marked: string): TextEditValue {
  const caret = marked.indexOf('|');
  return { text: marked.replace('|', ''), selectionStart: caret, selectionEnd: caret };
}

function shown(value: TextEditValue): string {
  // A negative start means no selection; slicing with -1 would draw the mark before the last
  // character. Only the start is drawn, so tests of a range or of a missing selection compare the
  // whole value instead.
  if (value.selectionStart < 0) return value.text;
  return `${value.text.slice(0, value.selectionStart)}|${value.text.slice(value.selectionStart)}`;
}

/** Types `keys` one by one at the end of an empty field. */
function typeInto(format: TextFormatter, keys: string): TextEditValue {
  let value: TextEditValue = { text: '', selectionStart: 0, selectionEnd: 0 };
  // Each key lands after the text already formatted, not after the raw keys: the 5 of "12345"
  // arrives as "۱٬۲۳۴5" and must regroup to "۱۲٬۳۴۵".
  for (const key of keys) value = format(edited(`${value.text}${key}|`));
  return value;
}

describe('GroupedDigitsFormatter', () => {
  it('groups the digits as they are typed', () => {
    expect(shown(typeInto(GroupedDigitsFormatter, '1234'))).toBe('۱٬۲۳۴|');
    expect(shown(typeInto(GroupedDigitsFormatter, '12345'))).toBe('۱۲٬۳۴۵|');
  });

  it('leaves an empty field with no selection when every digit is deleted', () => {
    expect(GroupedDigitsFormatter(edited('|'))).toEqual({ text: '', selectionStart: -1, selectionEnd: -1 });
    expect(GroupedDigitsFormatter(edited('ab,|'))).toEqual({ text: '', selectionStart: -1, selectionEnd: -1 });
  });

  it('shows only the digits of a pasted text, grouped', () => {
    expect(shown(GroupedDigitsFormatter(edited('12a,34b5,6|')))).toBe('۱۲۳٬۴۵۶|');
  });

  // One decimal mark ends the amount, while two or more count as grouping, and commas are not
  // decimal marks. With the caret in the cents, "12500.7|5", offset 7 is first pulled back to the
  // mark at 5, so it ends up after the fifth digit.
  it.each([
    ['a decimal point: the whole part', '12500000.75|', '۱۲٬۵۰۰٬۰۰۰|'],
    ['the Persian decimal mark', '۱۲۵۰۰٫۵|', '۱۲٬۵۰۰|'],
    ['grouped by commas, with cents', '12,500,000.75|', '۱۲٬۵۰۰٬۰۰۰|'],
    ['dots that group', '12.500.000|', '۱۲٬۵۰۰٬۰۰۰|'],
    ['a plus sign', '+12500|', '۱۲٬۵۰۰|'],
    ['a caret in the cents', '12500.7|5', '۱۲٬۵۰۰|'],
  ])('takes a pasted amount with %s', (_case, pasted, expected) => {
    expect(shown(GroupedDigitsFormatter(edited(pasted)))).toBe(expected);
  });

  // A minus sign, ASCII or U+2212, empties the field when it stands before the first digit, even
  // with a space between; dropping just the sign would turn a debt into a positive amount.
  it.each(['-12500|', '\u221212500|', '- 12500.5|'])('refuses the negative amount %j', (pasted) => {
    expect(GroupedDigitsFormatter(edited(pasted))).toEqual({ text: '', selectionStart: -1, selectionEnd: -1 });
  });

  // The caret is placed by counting digits, not characters. In "۱۲٬|۴۵" two digits precede it, and
  // after regrouping the second digit ends at offset 3, giving "۱٬۲|۴۵". Deleting only a separator
  // therefore brings it back, with the caret before it.
  it.each([
    ['a digit typed in the middle', '۱٬۲9|۳۴', '۱۲٬۹|۳۴'],
    ['a digit deleted in the middle', '۱۲٬|۴۵', '۱٬۲|۴۵'],
    ['a caret at the start', '|۹۱٬۲۳۴', '|۹۱٬۲۳۴'],
    ['a separator deleted by backspace', '۱|۲۳۴', '۱|٬۲۳۴'],
  ])('keeps the caret after the same digits for %s', (_case, input, expected) => {
    expect(shown(GroupedDigitsFormatter(edited(input)))).toBe(expected);
  });
});

describe('MobileNumberFormatter', () => {
  // The cap depends on the first digit: 11 digits with a leading 0, 10 without it.
  it.each([
    ['09123456789|', '۰۹۱۲۳۴۵۶۷۸۹|'],
    ['091234567890|', '۰۹۱۲۳۴۵۶۷۸۹|'],
    ['9123456789012|', '۹۱۲۳۴۵۶۷۸۹|'],
    ['۰۹۱۲ |', '۰۹۱۲|'],
    ['٠٩١٢3|', '۰۹۱۲۳|'],
  ])('turns %s into %s', (input, expected) => {
    expect(shown(MobileNumberFormatter(edited(input)))).toBe(expected);
  });

  it('keeps the caret after a digit typed in the middle, also when the cap cuts the last digit', () => {
    // Twelve digits go in and the last one, ۹, is cut; the caret stays after the sixth.
    expect(shown(MobileNumberFormatter(edited('۰۹۱۲۳4|۴۵۶۷۸۹')))).toBe('۰۹۱۲۳۴|۴۵۶۷۸');
  });

  it('drops a space typed between Persian digits without moving the caret past the next digit', () => {
    expect(shown(MobileNumberFormatter(edited('۰۹۱ |۲۳')))).toBe('۰۹۱|۲۳');
  });

  // The prefix shrinks to one digit, so the caret moves too: "98912" before it becomes "۰۹۱۲",
  // four digits instead of five.
  it.each([
    ['+98 912 345 6789|', '۰۹۱۲۳۴۵۶۷۸۹|'],
    ['0098-912-345-6789|', '۰۹۱۲۳۴۵۶۷۸۹|'],
    ['+۹۸ (۹۱۲) ۳۴۵ ۶۷۸۹|', '۰۹۱۲۳۴۵۶۷۸۹|'],
    ['+98 912| 345 6789', '۰۹۱۲|۳۴۵۶۷۸۹'],
    ['00989|', '۰۹|'],
  ])('reads the country code of %s as the leading 0: %s', (input, expected) => {
    expect(shown(MobileNumberFormatter(edited(input)))).toBe(expected);
  });

  // No 9 follows the country code here, so its digits stay and count toward the cap: 982112345678
  // is cut to ten digits.
  it.each([
    ['+98 21 1234 5678|', '۹۸۲۱۱۲۳۴۵۶|'],
    ['+1 555 0100|', '۱۵۵۵۰۱۰۰|'],
  ])('leaves %s, which is no mobile number after the country code, as plain digits: %s', (input, expected) => {
    expect(shown(MobileNumberFormatter(edited(input)))).toBe(expected);
  });

  // A 0 written after the country code must not double the leading one. Invisible direction marks
  // and a byte order mark, which copied text can carry, neither hide the prefix nor count for the
  // caret: in the last row it moves from offset 9 to 7, after the same seven digits.
  it.each([
    ['98 912 345 6789|', '۰۹۱۲۳۴۵۶۷۸۹|'],
    ['+98 (0) 912 345 6789|', '۰۹۱۲۳۴۵۶۷۸۹|'],
    ['0098 (0)912 345 6789|', '۰۹۱۲۳۴۵۶۷۸۹|'],
    ['+98 0912 345 6789|', '۰۹۱۲۳۴۵۶۷۸۹|'],
    ['\u200e+98 912 345 6789|', '۰۹۱۲۳۴۵۶۷۸۹|'],
    ['\u202a+989123456789\u202c|', '۰۹۱۲۳۴۵۶۷۸۹|'],
    ['\u2066+98 912 345 6789\u2069|', '۰۹۱۲۳۴۵۶۷۸۹|'],
    ['\ufeff+۹۸۹۱۲۳۴۵۶۷۸۹|', '۰۹۱۲۳۴۵۶۷۸۹|'],
    ['\u200f۰۹۱۲\u200e۳۴۵|۶۷۸۹', '۰۹۱۲۳۴۵|۶۷۸۹'],
  ])('reads the pasted %j as the national number: %s', (input, expected) => {
    expect(shown(MobileNumberFormatter(edited(input)))).toBe(expected);
  });

  // The first four rows are successive prefixes of one number: the plus sign stays visible until a
  // 9 follows 98, and only then does the prefix turn into ۰. Later keys are added to that national
  // form.
  it.each([
    ['+', '+|'],
    ['+9', '+۹|'],
    ['+98', '+۹۸|'],
    ['+989', '۰۹|'],
    ['+989123456789', '۰۹۱۲۳۴۵۶۷۸۹|'],
    ['+۹۸۹۱۲۳۴۵۶۷۸۹', '۰۹۱۲۳۴۵۶۷۸۹|'],
    ['+98 (0) 912 345 6789', '۰۹۱۲۳۴۵۶۷۸۹|'],
    ['00989123456789', '۰۹۱۲۳۴۵۶۷۸۹|'],
    ['989123456789', '۰۹۱۲۳۴۵۶۷۸۹|'],
    ['09123456789', '۰۹۱۲۳۴۵۶۷۸۹|'],
  ])('typing %j key by key shows %s', (keys, expected) => {
    expect(shown(typeInto(MobileNumberFormatter, keys))).toBe(expected);
  });
});

describe('DigitsOnlyFormatter', () => {
  it('keeps digits only, in Persian', () => {
    // Unlike in the grouped amount, a minus sign is simply dropped here and the digits around it
    // remain.
    expect(shown(DigitsOnlyFormatter(edited('1a٢-۳|')))).toBe('۱۲۳|');
  });

  it('keeps the caret after the same digits when a letter is typed in the middle', () => {
    expect(shown(DigitsOnlyFormatter(edited('۱۲x|۳')))).toBe('۱۲|۳');
  });
});

describe('PersianDigitsFormatter', () => {
  it('keeps every character and converts digits', () => {
    expect(shown(PersianDigitsFormatter(edited('پلاک 12٣|')))).toBe('پلاک ۱۲۳|');
  });

  it('keeps the caret where it was', () => {
    expect(shown(PersianDigitsFormatter(edited('ab1|cd')))).toBe('ab۱|cd');
  });
});

describe('DigitCharsFormatter', () => {
  it('leaves mixed digits untouched and drops signs and spaces', () => {
    expect(shown(DigitCharsFormatter(edited('۱2٣|')))).toBe('۱2٣|');
    expect(shown(DigitCharsFormatter(edited('-۱ +2 ٣|')))).toBe('۱2٣|');
  });
});

describe('formatter chains', () => {
  it('maps a selection range through every formatter of the chain', () => {
    // The range covers "34". Dropping the spaces moves it to 2–4, and grouping then pushes its end
    // past the separator to 5, while its start stays.
    const value = { text: '12 34 56', selectionStart: 3, selectionEnd: 5 };
    const result = applyFormatters([DigitCharsFormatter, GroupedDigitsFormatter], value);
    expect(result).toEqual({ text: '۱۲۳٬۴۵۶', selectionStart: 2, selectionEnd: 5 });
  });

  it('formats an initial text', () => {
    expect(formatText([DigitCharsFormatter, DigitsOnlyFormatter], '0912 345')).toBe('۰۹۱۲۳۴۵');
  });

  it.each<[string, TextFormatter]>([
    ['PersianDigitsFormatter', PersianDigitsFormatter],
    ['GroupedDigitsFormatter', GroupedDigitsFormatter],
    ['MobileNumberFormatter', MobileNumberFormatter],
    ['DigitsOnlyFormatter', DigitsOnlyFormatter],
    ['DigitCharsFormatter', DigitCharsFormatter],
  ])('%s keeps its selection inside the text, keeps a caret at the end there and is stable', (_name, format) => {
    fc.assert(
      fc.property(fc.string(), fc.nat(), (text, at) => {
        // The remainder by length + 1 gives offsets from 0 to the length, so the end of the text
        // is included and an empty text yields 0.
        const caret = at % (text.length + 1);
        const once = format({ text, selectionStart: caret, selectionEnd: caret });
        // An emptied field may report no selection, which the range checks below would reject.
        if (once.text === '' && once.selectionStart === -1) return;
        expect(once.selectionStart).toBeGreaterThanOrEqual(0);
        expect(once.selectionEnd).toBeLessThanOrEqual(once.text.length);
        if (caret === text.length) expect(once.selectionStart).toBe(once.text.length);
        // A field's shown text is the input of its next edit, so a second pass must change neither
        // text nor caret.
        expect(format(once)).toEqual(once);
      }),
    );
  });

  it('keeps as many digits before the caret as the edit left there (separators not counted)', () => {
    fc.assert(
      fc.property(fc.stringMatching(/^[0-9a-z ,]{0,14}$/), fc.nat(), (text, at) => {
        const caret = at % (text.length + 1);
        const result = GroupedDigitsFormatter({ text, selectionStart: caret, selectionEnd: caret });
        if (result.selectionStart < 0 || caret === text.length) return;
        // Both sides are counted in Latin digits because the input is Latin and the result
        // Persian; the separators fall out with the other characters.
        const digitsBefore = (s: string) => toLatinDigits(s).replace(/[^0-9]/g, '').length;
        expect(digitsBefore(result.text.slice(0, result.selectionStart))).toBe(digitsBefore(text.slice(0, caret)));
      }),
    );
  });
});

/*
 * Pins digit conversion between scripts and number formatting, first with tables of fixed pairs,
 * then with fast-check properties over generated input. The grouping property reads its output
 * back through `toLatinDigits`, so a change to that function can fail the number tests as well as
 * its own.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { toLatinDigits, toPersianDigits } from './digits';
import { formatGroupedNumber, formatPersianDecimal } from './numbers';

describe('toPersianDigits', () => {
  it.each([
    ['12٣', '۱۲۳'],
    ['a-5', 'a-۵'],
    ['ab ٬ cd', 'ab ٬ cd'],
    ['۰۱۲', '۰۱۲'],
  ])('turns %s into %s', (input, expected) => {
    expect(toPersianDigits(input)).toBe(expected);
  });

  it('uses the text form of any value', () => {
    expect(toPersianDigits(1404)).toBe('۱۴۰۴');
    expect(toPersianDigits(null)).toBe('null');
  });
});

describe('toLatinDigits', () => {
  it.each([
    ['۰۹۱۲٣', '09123'],
    ['0912', '0912'],
    ['کد ۱۲ و ٣٤', 'کد 12 و 34'],
  ])('turns %s into %s', (input, expected) => {
    expect(toLatinDigits(input)).toBe(expected);
  });

  it('undoes toPersianDigits for every Latin text', () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        // Taken to Latin first because the round trip loses the script: a text holding ۵ would
        // come back with 5.
        const latinOnly = toLatinDigits(text);
        expect(toLatinDigits(toPersianDigits(latinOnly))).toBe(latinOnly);
      }),
    );
  });
});

describe('formatGroupedNumber', () => {
  // At 1e21 `String` of a number switches to an exponent, so that row needs another way to the
  // digits; -0 must show no sign.
  it.each<[number | bigint, string]>([
    [1234567, '۱٬۲۳۴٬۵۶۷'],
    [999, '۹۹۹'],
    [1000, '۱٬۰۰۰'],
    [0, '۰'],
    [-0, '۰'],
    [-1234, '-۱٬۲۳۴'],
    [Number.MAX_SAFE_INTEGER, '۹٬۰۰۷٬۱۹۹٬۲۵۴٬۷۴۰٬۹۹۱'],
    [1e21, '۱٬۰۰۰٬۰۰۰٬۰۰۰٬۰۰۰٬۰۰۰٬۰۰۰٬۰۰۰'],
    [12345678901234567890123n, '۱۲٬۳۴۵٬۶۷۸٬۹۰۱٬۲۳۴٬۵۶۷٬۸۹۰٬۱۲۳'],
    [1234.9, '۱٬۲۳۴'],
  ])('formats %s as %s', (value, expected) => {
    expect(formatGroupedNumber(value)).toBe(expected);
  });

  it('never prints an exponent and keeps every digit, whatever the size', () => {
    fc.assert(
      fc.property(fc.oneof(fc.bigInt(), fc.double({ noNaN: true, noDefaultInfinity: true })), (value) => {
        const text = formatGroupedNumber(value);
        expect(text).not.toMatch(/[eE+]/);
        expect(text).toMatch(/^-?[۰-۹]{1,3}(٬[۰-۹]{3})*$/);
        // A double loses its fraction toward zero, 1234.9 to 1234. NaN and the infinities are not
        // generated because `BigInt` throws on them.
        const expected = typeof value === 'bigint' ? value : BigInt(Math.trunc(value));
        expect(BigInt(toLatinDigits(text).replaceAll('٬', ''))).toBe(expected);
      }),
    );
  });
});

describe('formatPersianDecimal', () => {
  // 12.5 is an exact tie and goes up to ۱۳; half-to-even rounding would give ۱۲.
  it.each([
    [4.9, 1, '۴٫۹'],
    [4.86, 1, '۴٫۹'],
    [5, 1, '۵٫۰'],
    [0, 1, '۰٫۰'],
    [-0.25, 2, '-۰٫۲۵'],
    [12.5, 0, '۱۳'],
  ])('%s with %s decimals is %s', (n, digits, expected) => {
    expect(formatPersianDecimal(n, digits)).toBe(expected);
  });
});

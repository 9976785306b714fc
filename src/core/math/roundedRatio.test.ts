/*
 * Checks the rounding on chosen rows, the inputs that give null, and random amounts and
 * percentages against a separate BigInt calculation.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { roundedRatio } from './roundedRatio';

describe('roundedRatio', () => {
  it.each([
    [[45, 70], 100, 32],
    [[163_845, 70], 100, 114_692],
    [[-45, 70], 100, -32],
    [[1, 1], 3, 0],
    [[2], 3, 1],
    [[0, 70], 100, 0],
    // Past 2^53 on the way, back in range at the end.
    [[Number.MAX_SAFE_INTEGER, 10], 100, 900_719_925_474_099],
  ])('%j / %d is %d', (factors, denominator, expected) => {
    expect(roundedRatio(factors, denominator)).toBe(expected);
  });

  // In order: a fraction, an unsafe factor, a zero denominator, and safe factors whose result is
  // too large.
  it.each([
    [[1.5], 1],
    [[Number.MAX_SAFE_INTEGER + 1], 1],
    [[1], 0],
    [[Number.MAX_SAFE_INTEGER, 2], 1],
  ])('%j / %d has no result', (factors, denominator) => {
    expect(roundedRatio(factors, denominator)).toBeNull();
  });

  it('agrees with exact rational rounding on every amount and percentage', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 10 ** 12 }), fc.integer({ min: 0, max: 100 }), (amount, percent) => {
        // Doubled so that the half stays whole: 45 × 70 gives 6300, and (6300 + 100) / 200 is 32.
        const twice = BigInt(amount) * BigInt(percent) * 2n;
        // Half away from zero: floor(x + 1/2) for x ≥ 0, with x = amount × percent / 100.
        const expected = Number((twice + 100n) / 200n);
        expect(roundedRatio([amount, percent], 100)).toBe(expected);
      }),
    );
  });
});

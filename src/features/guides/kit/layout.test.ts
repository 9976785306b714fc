/*
 * Pins the pure layout rules at their edges, without rendering: column counts on both sides of 310
 * and 430, card widths, and the label switch at the threshold.
 */
import { describe, expect, it } from 'vitest';
import { conditionCardWidth, conditionGridColumns, guideButtonLabel } from './layout';

describe('condition grid columns', () => {
  // Five cards at 430 give four columns, so the fifth wraps. A count of 0 wins over the narrow
  // rule and gives 0, not 1.
  it.each([
    // width, items, columns
    [309, 3, 1],
    [310, 3, 3],
    [500, 3, 3],
    [309, 4, 1],
    [310, 4, 2],
    [429, 4, 2],
    [430, 4, 4],
    [429, 5, 2],
    [430, 5, 4],
    [600, 8, 4],
    [320, 1, 1],
    [320, 2, 2],
    [200, 1, 1],
    [400, 0, 0],
    [0, 0, 0],
  ])('%d wide with %d items: %d columns', (width, count, columns) => {
    expect(conditionGridColumns(width, count)).toBe(columns);
  });

  // 338 over three columns is (338 - 16) / 3 = 107.33, compared to two decimals. Zero columns give
  // 0 instead of a division by zero.
  it.each([
    [338, 3, 107.33],
    [400, 2, 196],
    [300, 1, 300],
    [300, 0, 0],
  ])('%d wide over %d columns gives cards %d wide', (width, columns, card) => {
    expect(conditionCardWidth(width, columns)).toBeCloseTo(card, 2);
  });
});

describe('guide button label', () => {
  it.each([
    [309, 310, 'راهنما'],
    [310, 310, 'مشاهده راهنما'],
    [324, 325, 'راهنما'],
    [325, 325, 'مشاهده راهنما'],
  ])('a row %d wide against %d says %s', (width, threshold, label) => {
    expect(guideButtonLabel(width, threshold)).toBe(label);
  });
});

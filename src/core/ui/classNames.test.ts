/*
 * Checks that names are joined in argument order by single spaces, and that false, null, undefined
 * and empty strings leave no gap.
 */
import { describe, expect, it } from 'vitest';
import { classNames } from './classNames';

describe('classNames', () => {
  it.each([
    [['box'], 'box'],
    [['box', 'open', 'error'], 'box open error'],
    [['box', false, 'error'], 'box error'],
    [['box', '', null, undefined, 'error'], 'box error'],
    [[false, ''], ''],
  ] as const)('joins %j as %j', (names, joined) => {
    expect(classNames(...names)).toBe(joined);
  });
});

/*
 * Runs nonEmpty over a table of strings, null and undefined, expecting true just where trimming
 * leaves something behind.
 */
import { describe, expect, it } from 'vitest';
import { nonEmpty } from './nonEmpty';

describe('nonEmpty', () => {
  it.each<[string | null | undefined, boolean]>([
    ['token', true],
    [' a ', true],
    ['', false],
    ['  \n\t', false],
    [null, false],
    [undefined, false],
  ])('tells whether %j holds more than white space (%j)', (text, expected) => {
    expect(nonEmpty(text)).toBe(expected);
  });
});

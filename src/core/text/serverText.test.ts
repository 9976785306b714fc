/*
 * Checks that server text is cut to its limit and that directional runs left open are closed.
 */
import { describe, expect, it } from 'vitest';
import { serverText } from './serverText';

describe('serverText', () => {
  // The emoji takes two UTF-16 units, so a limit of 3 would split it and the cut moves back to 2.
  it.each([
    ['a short text stays', 'خبر تازه', 10, 'خبر تازه'],
    ['a long one is cut with an ellipsis', 'abcdefghij', 4, 'abcd…'],
    ['never inside a surrogate pair', 'ab😀cd', 3, 'ab…'],
    ['an override left open is closed', 'نام \u202Egpj.exe', 100, 'نام \u202Egpj.exe\u202C'],
    ['a closed override stays as it is', 'a\u202Eb\u202Cc', 100, 'a\u202Eb\u202Cc'],
    ['an isolate with an override inside it', '\u2067a\u202Eb', 100, '\u2067a\u202Eb\u202C\u2069'],
    ['a pop of an isolate ends the override inside it', '\u2068a\u202Eb\u2069c', 100, '\u2068a\u202Eb\u2069c'],
    ['a stray pop changes nothing', 'a\u202Cb\u2069', 100, 'a\u202Cb\u2069'],
  ])('%s', (_case, text, limit, expected) => {
    expect(serverText(text, limit)).toBe(expected);
  });

  it('keeps 400 characters and the ellipsis of a megabyte-long title with an override in it', () => {
    const kept = serverText(`\u202E${'ب'.repeat(1_000_000)}`, 400);
    // The override counts towards the 400, leaving 399 letters; the ellipsis and the closing mark
    // come on top.
    expect(kept).toBe(`\u202E${'ب'.repeat(399)}…\u202C`);
  });
});

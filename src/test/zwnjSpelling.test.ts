// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { findSpellingMisses, parseSpellingTable, SERVER_TEXT_MARKER, scanFolder } from './zwnjSpelling';

const ZWNJ = '\u200C';
const projectRoot = join(__dirname, '..', '..');
/**
 * Read while the module loads, so a missing file or a lacking column fails the whole file before
 * any test runs.
 */
const table = parseSpellingTable(readFileSync(join(__dirname, 'zwnj.tsv'), 'utf8'));

/**
 * One row for each side of `value`: on a marked line the first is still reported, the second is
 * skipped.
 */
const rows = [
  { joined: 'بیمهشده', correct: `بیمه${ZWNJ}شده`, value: false },
  { joined: 'جستوجو', correct: `جست${ZWNJ}وجو`, value: true },
];

describe('the spelling table copy', () => {
  it('holds forms that differ from their spelling only by non-joiners', () => {
    // An empty or cut-off table would let the folder scan below pass without checking much.
    expect(table.length).toBeGreaterThan(100);
    for (const row of table) {
      // Needed beside the next check: a row whose two forms were equal would pass that one, yet
      // make the scan report correct text.
      expect(row.correct).toContain(ZWNJ);
      expect(row.correct.replaceAll(ZWNJ, '')).toBe(row.joined);
    }
  });
});

describe('findSpellingMisses', () => {
  // The Persian digit ۲ (U+06F2) lies outside the letter ranges, so a form right after it still
  // counts as a whole word; the ه that follows the form in the longer word is a letter and blocks
  // the match.
  it.each([
    ['a joined display form in a literal', "const label = 'بیمهشده';", ['بیمهشده']],
    ['a joined display form in JSX text', '<span>نقش بیمهشده</span>', ['بیمهشده']],
    ['the same form twice on a line', "['بیمهشده', 'بیمهشده']", ['بیمهشده', 'بیمهشده']],
    ['a joined value form on an unmarked line', "hint: 'جستوجو در اخبار'", ['جستوجو']],
    ['a display form on a server-text line', `send('بیمهشده'); // ${SERVER_TEXT_MARKER}`, ['بیمهشده']],
    ['a form before a Persian comma', "'بیمهشده، کارفرما'", ['بیمهشده']],
    ['a form before a Persian question mark', "'بیمهشده؟'", ['بیمهشده']],
    ['a form after Persian digits', "'۲بیمهشده'", ['بیمهشده']],
    ['the right spelling', `const label = 'بیمه${ZWNJ}شده';`, []],
    ['a value form on a server-text line', `body: { status: 'جستوجو' }, // ${SERVER_TEXT_MARKER}`, []],
    ['a longer word that only starts with the form', "'بیمهشدهها'", []],
    ['a longer word that only ends with the form', "'نابیمهشده'", []],
  ])('%s', (_name, source, expected) => {
    expect(findSpellingMisses('x.ts', source, rows).map((miss) => miss.joined)).toEqual(expected);
  });

  it('reports the file and line of each miss', () => {
    expect(findSpellingMisses('a/b.tsx', "ok\n'بیمهشده'\n", rows)).toEqual([
      { file: 'a/b.tsx', line: 2, joined: 'بیمهشده', correct: `بیمه${ZWNJ}شده` },
    ]);
  });
});

describe('texts of the app and the fake service', () => {
  // The scan leaves out `.test.ts` files, so the joined forms written in this one are not
  // reported.
  it.each(['src', 'fake-service'])('%s writes every table form with its non-joiners', (folder) => {
    const misses = scanFolder(join(projectRoot, folder), projectRoot, table).map(
      (miss) => `${miss.file}:${miss.line} "${miss.joined}" should read "${miss.correct}"`,
    );
    // Comparing with an empty list, not a count, makes a failure print each place to correct.
    expect(misses).toEqual([]);
  });
});

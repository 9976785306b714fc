import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

const ZWNJ = '\u200C';

/** One row of the spelling table: the form written without its non-joiner and the right spelling. */
export interface SpellingRow {
  readonly joined: string;
  readonly correct: string;
  /** True when some occurrence of the form is a text the server sends, stores or compares. */
  readonly value: boolean;
}

export interface SpellingMiss {
  readonly file: string;
  readonly line: number;
  readonly joined: string;
  readonly correct: string;
}

/**
 * Lines that hold a server text (a request value, a code, a text compared with the server's) carry this
 * marker in a comment; value forms on them keep their joined bytes.
 */
export const SERVER_TEXT_MARKER = 'server-text';

export function parseSpellingTable(tsv: string): SpellingRow[] {
  const [header, ...lines] = tsv.trim().split('\n');
  const columns = (header ?? '').split('\t');
  const at = (name: string) => {
    const index = columns.indexOf(name);
    if (index < 0) throw new Error(`spelling table lacks the column ${name}`);
    return index;
  };
  const joinedAt = at('spec_form');
  const correctAt = at('correct_form');
  const useAt = at('use');
  return lines.map((line) => {
    const cells = line.split('\t');
    return { joined: cells[joinedAt] ?? '', correct: cells[correctAt] ?? '', value: cells[useAt] === 'value' };
  });
}

// Letters and marks only: Persian punctuation (، ؛ ؟) and digits end a word.
const PERSIAN_LETTER = `[\\u0620-\\u065F\\u066E-\\u06D3\\u06D5\\u06FA-\\u06FF${ZWNJ}]`;

function wholeWord(form: string): RegExp {
  return new RegExp(`(?<!${PERSIAN_LETTER})${form}(?!${PERSIAN_LETTER})`, 'g');
}

/** Every whole-word occurrence of a table form without its non-joiner in one source text. */
export function findSpellingMisses(file: string, text: string, rows: readonly SpellingRow[]): SpellingMiss[] {
  const misses: SpellingMiss[] = [];
  const patterns = rows
    .filter((row) => text.includes(row.joined))
    .map((row) => ({ row, pattern: wholeWord(row.joined) }));
  text.split('\n').forEach((line, index) => {
    const serverText = line.includes(SERVER_TEXT_MARKER);
    for (const { row, pattern } of patterns) {
      if (row.value && serverText) continue;
      for (const _ of line.matchAll(pattern)) {
        misses.push({ file, line: index + 1, joined: row.joined, correct: row.correct });
      }
    }
  });
  return misses;
}

const SOURCE_FILE = /\.(ts|tsx|json|css|html)$/;
const TEST_FILE = /\.(test|spec)\.tsx?$/;

/** The source files under a folder whose texts reach the screen (tests excluded). */
export function sourceFiles(root: string): string[] {
  const files: string[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) {
        if (name !== 'node_modules') walk(path);
      } else if (SOURCE_FILE.test(name) && !TEST_FILE.test(name)) {
        files.push(path);
      }
    }
  };
  walk(root);
  return files;
}

export function scanFolder(root: string, base: string, rows: readonly SpellingRow[]): SpellingMiss[] {
  return sourceFiles(root).flatMap((path) =>
    findSpellingMisses(relative(base, path), readFileSync(path, 'utf8'), rows),
  );
}

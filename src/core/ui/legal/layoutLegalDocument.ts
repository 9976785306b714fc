/*
 * Turns a legal text into typed blocks, one for each line with text and one for each run of empty
 * lines between them. `layoutLegalDocument` trims and walks the lines, and `blockOf` classifies
 * each by its wording alone.
 */
import { appConfig } from '../../config';

export type LegalBlock =
  | { readonly kind: 'gap' }
  | { readonly kind: 'date'; readonly text: string }
  | { readonly kind: 'heading'; readonly text: string; readonly first: boolean }
  | { readonly kind: 'subheading'; readonly text: string }
  | { readonly kind: 'bullet'; readonly text: string }
  | { readonly kind: 'emphasis'; readonly text: string }
  | { readonly kind: 'paragraph'; readonly text: string };

const DATE_PREFIX = 'آخرین به‌روزرسانی:';
/**
 * Persian digits, a dot and a space: "۱۲. …" matches, while "1. …" and "۱.…" stay paragraphs.
 */
const SECTION_HEADING = /^[۰-۹]+\.\s/;
/**
 * Matched against the whole trimmed line, so a longer line that merely begins with one of these is
 * a paragraph.
 */
const SUBHEADINGS: ReadonlySet<string> = new Set([
  'اطلاعات حساب کاربری',
  'اطلاعات مربوط به محاسبات و خدمات بیمه‌ای',
  'اطلاعات پشتیبانی و تیکت',
  'اطلاعات فنی',
]);
const OFFICE_HOURS = 'شنبه تا چهارشنبه، ساعت ۹ تا ۱۷';

/** The document's lines as the blocks they are drawn as, in order. */
export function layoutLegalDocument(text: string, supportEmail: string = appConfig.supportEmail): LegalBlock[] {
  const blocks: LegalBlock[] = [];
  let previousEmpty = false;
  for (const raw of text.trim().split('\n')) {
    const line = raw.trim();
    if (line === '') {
      // Several empty lines make one gap, and nothing before the first piece.
      if (blocks.length > 0 && !previousEmpty) blocks.push({ kind: 'gap' });
      previousEmpty = true;
      continue;
    }
    previousEmpty = false;
    // A gap never opens the list, so it is empty here only for the first line with text.
    blocks.push(blockOf(line, blocks.length === 0, supportEmail));
  }
  return blocks;
}

/**
 * The first matching rule wins; a line that fits none is a paragraph, so no text is dropped.
 */
function blockOf(line: string, first: boolean, supportEmail: string): LegalBlock {
  if (line.startsWith(DATE_PREFIX)) return { kind: 'date', text: line };
  if (SECTION_HEADING.test(line)) return { kind: 'heading', text: line, first };
  if (SUBHEADINGS.has(line)) return { kind: 'subheading', text: line };
  if (line.startsWith('•')) return { kind: 'bullet', text: line };
  if (line === supportEmail || line === OFFICE_HOURS) return { kind: 'emphasis', text: line };
  return { kind: 'paragraph', text: line };
}

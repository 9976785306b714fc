// The colours that carry meaning in the studio, and the rule that gives a free status text its colour.
import type { AdminGroup } from '../adminSections';

export const STUDIO_RED = '#D84D5D';
export const STUDIO_GREEN = '#28A958';
export const STUDIO_AMBER = '#CF8424';
export const STUDIO_SLATE = '#223F61';
export const STUDIO_GREY = '#6F7D8E';
export const STUDIO_BLUE = '#397CBF';

/** The fallback glyph's colour by group. */
export const groupColors: Readonly<Record<AdminGroup, string>> = {
  content: '#28A958',
  operations: STUDIO_BLUE,
  system: '#1B2C48',
};

// Status texts come from the server with or without their non-joiners: both are compared without them.
const ZWNJ = /\u200c/g;
const rules: ReadonlyArray<readonly [readonly string[], string]> = [
  [['ناموفق', 'غیرفعال'], STUDIO_RED],
  [['موفق', 'فعال', 'منتشر', 'تکمیل', 'ثبت شده', 'بهروز'], STUDIO_GREEN], // server-text
  [['لغو', 'مسدود'], STUDIO_RED],
  [['جدید', 'باز', 'بررسی', 'رزرو', 'زمانبندی', 'انتظار'], STUDIO_AMBER], // server-text
];

/** The colour of a status text: the first rule whose word it contains, else slate. */
export function adminStatusColor(status: string): string {
  const text = status.toLowerCase().replace(ZWNJ, '');
  for (const [words, color] of rules) if (words.some((word) => text.includes(word))) return color;
  return STUDIO_SLATE;
}

// The text drawn in a colour on white or on its own pale tint: a darker shade of it, so small text keeps the
// contrast it needs (the pale tint, borders and icons keep the colour itself).
const textShades: Readonly<Record<string, string>> = {
  [STUDIO_RED]: '#B03343',
  [STUDIO_GREEN]: '#1D7A43',
  [STUDIO_AMBER]: '#8A5613',
  [STUDIO_SLATE]: STUDIO_SLATE,
  [STUDIO_GREY]: '#56626F',
  [STUDIO_BLUE]: '#275A8C',
};

export function readableTextColor(color: string): string {
  return textShades[color] ?? color;
}

/*
 * Checks the rendered images on disk against their drawings, without rendering anything: a drawing
 * added under assets-src fails here until its output exists. The tree is walked once, while the
 * tests are collected, and each path found becomes a test of its own. Output paths are derived
 * from the source paths, then the bytes are checked for format, size in bytes and, for page icons,
 * size in pixels.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { appAssets } from '../src/core/assets';

const root = join(__dirname, '..');
const sources = join(root, 'assets-src');
const outputs = join(root, 'public/lib/assets');

/**
 * Paths come out relative to `sources` whatever `dir` is, so the recursion needs no prefix;
 * backslashes become slashes for the prefix tests below.
 */
function listFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? listFiles(path) : [relative(sources, path).split('\\').join('/')];
  });
}

/**
 * Drawings under pwa/ are left out because their PNGs are written elsewhere under public, not in
 * `outputs`.
 */
const drawn = listFiles(sources).filter((path) => path.endsWith('.svg') && !path.startsWith('pwa/'));

/**
 * Icons are copied as SVG and keep their path; others change extension: images/a.svg gives
 * images/a.webp.
 */
function outputOf(source: string): string {
  if (source.startsWith('icons/')) return source;
  return source.replace(/\.svg$/, '.webp');
}

/** Width and height of a WebP file (its extended, lossy or lossless header). */
function webpSize(bytes: Buffer): [number, number] {
  const kind = bytes.subarray(12, 16).toString('latin1');
  if (kind === 'VP8X') return [bytes.readUIntLE(24, 3) + 1, bytes.readUIntLE(27, 3) + 1];
  // The lossy header holds the size itself in the low 14 bits; the two bits above are a scaling
  // hint, masked off.
  if (kind === 'VP8 ') return [bytes.readUInt16LE(26) & 0x3fff, bytes.readUInt16LE(28) & 0x3fff];
  // Lossless: two 14-bit fields packed after the signature byte, each one less than the size, so
  // 256 is stored as 255.
  const bits = bytes.readUInt32LE(21);
  return [(bits & 0x3fff) + 1, ((bits >> 14) & 0x3fff) + 1];
}

describe('rendered assets', () => {
  it('has a drawing for every image the app names itself', () => {
    for (const path of Object.values(appAssets)) {
      expect(existsSync(join(root, 'public', path)), path).toBe(true);
    }
  });

  it.each(drawn)('renders %s', (source) => {
    const file = join(outputs, outputOf(source));
    expect(existsSync(file)).toBe(true);
    const bytes = readFileSync(file);
    if (file.endsWith('.svg')) {
      expect(bytes.toString('utf8')).toContain('currentColor');
    } else {
      expect(bytes.subarray(0, 4).toString('latin1')).toBe('RIFF');
      expect(bytes.subarray(8, 12).toString('latin1')).toBe('WEBP');
      expect(bytes.length).toBeGreaterThan(2000);
    }
    expect(bytes.length).toBeLessThan(40 * 1024);
  });

  // Drawn at 85 px in the page headers and 130 px on the home cards: no larger than three times the first.
  it.each(drawn.filter((source) => source.startsWith('images/page_icons/')))(
    'renders %s as one small WebP, no PNG beside it',
    (source) => {
      const bytes = readFileSync(join(outputs, source.replace(/\.svg$/, '.webp')));
      expect(bytes.subarray(8, 12).toString('latin1')).toBe('WEBP');
      expect(webpSize(bytes)).toEqual([256, 256]);
      expect(bytes.length).toBeLessThan(24 * 1024);
      expect(existsSync(join(outputs, source.replace(/\.svg$/, '.png')))).toBe(false);
    },
  );
});

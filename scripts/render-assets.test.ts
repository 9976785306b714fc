import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { appAssets } from '../src/core/assets';

const root = join(__dirname, '..');
const sources = join(root, 'assets-src');
const outputs = join(root, 'public/lib/assets');

function listFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? listFiles(path) : [relative(sources, path).split('\\').join('/')];
  });
}

const drawn = listFiles(sources).filter((path) => path.endsWith('.svg') && !path.startsWith('pwa/'));

function outputOf(source: string): string {
  if (source.startsWith('icons/')) return source;
  return source.replace(/\.svg$/, source.startsWith('images/page_icons/') ? '.png' : '.webp');
}

/** Width, height and whether any pixel is not fully transparent, read from an 8-bit RGBA PNG. */
function readPng(bytes: Buffer): { width: number; height: number; painted: boolean } {
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  const idat: Buffer[] = [];
  for (let at = 8; at < bytes.length; ) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.subarray(at + 4, at + 8).toString('latin1');
    if (type === 'IDAT') idat.push(bytes.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  const pixels = inflateSync(Buffer.concat(idat));
  // Rows start with a filter byte; any non-zero sample after filtering means something is drawn.
  const painted = pixels.some((value, index) => index % (width * 4 + 1) !== 0 && value !== 0);
  return { width, height, painted };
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
    } else if (file.endsWith('.png')) {
      const png = readPng(bytes);
      expect([png.width, png.height]).toEqual([320, 320]);
      expect(png.painted).toBe(true);
    } else {
      expect(bytes.subarray(0, 4).toString('latin1')).toBe('RIFF');
      expect(bytes.subarray(8, 12).toString('latin1')).toBe('WEBP');
      expect(bytes.length).toBeGreaterThan(2000);
    }
    expect(bytes.length).toBeLessThan(40 * 1024);
  });

  it.each(drawn.filter((source) => source.startsWith('images/page_icons/')))(
    'renders %s as a small WebP too',
    (source) => {
      const bytes = readFileSync(join(outputs, source.replace(/\.svg$/, '.webp')));
      expect(bytes.subarray(8, 12).toString('latin1')).toBe('WEBP');
      expect(bytes.length).toBeLessThan(24 * 1024);
    },
  );
});

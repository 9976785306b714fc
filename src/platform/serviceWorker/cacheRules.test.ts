import { describe, expect, it } from 'vitest';
import { typeFits } from './cacheRules';

describe('typeFits', () => {
  it.each([
    ['/assets/index-a1.js', 'text/javascript; charset=utf-8', true],
    ['/assets/index-a1.js', 'application/javascript', true],
    ['/assets/index-a1.js', 'text/html; charset=utf-8', false],
    ['/assets/index-a1.css', 'text/css', true],
    ['/assets/index-a1.css', 'text/html', false],
    ['/lib/assets/images/a.webp', 'image/webp', true],
    ['/lib/assets/images/a.webp', 'text/html', false],
    ['/assets/vazirmatn.woff2', 'font/woff2', true],
    ['/lib/assets/data/iran-provinces-cities.json', 'application/json', true],
    ['/lib/assets/data/iran-provinces-cities.json', 'text/html', false],
    ['/assets/unknown.bin', 'application/octet-stream', true],
    ['/assets/unknown.bin', 'text/html', false],
    ['/assets/index-a1.js', '', false],
  ])('%s answered as %j: kept %s', (path, type, kept) => {
    expect(typeFits(path, type)).toBe(kept);
  });
});

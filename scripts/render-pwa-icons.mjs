/*
 * Renders the install icons, the badge and the iOS home-screen icon from SVG drawings to PNG files
 * under public, and copies the tab icon as it is. One browser page serves all the renderings in
 * turn: each drawing replaces the page's content, is sized by CSS and is captured as a screenshot.
 * The copies come first and need no browser.
 */
import { copyFileSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromiumPath.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const sourceRoot = join(root, 'assets-src/pwa');
const publicRoot = join(root, 'public');

// Paths under public/. The home-screen icon of iOS is square and full-bleed (the system rounds it).
const outputs = [
  { source: 'icon.svg', file: 'pwa/icon-192.png', size: 192 },
  { source: 'icon.svg', file: 'pwa/icon-512.png', size: 512 },
  { source: 'icon-maskable.svg', file: 'pwa/icon-maskable-512.png', size: 512 },
  { source: 'badge.svg', file: 'pwa/badge-96.png', size: 96 },
  { source: 'icon-maskable.svg', file: 'apple-touch-icon.png', size: 180 },
];
// The browser tab's icon is the drawing itself.
const copies = [{ source: 'icon.svg', file: 'favicon.svg' }];

async function main() {
  // Neither the copy nor the write creates folders, so pwa/ must exist before the first icon is
  // written.
  mkdirSync(join(publicRoot, 'pwa'), { recursive: true });
  for (const { source, file } of copies) {
    copyFileSync(join(sourceRoot, source), join(publicRoot, file));
    console.log(`${file}  ${(statSync(join(publicRoot, file)).size / 1024).toFixed(1)} KB`);
  }
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    // At a scale factor of 1 a CSS pixel is one PNG pixel, so `size` 192 gives a 192 × 192 file.
    const page = await (await browser.newContext({ deviceScaleFactor: 1 })).newPage();
    for (const { source, file, size } of outputs) {
      const svg = readFileSync(join(sourceRoot, source), 'utf8');
      await page.setContent(`<!doctype html><html><head><style>
        html,body{margin:0;background:transparent}
        svg{display:block;width:${size}px;height:${size}px}</style></head><body>${svg}</body></html>`);
      // Only the svg element is captured; without `omitBackground` the transparent parts would
      // come out white.
      const png = await page.locator('svg').first().screenshot({ omitBackground: true, type: 'png' });
      const to = join(publicRoot, file);
      writeFileSync(to, png);
      console.log(`${file}  ${(statSync(to).size / 1024).toFixed(1)} KB`);
    }
  } finally {
    // Runs after a failed rendering too, so no browser process is left behind.
    await browser.close();
  }
}

await main();

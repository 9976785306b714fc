import { mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromiumPath.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const sourceRoot = join(root, 'assets-src/pwa');
const outputRoot = join(root, 'public/pwa');

const outputs = [
  { source: 'icon.svg', file: 'icon-192.png', size: 192 },
  { source: 'icon.svg', file: 'icon-512.png', size: 512 },
  { source: 'icon-maskable.svg', file: 'icon-maskable-512.png', size: 512 },
  { source: 'badge.svg', file: 'badge-96.png', size: 96 },
];

async function main() {
  mkdirSync(outputRoot, { recursive: true });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await (await browser.newContext({ deviceScaleFactor: 1 })).newPage();
    for (const { source, file, size } of outputs) {
      const svg = readFileSync(join(sourceRoot, source), 'utf8');
      await page.setContent(`<!doctype html><html><head><style>
        html,body{margin:0;background:transparent}
        svg{display:block;width:${size}px;height:${size}px}</style></head><body>${svg}</body></html>`);
      const png = await page.locator('svg').first().screenshot({ omitBackground: true, type: 'png' });
      const to = join(outputRoot, file);
      writeFileSync(to, png);
      console.log(`pwa/${file}  ${(statSync(to).size / 1024).toFixed(1)} KB`);
    }
  } finally {
    await browser.close();
  }
}

await main();

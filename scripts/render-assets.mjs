import { copyFileSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromiumPath.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const sourceRoot = join(root, 'assets-src');
const outputRoot = join(root, 'public/lib/assets');

/**
 * Output format and pixel size by source path (first match wins). Sizes are the display size
 * times the pixel density the image needs: page icons reach 130 px on the home cards.
 */
const rules = [
  // Install icons and the notification badge: scripts/render-pwa-icons.mjs renders them.
  { match: /^pwa\//, skip: true },
  { match: /^icons\//, copy: true },
  // Page icons: the page headers draw them at 85 px (three times that on a dense screen), the home cards at 130.
  { match: /^images\/page_icons\//, format: 'webp', width: 256, height: 256 },
  { match: /^images\/home_card_icons\//, format: 'webp', width: 256, height: 256 },
  { match: /^images\/norvela-logo\.svg$/, format: 'webp', width: 468, height: 354 },
  { match: /^images\/home-round-logo\.svg$/, format: 'webp', width: 255, height: 255 },
  // Benefit guides: condition and step cards show their pictures at 64 px at most, section pictures at 118.
  {
    match: /^images\/short_term\/.+\/(condition|step|document|service)_[^/]+\.svg$/,
    format: 'webp',
    width: 160,
    height: 160,
  },
  { match: /^images\/short_term\/.+\/(about|documents)_[^/]+\.svg$/, format: 'webp', width: 240, height: 240 },
  // Banners: the home carousel's frame is 110:51; the training banner spans the column, 156 px high.
  { match: /^images\/home-(news|laws)-banner\.svg$/, format: 'webp', width: 880, height: 408 },
  { match: /^images\/training\//, format: 'webp', width: 800, height: 344 },
  { match: /^images\/consultation-banner\.svg$/, format: 'webp', width: 880, height: 408 },
  // The studio's section pictures stand at 54 px at most.
  { match: /^images\/admin_icons\//, format: 'webp', width: 192, height: 192 },
  { match: /^images\//, format: 'webp', width: 320, height: 320 },
];

const WEBP_QUALITY = 0.92;

function listSources(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return listSources(path);
    return name.endsWith('.svg') ? [path] : [];
  });
}

// Drawings with text use the full Vazirmatn faces (the app ships only the non-Latin ones).
function fontFaces() {
  const faces = [
    [700, 'Bold'],
    [800, 'ExtraBold'],
    [900, 'Black'],
  ];
  return faces
    .map(([weight, name]) => {
      const file = join(root, `node_modules/vazirmatn/fonts/webfonts/Vazirmatn-${name}.woff2`);
      const data = readFileSync(file).toString('base64');
      return `@font-face{font-family:"Vazirmatn";font-weight:${weight};src:url(data:font/woff2;base64,${data}) format("woff2")}`;
    })
    .join('');
}

async function render(page, svg, rule) {
  const html = `<!doctype html><html><head><style>${fontFaces()}
    html,body{margin:0;background:transparent}
    svg{display:block;width:${rule.width}px;height:${rule.height}px}</style></head><body>${svg}</body></html>`;
  await page.setContent(html);
  await page.evaluate(() => document.fonts.ready);
  const png = await page.locator('svg').first().screenshot({ omitBackground: true, type: 'png' });
  if (rule.format === 'png') return png;
  const dataUrl = await page.evaluate(
    async ({ base64, quality }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${base64}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      canvas.getContext('2d').drawImage(image, 0, 0);
      return canvas.toDataURL('image/webp', quality);
    },
    { base64: png.toString('base64'), quality: WEBP_QUALITY },
  );
  if (!dataUrl.startsWith('data:image/webp')) throw new Error('this Chromium cannot encode WebP');
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
}

async function main() {
  const filters = process.argv.slice(2);
  const sources = listSources(sourceRoot)
    .map((path) => relative(sourceRoot, path).split('\\').join('/'))
    .filter((path) => filters.length === 0 || filters.some((word) => path.includes(word)))
    .sort();
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await (await browser.newContext({ deviceScaleFactor: 1 })).newPage();
    for (const source of sources) {
      const rule = rules.find((r) => r.match.test(source));
      if (!rule) throw new Error(`no output rule for ${source}`);
      if (rule.skip) continue;
      const from = join(sourceRoot, source);
      const target = rule.copy ? source : source.replace(/\.svg$/, `.${rule.format}`);
      const to = join(outputRoot, target);
      mkdirSync(dirname(to), { recursive: true });
      if (rule.copy) {
        copyFileSync(from, to);
      } else {
        writeFileSync(to, await render(page, readFileSync(from, 'utf8'), rule));
      }
      console.log(`${target}  ${(statSync(to).size / 1024).toFixed(1)} KB`);
    }
  } finally {
    await browser.close();
  }
}

await main();

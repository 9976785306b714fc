// Builds the app for production, serves it with the fake service, loads the first screens in Chromium and
// prints the bytes each one transferred (as sent, gzip) before it was interactive. Fails when the first
// screen's JavaScript is over its budget.
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { formatReport, kindOf, overBudget, summarize } from './bench-report.mjs';
import { chromiumPath } from './chromiumPath.mjs';

const ROUTES = ['/login', '/'];
const QUIET_MS = 500;

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

async function waitForServer(url, child) {
  for (let i = 0; i < 200; i++) {
    if (child.exitCode !== null) throw new Error(`vite preview ended early (exit ${child.exitCode})`);
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`vite preview did not answer at ${url}`);
}

/** Loads one address in a fresh context and sums the body bytes of what it fetched until it was interactive. */
async function measure(browser, baseUrl, route) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'fa-IR' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  const requests = new Map();
  const loads = [];
  let lastActivity = Date.now();
  let interactive = false;
  cdp.on('Network.requestWillBeSent', (e) => {
    lastActivity = Date.now();
    requests.set(e.requestId, { url: e.request.url, type: e.type, headerBytes: 0 });
  });
  cdp.on('Network.responseReceived', (e) => {
    const request = requests.get(e.requestId);
    if (!request) return;
    request.type = e.type ?? request.type;
    request.headerBytes = e.response.encodedDataLength ?? 0;
  });
  cdp.on('Network.loadingFinished', (e) => {
    lastActivity = Date.now();
    const request = requests.get(e.requestId);
    if (!request || interactive) return;
    const bytes = Math.max(0, e.encodedDataLength - request.headerBytes);
    loads.push({ kind: kindOf(request.type, request.url), bytes, url: request.url });
  });

  await page.goto(baseUrl + route);
  // Interactive: the top page is drawn (not its loading stand-in), the fonts are in, the network is quiet.
  await page.waitForFunction(
    () => {
      const top = document.querySelector('[data-route]:not([inert])');
      return !!top && !top.querySelector('[data-page-loading]');
    },
    null,
    { timeout: 30_000 },
  );
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  while (Date.now() - lastActivity < QUIET_MS) await new Promise((resolve) => setTimeout(resolve, 50));
  interactive = true;
  await context.close();
  return { route, ...summarize(loads) };
}

async function main() {
  const outDir = mkdtempSync(join(tmpdir(), 'norvela-bench-'));
  let preview = null;
  let browser = null;
  try {
    console.log(`Building for production into ${outDir} …`);
    execFileSync('npx', ['vite', 'build', '--outDir', outDir, '--logLevel', 'warn'], { stdio: 'inherit' });
    const port = await freePort();
    preview = spawn(
      'npx',
      ['vite', 'preview', '--port', String(port), '--strictPort', '--outDir', outDir, '--bypass-lock'],
      { stdio: ['ignore', 'ignore', 'inherit'], detached: true },
    );
    const baseUrl = `http://localhost:${port}`;
    await waitForServer(`${baseUrl}/`, preview);
    const args = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
    browser = await chromium.launch({ executablePath: chromiumPath(), args });
    const rows = [];
    for (const route of ROUTES) rows.push(await measure(browser, baseUrl, route));
    console.log(`\n${formatReport(rows)}`);
    if (overBudget(rows)) {
      console.error('The first screen loads more JavaScript than its budget.');
      process.exitCode = 1;
    }
  } finally {
    await browser?.close();
    if (preview?.pid) {
      try {
        process.kill(-preview.pid);
      } catch {
        // already gone
      }
    }
    rmSync(outDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

// Builds the app and a bare React page (one Persian heading) for production, serves both, and measures in
// Chromium with service workers blocked (a first visit): the JavaScript, styles and fonts each first screen
// loads before it is interactive, the precache, and the longest main-thread task of the sign-in
// interactions at 4× CPU throttling. Prints the figures against the bare page and exits 1 when a goal is missed.
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { availableParallelism, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build, preview } from 'vite';
import { formatReport, kindOf, longestTaskMs, medianTasks, missedGoals, scriptsToDraw } from './bench-report.mjs';
import { chromiumPath } from './chromiumPath.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const BARE_ROOT = join(ROOT, 'scripts/bench-bare');
const QUIET_MS = 500;
const CPU_SLOWDOWN = 4;
// Each interaction is timed this many times, in fresh pages, and its median reported: one run on a busy
// machine can meet a task of someone else's.
const TASK_RUNS = 3;
const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel'];
const COMPRESSED = /\.(js|mjs|css|html|svg|json|webmanifest)$/;
const PHONE = { viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true, locale: 'fa-IR' };
// Option and page texts, matched with or without their zero-width non-joiners.
const INSURED = /بیمه\u200c?شده/;
// The demo user of the fake service has a complete profile, so home asks nothing after the sign-in.
const DEMO_MOBILE = '09120000000';
const SEARCH = /جست\u200c?وجوی سریع/;
const WALLET_REFRESH = /تازه\u200c?سازی/;
const WALLET_TRANSACTIONS = /^تراکنش\u200c?ها$/;
const WALLET_ALL = /^همه تراکنش\u200c?ها$/;
const HOME_PAGE = 'src/features/home/index.ts';
const HOME_JS_RATIO_GOAL = 1.5;
const HOME_TASK_GOAL_MS = 50;
// The page a signed-out start draws: the login page (home beneath it is drawn when it first shows).
const SIGNED_OUT_PAGES = ['src/features/auth/index.ts'];

// The page on top of the navigator is drawn, not its loading stand-in.
const TOP_PAGE_DRAWN = () => {
  const top = document.querySelector('[data-route]:not([inert])');
  return !!top && !top.querySelector('[data-page-loading]');
};

/** What a file weighs on the wire when the server compresses what it can (gzip, as `vite preview`). */
function wireSize(file) {
  const bytes = readFileSync(file);
  return COMPRESSED.test(file) ? gzipSync(bytes).length : bytes.length;
}

function fileOf(outDir, url) {
  const path = decodeURIComponent(new URL(url).pathname);
  const file = join(outDir, path === '/' ? 'index.html' : path);
  return existsSync(file) && statSync(file).isFile() ? file : null;
}

/** A plugin that keeps the chunks of the build, as `scriptsToDraw` reads them. */
function chunkList(into) {
  return {
    name: 'bench-chunk-list',
    apply: 'build',
    generateBundle(_, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type !== 'chunk') continue;
        const { fileName, isEntry, facadeModuleId, moduleIds, imports } = file;
        into.push({ fileName, isEntry, facadeModuleId, moduleIds, imports });
      }
    },
  };
}

async function serve(config) {
  const server = await preview({ ...config, preview: { port: 0, strictPort: false }, logLevel: 'warn' });
  const address = server.httpServer.address();
  return { server, baseUrl: `http://localhost:${address.port}` };
}

/** A fresh phone-sized context with the worker blocked and the HTTP cache off. */
async function firstVisitContext(browser, baseUrl, tenant) {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  await context.addCookies([{ name: 'fake-tenant', value: tenant, url: baseUrl }]);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  return { context, page, cdp };
}

/**
 * Loads `url` and counts what it fetched until `ready` holds, the fonts are in and the network has been
 * quiet for a while: JS and CSS by their gzip size on disk, fonts by size, and everything as it crossed the wire.
 */
async function measureLoad({ page, cdp }, { name, url, outDir, ready, toDraw }) {
  const requests = new Map();
  const finished = [];
  let lastActivity = Date.now();
  let counting = true;
  cdp.on('Network.requestWillBeSent', (e) => {
    lastActivity = Date.now();
    requests.set(e.requestId, { url: e.request.url, type: e.type });
  });
  cdp.on('Network.responseReceived', (e) => {
    const request = requests.get(e.requestId);
    if (request) request.type = e.type ?? request.type;
  });
  cdp.on('Network.loadingFinished', (e) => {
    lastActivity = Date.now();
    const request = requests.get(e.requestId);
    if (request && counting) finished.push({ ...request, wire: e.encodedDataLength });
  });
  await page.goto(url);
  await ready(page);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  while (Date.now() - lastActivity < QUIET_MS) await new Promise((resolve) => setTimeout(resolve, 50));
  counting = false;
  const row = {
    name,
    jsGzip: 0,
    allJsGzip: 0,
    cssGzip: 0,
    fontBytes: 0,
    fontFiles: 0,
    wireBytes: 0,
    requests: 0,
    files: new Set(),
  };
  for (const load of finished) {
    row.requests += 1;
    row.wireBytes += load.wire;
    const file = fileOf(outDir, load.url);
    if (!file) continue;
    row.files.add(file);
    const kind = kindOf(load.type, load.url);
    if (kind === 'js') {
      row.allJsGzip += wireSize(file);
      if (!toDraw || toDraw.has(file)) row.jsGzip += wireSize(file);
    } else if (kind === 'css') row.cssGzip += wireSize(file);
    else if (kind === 'font') {
      row.fontBytes += statSync(file).size;
      row.fontFiles += 1;
    }
  }
  for (const file of toDraw ?? []) {
    if (!row.files.has(file)) throw new Error(`${name}: ${file} is needed to draw it but was not loaded`);
  }
  return row;
}

/**
 * The precache the worker downloads at its install, as listed in the built worker. Files with a revision are
 * fetched past the HTTP cache (workbox's `cache: 'reload'`); hashed ones may come from it.
 */
function precacheOf(outDir) {
  const worker = readFileSync(join(outDir, 'sw.js'), 'utf8');
  const entries = [...worker.matchAll(/\{"revision":(null|"[^"]*"),"url":"([^"]+)"\}/g)].map((m) => ({
    file: join(outDir, m[2]),
    reloaded: m[1] !== 'null',
  }));
  const present = entries.filter((entry) => existsSync(entry.file));
  return {
    entries: entries.length,
    files: present,
    bytes: present.reduce((sum, entry) => sum + wireSize(entry.file), 0),
  };
}

async function nextPaint(page) {
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(undefined)))),
  );
}

/** The longest main-thread task while `act` runs (until the state it waits for has been painted), at 4× CPU. */
async function longestTaskOf(browser, page, cdp, name, act) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  let trace;
  try {
    await act();
    await nextPaint(page);
  } finally {
    trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
  return { name, ms: longestTaskMs(trace.traceEvents ?? trace) };
}

async function digitCount(locator) {
  return locator.evaluate((input) => [...input.value].filter((ch) => /[0-9۰-۹]/.test(ch)).length);
}

async function signInTasks(browser, baseUrl) {
  const { context, page, cdp } = await firstVisitContext(browser, baseUrl, `bench-tasks-${Date.now()}`);
  try {
    await page.request.post(`${baseUrl}/__fake/control`, { data: { otpCode: '123456' } });
    await page.goto(`${baseUrl}/login`);
    await page.getByRole('heading', { name: 'ورود به حساب کاربری' }).waitFor({ timeout: 30_000 });
    const tasks = [];

    const mobile = page.getByRole('textbox', { name: 'شماره موبایل' });
    await mobile.focus();
    tasks.push(
      await longestTaskOf(browser, page, cdp, 'typing the phone number', async () => {
        await mobile.pressSequentially('09121234567');
        await page.waitForFunction(
          (input) => [...input.value].filter((ch) => /[0-9۰-۹]/.test(ch)).length === 11,
          await mobile.elementHandle(),
        );
      }),
    );
    if ((await digitCount(mobile)) !== 11) throw new Error('the phone number was not taken');

    tasks.push(
      await longestTaskOf(browser, page, cdp, 'opening the role list', async () => {
        await page.getByRole('button', { name: /^نقش/ }).click();
        await page.getByRole('option', { name: INSURED }).waitFor();
      }),
    );
    await page.getByRole('option', { name: INSURED }).click();
    await page.getByRole('listbox').waitFor({ state: 'detached' });

    tasks.push(
      await longestTaskOf(browser, page, cdp, 'opening the legal sheet', async () => {
        await page.getByRole('button', { name: 'قوانین و مقررات' }).click();
        await page.getByRole('button', { name: 'متوجه شدم' }).waitFor();
      }),
    );
    await page.getByRole('button', { name: 'متوجه شدم' }).click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });

    await page.getByRole('checkbox', { name: /قوانین و مقررات/ }).check();
    await page.getByRole('button', { name: 'دریافت کد تأیید' }).click();
    const code = page.getByRole('textbox', { name: 'کد تأیید ۶ رقمی' });
    await code.waitFor();
    await code.focus();
    tasks.push(
      await longestTaskOf(browser, page, cdp, 'typing the code', async () => {
        // The sixth digit sends the code; the interaction ends when the signed-in page is drawn.
        await code.pressSequentially('123456');
        await page.waitForURL((url) => !url.pathname.startsWith('/login'), { timeout: 30_000 });
        await page.waitForFunction(() => {
          const top = document.querySelector('[data-route]:not([inert])');
          return !!top && !top.querySelector('[data-page-loading]');
        });
      }),
    );
    return tasks;
  } finally {
    await context.close();
  }
}

/** Signs the demo user in (its profile is complete) and skips the tour; home is then on top. */
async function signInToHome(page, baseUrl) {
  await page.request.post(`${baseUrl}/__fake/control`, { data: { otpCode: '123456' } });
  await page.goto(`${baseUrl}/login`);
  await page.getByRole('textbox', { name: 'شماره موبایل' }).pressSequentially(DEMO_MOBILE, { timeout: 30_000 });
  await page.getByRole('button', { name: /^نقش/ }).click();
  await page.getByRole('option', { name: INSURED }).click();
  await page.getByRole('checkbox', { name: /قوانین و مقررات/ }).check();
  await page.getByRole('button', { name: 'دریافت کد تأیید' }).click();
  await page.getByRole('textbox', { name: 'کد تأیید ۶ رقمی' }).fill('123456');
  await page.getByRole('button', { name: 'رد کردن' }).click({ timeout: 30_000 });
  await page.locator('[data-route="/"]:not([inert])').waitFor();
}

/**
 * Home signed in: what a start loads to draw it (a new page of the signed-in context, worker blocked, no HTTP
 * cache), and the longest task of typing into its search, opening the side menu and switching tabs.
 */
async function homeSignedIn(browser, baseUrl, measureHome) {
  const visit = await firstVisitContext(browser, baseUrl, `bench-home-${Date.now()}`);
  try {
    await signInToHome(visit.page, baseUrl);
    const page = await visit.context.newPage();
    const cdp = await visit.context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await visit.page.close();
    const row = await measureHome({ page, cdp });
    const home = page.locator('[data-route="/"]:not([inert])');
    const tasks = [];

    const search = home.getByRole('searchbox', { name: SEARCH });
    await search.focus();
    tasks.push(
      await longestTaskOf(browser, page, cdp, 'typing into the home search', async () => {
        await search.pressSequentially('مشاوره');
        await page.waitForFunction((input) => input.value === 'مشاوره', await search.elementHandle());
      }),
    );
    await search.fill('');

    const menu = page.getByRole('dialog', { name: 'منو' });
    tasks.push(
      await longestTaskOf(browser, page, cdp, 'opening the side menu', async () => {
        await home.getByRole('button', { name: 'باز کردن منو' }).click();
        // By its attributes: a role query works out roles and names over the whole page on its main thread, and
        // forces the new panel's style and layout in its own task, which would be timed as the menu's.
        await page.locator('[role="dialog"][aria-label="منو"]').waitFor();
      }),
    );
    await menu.waitFor();
    await page.keyboard.press('Escape');
    // The closed menu is hidden from the accessibility tree at once but leaves the document only after its
    // closing has played: wait for that, so its removal is not timed as the tab switch.
    await page.locator('[role="dialog"]').waitFor({ state: 'detached' });

    tasks.push(
      await longestTaskOf(browser, page, cdp, 'switching tabs', async () => {
        await home.getByRole('button', { name: 'ابزارها' }).click();
        await page
          .locator('[data-route="/calculators"]:not([inert])')
          .getByRole('button', { name: 'ابزارها', pressed: true })
          .waitFor();
        await page.waitForFunction(TOP_PAGE_DRAWN);
      }),
    );

    // The wallet tab with a long history: its filter switches between 2,000 transactions.
    await page.request.post(`${baseUrl}/__fake/control`, { data: { walletTransactionCount: 2000 } });
    const shell = page.locator('[data-route="/calculators"]:not([inert])');
    await shell.getByRole('button', { name: 'کیف پول' }).click();
    const wallet = shell.locator('[data-tab="0"]:not([hidden])');
    await wallet.getByRole('button', { name: WALLET_REFRESH }).click();
    const rows = wallet.getByRole('list', { name: WALLET_TRANSACTIONS }).getByRole('listitem');
    await rows.nth(39).waitFor();
    for (const [kind, firstRow, to] of [
      ['پرداخت', 'تراکنش شماره 2', 'payments'],
      [WALLET_ALL, 'تراکنش شماره 1', 'all'],
    ]) {
      await wallet.getByRole('button', { name: /^نوع تراکنش/ }).click();
      const option = page.getByRole('option', { name: kind });
      await option.waitFor();
      tasks.push(
        await longestTaskOf(browser, page, cdp, `the wallet filter to ${to} (2,000 transactions)`, async () => {
          await option.click();
          await page.waitForFunction(
            (text) => document.querySelector('[data-tab="0"] li')?.textContent?.includes(text),
            firstRow,
          );
        }),
      );
    }
    tasks.push(...(await consultationTasks(browser, page, cdp, shell)));
    tasks.push(await ticketSearchTask(browser, page, cdp, baseUrl));
    tasks.push(...(await consultationRoomTasks(browser, page, cdp, baseUrl)));
    return { row, tasks: tasks.map((task) => ({ ...task, goalMs: HOME_TASK_GOAL_MS })) };
  } finally {
    await visit.context.close();
  }
}

/** My tickets with 3,000 tickets: typing a ticket's number into the quick search, in Persian digits. */
async function ticketSearchTask(browser, page, cdp, baseUrl) {
  await page.request.post(`${baseUrl}/__fake/control`, { data: { ticketCount: 3000 } });
  await page.goto(`${baseUrl}/support/my-tickets`);
  const list = page.locator('[data-route="/support/my-tickets"]:not([inert])');
  await list.locator('[data-key="ticket-row-30000"]').waitFor({ timeout: 30_000 });
  const search = list.locator('input[type="search"]');
  await search.focus();
  return longestTaskOf(browser, page, cdp, 'typing a number into the ticket search (3,000 tickets)', async () => {
    await search.pressSequentially('۳۱۲۳۴');
    await page.waitForFunction(() => {
      const rows = document.querySelectorAll('[data-route="/support/my-tickets"] [data-key^="ticket-row-"]');
      return rows.length === 1 && rows[0]?.getAttribute('data-key') === 'ticket-row-31234';
    });
  });
}

/** The room of a booking with a thread of 2,000 messages: scrolling through it, and typing beside it. */
async function consultationRoomTasks(browser, page, cdp, baseUrl) {
  await page.request.post(`${baseUrl}/__fake/control`, { data: { consultationThreadLength: 2000 } });
  // The room fetches its booking again on entry: its reply is drawn before anything is timed.
  const refreshed = page.waitForResponse((reply) =>
    /\/api\/v1\/consultations\/bookings\/[^/]+$/.test(new URL(reply.url()).pathname),
  );
  await page.goto(`${baseUrl}/consultation/room`);
  await refreshed;
  const room = page.locator('[data-route="/consultation/room"]:not([inert])');
  await room
    .locator('[data-key="consultation-thread"] > li:nth-child(2000)')
    .waitFor({ state: 'attached', timeout: 30_000 });
  await page.waitForFunction(TOP_PAGE_DRAWN);
  const scroller = room.locator('[data-key="consultation-room-scroll"]');
  const box = await scroller.boundingBox();
  await page.mouse.move((box?.x ?? 0) + 200, (box?.y ?? 0) + 400);
  const tasks = [];
  tasks.push(
    await longestTaskOf(browser, page, cdp, 'scrolling a consultation thread (2,000 messages)', async () => {
      for (let step = 0; step < 12; step++) await page.mouse.wheel(0, 1500);
      await page.waitForFunction(
        () => (document.querySelector('[data-key="consultation-room-scroll"]')?.scrollTop ?? 0) >= 12_000,
      );
    }),
  );
  const input = room.locator('[data-key="consultation-message-input"]');
  await input.focus();
  tasks.push(
    await longestTaskOf(browser, page, cdp, 'typing beside a consultation thread (2,000 messages)', async () => {
      await input.pressSequentially('سلام');
      await page.waitForFunction((field) => field.value === 'سلام', await input.elementHandle());
    }),
  );
  return tasks;
}

/** From the tab shell: the consultation tab, then the booking choices (topic, advisor, day, time). */
async function consultationTasks(browser, page, cdp, shell) {
  const tasks = [];
  await shell.getByRole('button', { name: 'مشاوره', exact: true }).click();
  await shell.locator('[data-tab="4"]:not([hidden]) [data-key="consultation-upcoming-booking"]').waitFor();
  await shell.locator('[data-tab="4"] [data-key="consultation-book-action"]').click();
  const method = page.locator('[data-route="/consultation/method"]:not([inert])');
  await method.locator('[data-key="consultation-method-continue"]').click();
  const advisor = page.locator('[data-route="/consultation/advisor"]:not([inert])');
  await advisor.locator('[data-key="consultant-c-101"] input:checked').waitFor();
  // By attributes inside the timed steps: role queries would be timed as the page's own work.
  tasks.push(
    await longestTaskOf(browser, page, cdp, 'choosing a consultation topic', async () => {
      await advisor.locator('[data-key="consultation-topic-shortTermBenefits"]').click();
      await advisor.locator('[data-key="consultant-c-103"] input:checked').waitFor();
    }),
  );
  tasks.push(
    await longestTaskOf(browser, page, cdp, 'choosing an advisor', async () => {
      await advisor.locator('[data-key="consultant-c-102"]').click();
      await advisor.locator('[data-key="consultant-c-102"] input:checked').waitFor();
    }),
  );
  await advisor.locator('[data-key="consultation-advisor-continue"]').click();
  const schedule = page.locator('[data-route="/consultation/schedule"]:not([inert])');
  await schedule.locator('[data-key="consultation-reserve-button"]').waitFor();
  const { offset, nextMonth } = await page.evaluate(() => {
    const now = new Date();
    for (let n = 1; ; n++) {
      const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + n);
      if (day.getDay() !== 5) return { offset: n, nextMonth: day.getMonth() !== now.getMonth() };
    }
  });
  if (nextMonth) await schedule.locator('button[aria-label="ماه بعد"]').click();
  tasks.push(
    await longestTaskOf(browser, page, cdp, 'choosing a consultation day', async () => {
      await schedule.locator(`[data-offset="${offset}"]`).click();
      await schedule.locator(`[data-offset="${offset}"][aria-pressed="true"]`).waitFor();
    }),
  );
  const time = schedule.locator('[data-key^="consultation-time-"]:not(:has(input:checked))').first();
  const label = await time.getAttribute('data-key');
  tasks.push(
    await longestTaskOf(browser, page, cdp, 'choosing a consultation time', async () => {
      await time.click();
      await schedule.locator(`[data-key="${label}"] input:checked`).waitFor();
    }),
  );
  return tasks;
}

async function main() {
  const appDir = mkdtempSync(join(tmpdir(), 'norvela-bench-'));
  const bareDir = mkdtempSync(join(tmpdir(), 'norvela-bench-bare-'));
  const servers = [];
  let browser = null;
  try {
    console.log('Building the app and the bare React page for production …');
    const chunks = [];
    await build({
      root: ROOT,
      logLevel: 'warn',
      build: { outDir: appDir, emptyOutDir: true },
      plugins: [chunkList(chunks)],
    });
    const drawnFrom = (pages) =>
      new Set([...scriptsToDraw(chunks, pages, ROOT.replace(/\/$/, ''))].map((file) => join(appDir, file)));
    await build({
      configFile: false,
      root: BARE_ROOT,
      logLevel: 'warn',
      plugins: [react()],
      build: { outDir: bareDir, emptyOutDir: true, target: 'es2022' },
    });
    const app = await serve({ root: ROOT, build: { outDir: appDir } });
    const bare = await serve({ configFile: false, root: BARE_ROOT, build: { outDir: bareDir } });
    servers.push(app.server, bare.server);

    const args = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
    browser = await chromium.launch({ executablePath: chromiumPath(), args });

    const load = async (baseUrl, options) => {
      const visit = await firstVisitContext(browser, baseUrl, `bench-${options.name}-${Date.now()}`);
      try {
        return await measureLoad(visit, { ...options, url: baseUrl + options.path });
      } finally {
        await visit.context.close();
      }
    };
    const bareRow = await load(bare.baseUrl, {
      name: 'bare React page',
      path: '/',
      outDir: bareDir,
      ready: (page) => page.getByRole('heading').waitFor(),
    });
    const topPageDrawn = (page) => page.waitForFunction(TOP_PAGE_DRAWN, null, { timeout: 30_000 });
    const login = await load(app.baseUrl, {
      name: 'login (signed out)',
      path: '/login',
      outDir: appDir,
      ready: topPageDrawn,
      toDraw: drawnFrom(SIGNED_OUT_PAGES),
    });

    const precache = precacheOf(appDir);
    const worker = join(appDir, 'sw.js');
    // The worker's install fetches what the page did not load, and again what it fetches past the HTTP cache.
    const installFetches = precache.files.filter((entry) => entry.reloaded || !login.files.has(entry.file));
    const firstVisitBytes =
      login.wireBytes + wireSize(worker) + installFetches.reduce((sum, entry) => sum + wireSize(entry.file), 0);

    const runs = [];
    for (let i = 0; i < TASK_RUNS; i++) runs.push(await signInTasks(browser, app.baseUrl));
    const measureHome = (visit) =>
      measureLoad(visit, {
        name: 'home (signed in)',
        url: `${app.baseUrl}/`,
        outDir: appDir,
        ready: async (page) => {
          await page.locator('[data-route="/"]:not([inert])').getByRole('searchbox', { name: SEARCH }).waitFor();
          await topPageDrawn(page);
        },
        toDraw: drawnFrom([HOME_PAGE]),
      });
    const homeRuns = [];
    let homeRow = null;
    for (let i = 0; i < TASK_RUNS; i++) {
      const { row, tasks } = await homeSignedIn(browser, app.baseUrl, measureHome);
      homeRow ??= { ...row, jsRatioGoal: HOME_JS_RATIO_GOAL };
      homeRuns.push(tasks);
    }
    const tasks = [...medianTasks(runs), ...medianTasks(homeRuns)];
    const machine = { loadAverage: loadavg()[0] ?? 0, cores: availableParallelism() };
    const report = { bare: bareRow, screens: [login, homeRow], precache, firstVisitBytes, tasks, machine };
    console.log(`\n${formatReport(report)}`);
    if (missedGoals(report).length > 0) process.exitCode = 1;
  } finally {
    await browser?.close();
    for (const server of servers) await server.close();
    rmSync(appDir, { recursive: true, force: true });
    rmSync(bareDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

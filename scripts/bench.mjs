// Builds the app and a bare React page (one Persian heading) for production, serves both compressed as a host
// would, and measures in Chromium what the browser does: the JavaScript whose response ended before each first
// screen's marker was on screen (the page's own resource timing, least of three fresh visits with the worker
// blocked), what a first visit with the worker's install sends over the wire, the time from a tap to the frame
// that draws each page on its first open (1× CPU), and the longest main-thread task of the measured interactions
// (4× CPU). Prints each figure with its goal and exits 1 when a goal is missed.
import { mkdtempSync, rmSync } from 'node:fs';
import { availableParallelism, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build, preview } from 'vite';
import {
  fileName,
  firstScreenOf,
  formatReport,
  HOME_JS_RATIO_GOAL,
  kindOf,
  LOGIN_JS_RATIO_GOAL,
  leastVisit,
  longestTaskMs,
  medianOpens,
  medianTasks,
  missedGoals,
  wireSummary,
} from './bench-report.mjs';
import { chromiumPath } from './chromiumPath.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const BARE_ROOT = join(ROOT, 'scripts/bench-bare');
const QUIET_MS = 500;
// The network of a first visit is quiet for this long once the worker has installed.
const WIRE_QUIET_MS = 1_000;
const CPU_SLOWDOWN = 4;
// Each figure is taken this many times, in fresh contexts: the least load, the median time.
const RUNS = 3;
const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel'];
const PHONE = { viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true, locale: 'fa-IR' };
// Option and page texts, matched with or without their zero-width non-joiners.
const INSURED = /بیمه\u200c?شده/;
// The demo user of the fake service has a complete profile, so home asks nothing after the sign-in.
const DEMO_MOBILE = '09120000000';
// The seeded administrator.
const ADMIN_MOBILE = '09121111111';
const SEARCH = /جست\u200c?وجوی سریع/;
const WALLET_REFRESH = /تازه\u200c?سازی/;
const WALLET_TRANSACTIONS = /^تراکنش\u200c?ها$/;
const WALLET_ALL = /^همه تراکنش\u200c?ها$/;
const HOME = '[data-route="/"]:not([inert])';
// The tab shell, whose route name follows its tab.
const SHELL = '[data-route]:not([inert]):has([data-tab])';

// The page on top of the navigator is drawn, not its loading stand-in.
const TOP_PAGE_DRAWN = () => {
  const top = document.querySelector('[data-route]:not([inert])');
  return !!top && !top.querySelector('[data-page-loading]');
};

async function serve(config) {
  const server = await preview({ ...config, preview: { port: 0, strictPort: false }, logLevel: 'warn' });
  const address = server.httpServer.address();
  return { server, baseUrl: `http://localhost:${address.port}` };
}

/** A fresh phone-sized context with the worker blocked; `noCache` turns the HTTP cache off (a first visit). */
async function freshContext(browser, baseUrl, tenant, { noCache = true } = {}) {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  await context.addCookies([{ name: 'fake-tenant', value: tenant, url: baseUrl }]);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (noCache) await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  return { context, page, cdp };
}

/** Requests of `target` (a page or a context) in flight; `quiet()` resolves once none has run for a while. */
function networkOf(target) {
  let inFlight = 0;
  let last = Date.now();
  const started = () => {
    inFlight += 1;
    last = Date.now();
  };
  const ended = () => {
    inFlight = Math.max(0, inFlight - 1);
    last = Date.now();
  };
  target.on('request', started);
  target.on('requestfinished', ended);
  target.on('requestfailed', ended);
  return {
    async quiet(ms = QUIET_MS, timeoutMs = 15_000) {
      const until = Date.now() + timeoutMs;
      while ((inFlight > 0 || Date.now() - last < ms) && Date.now() < until) {
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    },
  };
}

/**
 * Installed before the page's own code: notes `performance.now()` in the first frame in which the element of
 * `selector` is on screen (laid out inside the viewport, not inert, the splash gone).
 */
function watchMarker(selector) {
  performance.setResourceTimingBufferSize(5_000);
  const onScreen = () => {
    if (document.getElementById('splash')) return false;
    const element = document.querySelector(selector);
    if (!element || element.closest('[inert],[hidden]')) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
  };
  const frame = () => {
    if (onScreen()) window.__benchMarkerAt = performance.now();
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** The page's resource timing entries, its document among them, as the bench's arithmetic reads them. */
async function resourceEntries(page) {
  return page.evaluate(() =>
    [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')].map((e) => ({
      name: e.name,
      initiatorType: e.entryType === 'navigation' ? 'navigation' : e.initiatorType,
      startTime: e.startTime,
      responseEnd: e.responseEnd,
      encodedBodySize: e.encodedBodySize,
    })),
  );
}

/** One visit of `page` (fresh, no HTTP cache, worker blocked): its scripts before the marker, once all is quiet. */
async function visitFirstScreen(page, url, selector) {
  const network = networkOf(page);
  await page.addInitScript(watchMarker, selector);
  await page.goto(url);
  await page.waitForFunction(() => window.__benchMarkerAt !== undefined, null, { polling: 100, timeout: 30_000 });
  await network.quiet();
  const markerAt = await page.evaluate(() => window.__benchMarkerAt);
  return firstScreenOf(await resourceEntries(page), markerAt);
}

const LOGIN_MARKER = 'input[aria-label="شماره موبایل"]';
const HOME_MARKER = `${HOME} [data-key^="home-service-"]`;

async function loginVisit(browser, baseUrl) {
  const { context, page } = await freshContext(browser, baseUrl, `bench-login-${Date.now()}`);
  try {
    return await visitFirstScreen(page, `${baseUrl}/login`, LOGIN_MARKER);
  } finally {
    await context.close();
  }
}

/** Home signed in: a new page of a context where the demo user has signed in, as a later start. */
async function homeVisit(browser, baseUrl) {
  const visit = await freshContext(browser, baseUrl, `bench-home-${Date.now()}`);
  try {
    await signInToHome(visit.page, baseUrl);
    const page = await visit.context.newPage();
    const cdp = await visit.context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await visit.page.close();
    return await visitFirstScreen(page, `${baseUrl}/`, HOME_MARKER);
  } finally {
    await visit.context.close();
  }
}

async function bareVisit(browser, baseUrl) {
  const { context, page } = await freshContext(browser, baseUrl, `bench-bare-${Date.now()}`);
  try {
    return await visitFirstScreen(page, `${baseUrl}/`, 'h1');
  } finally {
    await context.close();
  }
}

async function leastOf(visit) {
  const visits = [];
  for (let i = 0; i < RUNS; i++) visits.push(await visit());
  return leastVisit(visits);
}

/**
 * A first visit of the login page with the worker allowed, counted at a server of its own: every byte it sends
 * (headers, revalidations and the worker's install fetches included) until the worker is active and the network
 * has been quiet for a while.
 */
async function firstVisitOnWire(browser, config) {
  const { server, baseUrl } = await serve(config);
  const responses = [];
  const sockets = new Set();
  let inFlight = 0;
  let last = Date.now();
  server.httpServer.on('connection', (socket) => sockets.add(socket));
  server.httpServer.on('request', (request, response) => {
    inFlight += 1;
    last = Date.now();
    response.on('close', () => {
      inFlight -= 1;
      last = Date.now();
      const { socket } = request;
      const sent = socket.bytesWritten - (socket.benchCounted ?? 0);
      socket.benchCounted = socket.bytesWritten;
      responses.push({ url: request.url, status: response.statusCode, bytes: sent });
    });
  });
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'allow' });
  try {
    await context.addCookies([{ name: 'fake-tenant', value: `bench-wire-${Date.now()}`, url: baseUrl }]);
    const page = await context.newPage();
    await page.goto(`${baseUrl}/login`);
    await page.locator(LOGIN_MARKER).waitFor({ timeout: 30_000 });
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    while (inFlight > 0 || Date.now() - last < WIRE_QUIET_MS) await new Promise((resolve) => setTimeout(resolve, 50));
    const summary = wireSummary(responses);
    // What a response's socket sent after its close was counted (the last bytes of a stream) belongs to it too.
    const sentInAll = [...sockets].reduce((sum, socket) => sum + socket.bytesWritten, 0);
    return { ...summary, bytes: Math.max(summary.bytes, sentInAll) };
  } finally {
    await context.close();
    await server.close();
  }
}

/**
 * Installed before a tap: notes the click's `timeStamp` (caught first, in the capture phase), then watches the
 * DOM until it shows the page of `selector` (present, neither inert nor hidden, no loading stand-in inside, with
 * `text` when given) and notes `performance.now()` in the next animation frame: the frame that draws it.
 */
function watchOpen({ selector, text }) {
  window.__benchOpenStop?.();
  const state = { tapAt: null, drawnAt: null };
  window.__benchOpen = state;
  const drawn = () =>
    [...document.querySelectorAll(selector)].some(
      (element) =>
        !element.closest('[inert],[hidden]') &&
        !element.querySelector('[data-page-loading]') &&
        (!text || element.textContent?.includes(text)),
    );
  let seen = false;
  const observer = new MutationObserver(() => check());
  const check = () => {
    if (seen || !drawn()) return;
    seen = true;
    observer.disconnect();
    requestAnimationFrame(() => {
      state.drawnAt = performance.now();
    });
  };
  const onClick = (event) => {
    if (state.tapAt !== null) return;
    state.tapAt = event.timeStamp;
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['inert', 'hidden', 'data-page-loading', 'data-route'],
    });
    check();
  };
  addEventListener('click', onClick, { capture: true });
  window.__benchOpenStop = () => {
    removeEventListener('click', onClick, { capture: true });
    observer.disconnect();
  };
}

/** A page opened by the tap a user makes, in a session with one page on top, drawn. */
function opener(page, opens) {
  // As a user who reads for a moment: what the page fetches when idle has had its time.
  const network = networkOf(page.context());
  const route = (name) => `[data-route="${name}"]:not([inert])`;
  return {
    route,
    tab: (index) => `${SHELL} [data-tab="${index}"]:not([hidden])`,
    network,
    /**
     * Taps `tap` (a locator) and times it until the page of `selector` (and `text`) is drawn; with `reply` (an
     * address pattern), from the end of the last reply of that request after the tap: what the server took first
     * is reported beside it.
     */
    async open(name, tap, selector, { text, reply } = {}) {
      await tap.waitFor();
      await network.quiet();
      await page.evaluate(watchOpen, { selector, text });
      await tap.click();
      try {
        await page.waitForFunction(() => window.__benchOpen.drawnAt !== null, null, { polling: 100, timeout: 30_000 });
      } catch (error) {
        throw new Error(`${name}: ${selector} was not drawn; the layers are ${await layers(page)}`, { cause: error });
      }
      const { tapAt, drawnAt } = await page.evaluate(() => window.__benchOpen);
      const entries = (await resourceEntries(page)).filter((e) => e.startTime >= tapAt && e.startTime <= drawnAt);
      const replied = reply ? entries.filter((e) => reply.test(e.name)).at(-1)?.responseEnd : undefined;
      if (reply && replied === undefined) throw new Error(`${name}: no reply of ${reply} came after the tap`);
      const from = replied ?? tapAt;
      opens.push({
        name,
        ms: drawnAt - from,
        ...(replied === undefined ? {} : { serverMs: from - tapAt }),
        scripts: entries
          .filter((e) => kindOf(e) === 'js')
          .map((e) => ({ file: fileName(e.name), bytes: e.encodedBodySize })),
      });
    },
    /** Back to the page of `selector` by the top page's back button (past a dialog the page offers), and drawn. */
    async back(selector) {
      await network.quiet();
      const dialog = page.locator('[role="dialog"],[role="alertdialog"]');
      if ((await dialog.count()) > 0) {
        await page.keyboard.press('Escape');
        await dialog.first().waitFor({ state: 'detached' });
      }
      const from = await layers(page);
      await page.locator('[data-route]:not([inert]) button[aria-label="بازگشت"]').first().click();
      try {
        await page.locator(selector).waitFor({ timeout: 15_000 });
      } catch (error) {
        throw new Error(`back to ${selector} from ${from}: the layers are ${await layers(page)}`, { cause: error });
      }
      await page.waitForFunction(TOP_PAGE_DRAWN);
    },
  };
}

/** The navigator's layers, for a step that goes wrong. */
function layers(page) {
  return page.evaluate(() =>
    [...(document.querySelector('[data-route]')?.parentElement?.children ?? [])]
      .map(
        (layer) =>
          `${layer.getAttribute('data-route') ?? layer.getAttribute('role') ?? 'popup'}${layer.inert ? ' (inert)' : ''}`,
      )
      .join(', '),
  );
}

/** A fresh signed-in session (HTTP cache on, as a user's), started again on home, and the opens it times. */
async function signedInSession(browser, baseUrl, mobile, name) {
  const session = await freshContext(browser, baseUrl, `bench-${name}-${Date.now()}`, { noCache: false });
  await session.context.addInitScript(() => performance.setResourceTimingBufferSize(5_000));
  await signInToHome(session.page, baseUrl, mobile);
  await session.page.goto(`${baseUrl}/`);
  await session.page.locator(HOME_MARKER).first().waitFor({ timeout: 30_000 });
  await session.page.waitForFunction(TOP_PAGE_DRAWN);
  return session;
}

/** The first opens of the demo user's pages, each by its tap, going back to the page that taps between them. */
async function signedInOpens(browser, baseUrl) {
  const { context, page } = await signedInSession(browser, baseUrl, DEMO_MOBILE, 'opens');
  const opens = [];
  try {
    const { open, back, route, tab, network } = opener(page, opens);
    const at = (selector) => page.locator(selector);
    const shellTab = (label) => at(SHELL).getByRole('button', { name: label, exact: true });

    const homeTab = (label) => at(HOME).getByRole('button', { name: label, exact: true });
    // The shell's home tab goes back to home, and the shell leaves.
    const toHome = async () => {
      await network.quiet();
      await shellTab('خانه').click();
      await at(SHELL).waitFor({ state: 'detached' });
      await at(HOME_MARKER).first().waitFor();
      await page.waitForFunction(TOP_PAGE_DRAWN);
    };

    await open('the tools tab', homeTab('ابزارها'), tab(1));
    await open(
      'a calculator',
      at(`${tab(1)} ul[aria-label="ابزارها"] button`).first(),
      '[data-route^="/calculators/"]',
    );
    await back(tab(1));
    await toHome();
    await open('the wallet tab', homeTab('کیف پول'), tab(0));
    await toHome();
    await open('the support tab', homeTab('پشتیبانی'), tab(3));
    for (const [what, key, name] of [
      ['FAQ', 'support-faq-action', '/support/faq'],
      ['social channels', 'support-social-channels-action', '/support/social-channels'],
      ['a new ticket', 'support-new-ticket-action', '/support/new-ticket'],
    ]) {
      await open(what, at(`${tab(3)} [data-key="${key}"]`), route(name));
      await back(tab(3));
    }
    await open('my tickets', at(`${tab(3)} [data-key="support-my-tickets-action"]`), route('/support/my-tickets'));
    const tickets = route('/support/my-tickets');
    await open('ticket details', at(`${tickets} [data-key^="ticket-row-"]`).first(), route('/support/ticket-details'));
    await back(tickets);
    await back(tab(3));
    await toHome();

    await open('the consultation tab', homeTab('مشاوره'), tab(4));
    await at(`${tab(4)} [data-key="consultation-upcoming-booking"]`).waitFor();
    await open(
      'the consultation room',
      at(`${tab(4)} [data-key="consultation-room-action"]`),
      route('/consultation/room'),
    );
    await back(tab(4));
    await open(
      'the consultation method',
      at(`${tab(4)} [data-key="consultation-book-action"]`),
      route('/consultation/method'),
    );
    const method = route('/consultation/method');
    await open(
      'the advisor choice',
      at(`${method} [data-key="consultation-method-continue"]`),
      route('/consultation/advisor'),
    );
    const advisor = route('/consultation/advisor');
    await at(`${advisor} [data-key="consultant-c-101"] input:checked`).waitFor();
    await open(
      'the consultation schedule',
      at(`${advisor} [data-key="consultation-advisor-continue"]`),
      route('/consultation/schedule'),
    );
    await back(advisor);
    await back(method);
    await back(tab(4));
    await open(
      'the consultation history',
      at(`${tab(4)} [data-key="consultation-history-action"]`),
      route('/consultation/history'),
    );
    const history = route('/consultation/history');
    const finished = at(`${history} li [data-key^="consultation-history-"]`).filter({ hasText: 'پایان یافته' });
    await open('a consultation review', finished.first(), route('/consultation/review'));
    await back(history);
    await back(tab(4));

    await toHome();
    const search = at(HOME).getByRole('searchbox', { name: SEARCH });
    await search.fill('اخبار');
    await open('news', at(`${HOME} [data-key="home-service-/news"]`), route('/news'));
    await back(HOME);
    await search.fill('');
    const hub = route('/short-term-commitments');
    await open('the guides hub', at(`${HOME} [data-key="home-service-/short-term-commitments"]`), hub);
    await open(
      'a guide',
      at(`${hub} main ul button`).filter({ hasText: 'کمک‌هزینه ازدواج' }),
      route('/benefits/marriage'),
    );
    await back(hub);
    await back(HOME);
    await open('notifications', at(HOME).getByRole('button', { name: /^اعلان/ }), route('/notifications'));
    await back(HOME);
    await open('the profile', accountButton(page), route('/profile'));
    await open(
      'settings',
      at(route('/profile')).getByRole('button', { name: 'تنظیمات و حساب کاربری' }),
      route('/settings'),
    );
    const settings = route('/settings');
    await open(
      'referral partnership',
      at(settings).getByRole('button', { name: /^همکاری در معرفی/ }),
      route('/subscription/referral-partnership'),
    );
    await back(settings);
    await open(
      'the organisation request',
      at(settings).getByRole('button', { name: /^خرید اشتراک گروهی/ }),
      route('/subscription/organization'),
    );
    return opens;
  } finally {
    await context.close();
  }
}

function accountButton(page) {
  return page
    .locator(HOME)
    .getByRole('button', { name: /علی رضایی|مریم احمدی|حساب کاربری/ })
    .first();
}

/** The administrator's studio: the dashboard from the profile's entry card, then a section from its tile. */
async function adminOpens(browser, baseUrl) {
  const { context, page } = await signedInSession(browser, baseUrl, ADMIN_MOBILE, 'admin-opens');
  const opens = [];
  try {
    const { open, route } = opener(page, opens);
    await accountButton(page).click();
    const profile = page.locator(route('/profile'));
    await open('the admin dashboard', profile.getByRole('button', { name: /مرکز مدیریت نورولا/ }), route('/admin'));
    const tour = page.getByRole('dialog', { name: 'منوی مدیریت' });
    await tour.getByRole('button', { name: 'رد کردن' }).click();
    await tour.waitFor({ state: 'detached' });
    const title = 'اخبار، بخشنامه‌ها و قوانین';
    await open('an admin section', page.locator(`${route('/admin')} [data-section="content"] button`).first(), 'h1', {
      text: title,
    });
    return opens;
  } finally {
    await context.close();
  }
}

/** Signed out: the code page, from the login page's code request. */
async function codePageOpen(browser, baseUrl) {
  const { context, page } = await freshContext(browser, baseUrl, `bench-code-${Date.now()}`, { noCache: false });
  await context.addInitScript(() => performance.setResourceTimingBufferSize(5_000));
  const opens = [];
  try {
    await page.goto(`${baseUrl}/login`);
    await page.locator(LOGIN_MARKER).waitFor({ timeout: 30_000 });
    const { open } = opener(page, opens);
    await page.getByRole('textbox', { name: 'شماره موبایل' }).pressSequentially('09121234567');
    await page.getByRole('button', { name: /^نقش/ }).click();
    await page.getByRole('option', { name: INSURED }).click();
    await page.getByRole('listbox').waitFor({ state: 'detached' });
    await page.getByRole('checkbox', { name: /قوانین و مقررات/ }).check();
    // The request leaves at least 300 ms after the tap, so the SMS listener is in place first: the page's own
    // time runs from the code's reply.
    await open(
      "the code page, from the code's reply",
      page.getByRole('button', { name: 'دریافت کد تأیید' }),
      'input[aria-label="کد تأیید ۶ رقمی"]',
      { reply: /\/api\/v1\/auth\/otp\/request$/ },
    );
    return opens;
  } finally {
    await context.close();
  }
}

async function firstOpens(browser, baseUrl) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    runs.push([
      ...(await codePageOpen(browser, baseUrl)),
      ...(await signedInOpens(browser, baseUrl)),
      ...(await adminOpens(browser, baseUrl)),
    ]);
  }
  return medianOpens(runs);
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
  const { context, page, cdp } = await freshContext(browser, baseUrl, `bench-tasks-${Date.now()}`);
  try {
    await page.request.post(`${baseUrl}/__fake/control`, { data: { otpCode: '123456' } });
    await page.goto(`${baseUrl}/login`);
    await page.getByRole('heading', { name: 'ورود به حساب کاربری' }).waitFor({ timeout: 30_000 });
    const tasks = [];

    // Inside a timed step the keys go to the focused field and waits use handles taken before: a locator
    // resolved there (a role query above all) runs on the page's main thread and would be timed as its work.
    const mobile = page.getByRole('textbox', { name: 'شماره موبایل' });
    await mobile.focus();
    const mobileField = await mobile.elementHandle();
    tasks.push(
      await longestTaskOf(browser, page, cdp, 'typing the phone number', async () => {
        await page.keyboard.type('09121234567');
        await page.waitForFunction(
          (input) => [...input.value].filter((ch) => /[0-9۰-۹]/.test(ch)).length === 11,
          mobileField,
        );
      }),
    );
    if ((await digitCount(mobile)) !== 11) throw new Error('the phone number was not taken');
    const roleButton = await page.getByRole('button', { name: /^نقش/ }).elementHandle();

    tasks.push(
      await longestTaskOf(browser, page, cdp, 'opening the role list', async () => {
        await roleButton.click();
        await page.locator('[role="option"]').first().waitFor({ state: 'attached' });
      }),
    );
    await page.getByRole('option', { name: INSURED }).click();
    await page.getByRole('listbox').waitFor({ state: 'detached' });
    const legalLink = await page.getByRole('button', { name: 'قوانین و مقررات' }).elementHandle();

    tasks.push(
      await longestTaskOf(browser, page, cdp, 'opening the legal sheet', async () => {
        await legalLink.click();
        await page.locator('[role="dialog"] button', { hasText: 'متوجه شدم' }).waitFor({ state: 'attached' });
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
        await page.keyboard.type('123456');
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

/** Signs a user in (the demo user's profile is complete) and skips the tour; home is then on top. */
async function signInToHome(page, baseUrl, mobile = DEMO_MOBILE) {
  await page.request.post(`${baseUrl}/__fake/control`, { data: { otpCode: '123456' } });
  await page.goto(`${baseUrl}/login`);
  await page.getByRole('textbox', { name: 'شماره موبایل' }).pressSequentially(mobile, { timeout: 30_000 });
  await page.getByRole('button', { name: /^نقش/ }).click();
  await page.getByRole('option', { name: INSURED }).click();
  await page.getByRole('checkbox', { name: /قوانین و مقررات/ }).check();
  await page.getByRole('button', { name: 'دریافت کد تأیید' }).click();
  await page.getByRole('textbox', { name: 'کد تأیید ۶ رقمی' }).fill('123456');
  await page.getByRole('button', { name: 'رد کردن' }).click({ timeout: 30_000 });
  await page.locator('[data-route="/"]:not([inert])').waitFor();
}

/**
 * Home signed in: the longest task of typing into its search, opening the side menu, switching tabs, the wallet's
 * filter, the consultation booking's choices, the ticket search and the consultation room.
 */
async function homeTasks(browser, baseUrl) {
  const visit = await freshContext(browser, baseUrl, `bench-home-tasks-${Date.now()}`);
  try {
    const { page, cdp } = visit;
    await signInToHome(page, baseUrl);
    // A start signed in, as a user's next visit.
    await page.goto(`${baseUrl}/`);
    const home = page.locator(HOME);
    await home.getByRole('searchbox', { name: SEARCH }).waitFor({ timeout: 30_000 });
    await page.waitForFunction(TOP_PAGE_DRAWN, null, { timeout: 30_000 });
    const tasks = [];

    const search = home.getByRole('searchbox', { name: SEARCH });
    await search.focus();
    const searchField = await search.elementHandle();
    tasks.push(
      await longestTaskOf(browser, page, cdp, 'typing into the home search', async () => {
        await page.keyboard.type('مشاوره');
        await page.waitForFunction((input) => input.value === 'مشاوره', searchField);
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
    return tasks;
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
    await page.keyboard.type('۳۱۲۳۴');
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
  const inputField = await input.elementHandle();
  tasks.push(
    await longestTaskOf(browser, page, cdp, 'typing beside a consultation thread (2,000 messages)', async () => {
      await page.keyboard.type('سلام');
      await page.waitForFunction((field) => field.value === 'سلام', inputField);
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
    await build({ root: ROOT, logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true } });
    await build({
      configFile: false,
      root: BARE_ROOT,
      logLevel: 'warn',
      plugins: [react()],
      build: { outDir: bareDir, emptyOutDir: true, target: 'es2022' },
    });
    // `vite preview` compresses what it serves (gzip), as the host does.
    const appConfig = { root: ROOT, build: { outDir: appDir } };
    const app = await serve(appConfig);
    const bare = await serve({ configFile: false, root: BARE_ROOT, build: { outDir: bareDir } });
    servers.push(app.server, bare.server);

    const args = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
    browser = await chromium.launch({ executablePath: chromiumPath(), args });

    console.log('First screens …');
    const bareRow = {
      name: 'bare React page',
      marker: 'its heading',
      ...(await leastOf(() => bareVisit(browser, bare.baseUrl))),
    };
    const login = {
      name: 'login (signed out)',
      marker: 'the phone field',
      jsRatioGoal: LOGIN_JS_RATIO_GOAL,
      ...(await leastOf(() => loginVisit(browser, app.baseUrl))),
    };
    const home = {
      name: 'home (signed in)',
      marker: 'its cards',
      jsRatioGoal: HOME_JS_RATIO_GOAL,
      ...(await leastOf(() => homeVisit(browser, app.baseUrl))),
    };
    console.log('A first visit on the wire …');
    const firstVisit = await firstVisitOnWire(browser, appConfig);
    console.log('First opens …');
    const opens = await firstOpens(browser, app.baseUrl);
    console.log('Interactions at 4× CPU …');
    const signInRuns = [];
    const homeRuns = [];
    for (let i = 0; i < RUNS; i++) {
      signInRuns.push(await signInTasks(browser, app.baseUrl));
      homeRuns.push(await homeTasks(browser, app.baseUrl));
    }
    const tasks = [...medianTasks(signInRuns), ...medianTasks(homeRuns)];
    const machine = { loadAverage: loadavg()[0] ?? 0, cores: availableParallelism() };
    const report = { bare: bareRow, screens: [login, home], firstVisit, opens, tasks, machine };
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

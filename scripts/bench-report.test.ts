/*
 * Checks the bench's arithmetic and printed report on made-up figures, with no browser, build or
 * server involved. Small builders make timing entries, screen rows, whole reports and trace
 * events, and each test overrides just the values it is about. The first tests feed raw entries,
 * responses, sessions or trace events to one function at a time. The later ones pass a complete
 * report to the goal check and the formatter, so they also depend on the builders' default
 * figures.
 */
import {
  type BenchReport,
  FIRST_OPEN_GOAL_MS,
  FIRST_VISIT_GOAL_BYTES,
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
  type ScreenRow,
  TASK_GOAL_MS,
  type TimingEntry,
  type TraceEvent,
  wireSummary,
} from './bench-report.mjs';

/**
 * Makes the addresses absolute, as the browser reports them. Without a host the address would not
 * parse and would be matched whole, so the query in `/assets/chunk.mjs?v=2` would hide its script
 * ending.
 */
const BASE = 'http://localhost:4000';

const entry = (path: string, responseEnd: number, encodedBodySize: number, initiatorType = 'script'): TimingEntry => ({
  name: `${BASE}${path}`,
  initiatorType,
  startTime: responseEnd - 5,
  responseEnd,
  encodedBodySize,
});

/**
 * `extra` is spread last, so it can replace any default. All JS is 5,000 bytes above the
 * JavaScript before the marker, which keeps the two columns distinguishable in the printed report.
 */
const screen = (name: string, jsBytes: number, extra: Partial<ScreenRow> = {}): ScreenRow => ({
  name,
  marker: 'the phone field',
  jsBytes,
  markerAt: 420,
  scripts: [{ file: 'index-a.js', bytes: jsBytes }],
  allJsBytes: jsBytes + 5_000,
  cssBytes: 6_300,
  fontBytes: 48_000,
  requests: 9,
  ...extra,
});

/**
 * The defaults meet every goal: 90,000 / 68,000 is about 1.32 against 1.4, and the other figures
 * are below their limits. A test that expects a miss must therefore bring it in `over`, which
 * replaces whole top-level fields and does not merge into them. The bare row's 68,000 bytes are
 * the base of the ratios expected below.
 */
const report = (over: Partial<BenchReport> = {}): BenchReport => ({
  bare: screen('bare React page', 68_000, { marker: 'its heading', cssBytes: 0, fontBytes: 0 }),
  screens: [screen('login (signed out)', 90_000, { jsRatioGoal: LOGIN_JS_RATIO_GOAL })],
  firstVisit: { bytes: 210_000, requests: 60, revalidations: 0, byKind: { scripts: 150_000, fonts: 60_000 } },
  opens: [{ name: 'news', ms: 40, scripts: [] }],
  tasks: [{ name: 'typing the phone number', ms: 40 }],
  ...over,
});

/**
 * A metadata event: the thread's own name sits in `args.name`, while `name` says what kind of
 * metadata it is.
 */
const thread = (pid: number, tid: number, name: string): TraceEvent => ({
  ph: 'M',
  name: 'thread_name',
  pid,
  tid,
  args: { name },
});
/**
 * Trace durations are in microseconds, so 48.25 ms is stored as 48,250 and divided by 1,000 again
 * when read.
 */
const task = (pid: number, tid: number, ms: number, name = 'RunTask'): TraceEvent => ({
  ph: 'X',
  name,
  pid,
  tid,
  dur: ms * 1000,
});

describe('bench report', () => {
  // An address ending in `.js` counts as a script only when its initiator loads code, so the same
  // kind of file read by `fetch` is `other`. Styles and fonts go by the path alone.
  it.each([
    ['script', '/assets/index-x.js', 'js'],
    ['link', '/assets/auth-x.js', 'js'],
    ['other', '/assets/chunk.mjs?v=2', 'js'],
    ['fetch', '/assets/data.js', 'other'],
    ['link', '/assets/index-x.css', 'css'],
    ['css', '/assets/Vazirmatn-x.woff2', 'font'],
    ['navigation', '/login', 'other'],
    ['fetch', '/api/v1/app/version', 'other'],
  ])('counts a %s entry of %s as %s', (initiatorType, path, kind) => {
    expect(kindOf({ name: `${BASE}${path}`, initiatorType })).toBe(kind);
  });

  describe('a first screen', () => {
    // The marker is on screen at 300 ms: the entry and the page's chunk have come, the next page has not.
    const entries = [
      entry('/login', 20, 1_700, 'navigation'),
      entry('/assets/index-a.js', 120, 80_000),
      entry('/assets/auth-b.js', 300, 6_000, 'link'),
      entry('/assets/otp-c.js', 301, 3_500),
      entry('/assets/index-a.css', 110, 2_700, 'link'),
      entry('/assets/font-d.woff2', 200, 48_000, 'css'),
      entry('/api/v1/app/version', 250, 400, 'fetch'),
    ];

    // The limit is inclusive: `auth-b.js` ends at exactly 300 and counts, giving 80,000 + 6,000 =
    // 86,000. `otp-c.js` ends at 301 and adds its 3,500 to `allJsBytes` alone. The document and
    // the API call count among the 7 requests.
    it('counts the scripts whose response ended by the time the marker was on screen, largest first', () => {
      expect(firstScreenOf(entries, 300)).toEqual({
        jsBytes: 86_000,
        markerAt: 300,
        scripts: [
          { file: 'index-a.js', bytes: 80_000 },
          { file: 'auth-b.js', bytes: 6_000 },
        ],
        allJsBytes: 89_500,
        cssBytes: 2_700,
        fontBytes: 48_000,
        requests: 7,
      });
    });

    it('counts no script before a marker drawn before any came', () => {
      expect(firstScreenOf(entries, 100)).toMatchObject({ jsBytes: 0, scripts: [], allJsBytes: 89_500 });
    });

    // The markers at 300, 120 and 301 ms give 86,000, 80,000 and 89,500 bytes, so the middle visit
    // wins. `toBe` requires that very object back, not a copy.
    it('takes the visit with the least JavaScript of several', () => {
      const visits = [300, 120, 301].map((at) => firstScreenOf(entries, at));
      expect(leastVisit(visits)).toBe(visits[1]);
      expect(() => leastVisit([])).toThrow('no visit to choose from');
    });
  });

  // The fetched script and its 304 share one kind, 88,000 + 242 = 88,242, and the 304 alone makes
  // the revalidation count. Addresses here are bare paths, as a server sees them.
  it('sums what crossed the wire, headers and revalidations included, by kind', () => {
    expect(
      wireSummary([
        { url: '/login', status: 200, bytes: 1_800 },
        { url: '/assets/index-a.js', status: 200, bytes: 88_000 },
        { url: '/assets/index-a.js', status: 304, bytes: 242 },
        { url: '/pwa/icon-192.png', status: 200, bytes: 6_000 },
        { url: '/api/v1/app/version?platform=android', status: 200, bytes: 800 },
      ]),
    ).toEqual({
      bytes: 96_842,
      requests: 5,
      revalidations: 1,
      byKind: { 'documents and the rest': 1_800, scripts: 88_242, images: 6_000, API: 800 },
    });
  });

  // Each page gets its own median, so the two may come from different sessions: news takes 55 from
  // the third, and the guide takes 25 from the third while its 20 and 300 fall away.
  it("takes each first open's median over the sessions, with the scripts of the session nearest it", () => {
    // The file name carries the session's time, so the expected list shows which session the
    // scripts were taken from.
    const session = (news: number, guide: number) => [
      { name: 'news', ms: news, scripts: [{ file: `news-${news}.js`, bytes: 2_500 }] },
      { name: 'a guide', ms: guide, scripts: [] },
    ];
    expect(medianOpens([session(40, 300), session(90, 20), session(55, 25)])).toEqual([
      { name: 'news', ms: 55, scripts: [{ file: 'news-55.js', bytes: 2_500 }] },
      { name: 'a guide', ms: 25, scripts: [] },
    ]);
    // With an even number of sessions the two middle values are averaged: (40 + 60) / 2 = 50 and
    // (20 + 300) / 2 = 160.
    expect(medianOpens([session(40, 300), session(60, 20)]).map((o) => o.ms)).toEqual([50, 160]);
    // The wait for the reply has a median of its own. The session nearest 25 ms waited 400, yet
    // 330 is reported, the middle of 310, 330 and 400.
    const code = (ms: number, serverMs: number) => [{ name: 'the code page', ms, serverMs, scripts: [] }];
    expect(medianOpens([code(20, 330), code(35, 310), code(25, 400)])).toEqual([
      { name: 'the code page', ms: 25, serverMs: 330, scripts: [] },
    ]);
  });

  // Each larger figure is there to be rejected: 90 is not a top-level task, 300 is on another
  // thread and 500 is in another process. The `B` event has no duration and is skipped.
  describe('longest task', () => {
    // The page renders in process 2; process 3 is another renderer, thread 21 the page's compositor.
    const events: TraceEvent[] = [
      {
        name: 'TracingStartedInBrowser',
        ph: 'I',
        args: { data: { frames: [{ processId: 2 }, { processId: 3, parent: 'f1' }] } },
      },
      thread(2, 20, 'CrRendererMain'),
      thread(2, 21, 'Compositor'),
      thread(3, 30, 'CrRendererMain'),
      task(2, 20, 12.5),
      task(2, 20, 48.25),
      task(2, 20, 90, 'FunctionCall'),
      task(2, 21, 300),
      task(3, 30, 500),
      { ph: 'B', name: 'RunTask', pid: 2, tid: 20 },
    ];

    it("takes the page main thread's longest top-level task, in milliseconds", () => {
      expect(longestTaskMs(events)).toBe(48.25);
    });

    it('reads the older top-level task name too', () => {
      expect(longestTaskMs([...events, task(2, 20, 61, 'ThreadControllerImpl::RunTask')])).toBe(61);
    });

    // Dropping the first event removes the only one that names page processes. Process 3 then
    // counts and its 500 wins, while the compositor's 300 stays out.
    it("takes every renderer's main thread when the trace names no page process", () => {
      expect(longestTaskMs(events.slice(1))).toBe(500);
    });

    it('is 0 for a trace without tasks', () => {
      expect(longestTaskMs([thread(2, 20, 'CrRendererMain')])).toBe(0);
    });
  });

  it("takes each interaction's median over the runs", () => {
    const run = (a: number, b: number) => [
      { name: 'typing', ms: a },
      { name: 'switching tabs', ms: b },
    ];
    // The medians are taken per interaction, not per run: 40 of 30, 250, 40 and 45 of 90, 20, 45.
    // Two runs average to 40 and 50.
    expect(medianTasks([run(30, 90), run(250, 20), run(40, 45)])).toEqual(run(40, 45));
    expect(medianTasks([run(30, 90), run(50, 10)])).toEqual(run(40, 50));
  });

  describe('goals', () => {
    // Every figure sits exactly on its goal, since a miss needs a value strictly above it. The
    // 68,000 must equal the bare row's bytes in `report`.
    const atLimits = report({
      screens: [
        screen('login (signed out)', 68_000 * LOGIN_JS_RATIO_GOAL, { jsRatioGoal: LOGIN_JS_RATIO_GOAL }),
        screen('home (signed in)', 68_000 * HOME_JS_RATIO_GOAL, {
          marker: 'its cards',
          jsRatioGoal: HOME_JS_RATIO_GOAL,
        }),
      ],
      firstVisit: { bytes: FIRST_VISIT_GOAL_BYTES, requests: 60, revalidations: 2, byKind: {} },
      opens: [{ name: 'news', ms: FIRST_OPEN_GOAL_MS, scripts: [] }],
      tasks: [{ name: 'typing the code', ms: TASK_GOAL_MS }],
    });

    it('are the figures the team set', () => {
      expect([
        LOGIN_JS_RATIO_GOAL,
        HOME_JS_RATIO_GOAL,
        FIRST_VISIT_GOAL_BYTES,
        FIRST_OPEN_GOAL_MS,
        TASK_GOAL_MS,
      ]).toEqual([1.4, 1.5, 260_000, 100, 50]);
    });

    it('are all met at their limits', () => {
      expect(missedGoals(atLimits)).toEqual([]);
      expect(formatReport(atLimits).split('\n').at(-1)).toBe('every goal met');
    });

    // Home loads more than login but is not named, because 102,000 / 68,000 is exactly its own
    // 1.5. Login's 96,000 gives 1.41 against 1.4. A time that would round to the goal itself keeps
    // a tenth: 50.3 stays 50.3, while 50.6 reads 51. The order is screens, wire, opens, tasks.
    it('name each figure past its goal, each screen against its own goal', () => {
      const missed = missedGoals(
        report({
          screens: [
            screen('login (signed out)', 96_000, { jsRatioGoal: LOGIN_JS_RATIO_GOAL }),
            screen('home (signed in)', 102_000, { marker: 'its cards', jsRatioGoal: HOME_JS_RATIO_GOAL }),
          ],
          firstVisit: { bytes: 260_400, requests: 67, revalidations: 16, byKind: {} },
          opens: [
            { name: 'news', ms: 100.6, scripts: [] },
            { name: 'a guide', ms: 325.6, scripts: [] },
          ],
          tasks: [
            { name: 'typing the code', ms: 50.6 },
            { name: 'opening the side menu', ms: 50 },
            { name: 'switching tabs', ms: 50.3 },
          ],
        }),
      );
      expect(missed).toEqual([
        'login (signed out): 96.0 kB of JavaScript before the phone field = 1.41× the bare page (goal 1.4×)',
        'a first visit sends 260.4 kB over the wire (goal 260.0 kB)',
        'first open of news: 101 ms (goal 100 ms)',
        'first open of a guide: 326 ms (goal 100 ms)',
        'typing the code: a 51 ms task (goal 50 ms)',
        'switching tabs: a 50.3 ms task (goal 50 ms)',
      ]);
    });
  });

  it('prints each figure with its goal, the bare floor, what came before each marker and the machine', () => {
    const lines = formatReport(
      report({
        opens: [
          { name: 'news', ms: 40, scripts: [] },
          { name: 'a guide', ms: 324.4, scripts: [{ file: 'guide-a.js', bytes: 1_300 }] },
          { name: 'the code page', ms: 21, serverMs: 316.2, scripts: [] },
        ],
        machine: { loadAverage: 41.98, cores: 15 },
      }),
    ).split('\n');
    // Columns are padded to their widest cell, so the patterns allow any run of spaces between
    // cells.
    expect(lines[0]).toMatch(
      /^first screen\s+JS before its marker\s+× bare\s+goal\s+marker at\s+all JS\s+CSS\s+fonts\s+requests$/,
    );
    // The bare page is measured against itself, hence 1.00×, and without a ratio goal its cell
    // reads `floor`.
    expect(lines[1]).toMatch(
      /^bare React page\s+68\.0 kB\s+1\.00×\s+floor\s+420 ms\s+73\.0 kB\s+0\.0 kB\s+0\.0 kB\s+9$/,
    );
    expect(lines[2]).toMatch(
      /^login \(signed out\)\s+90\.0 kB\s+1\.32×\s+≤ 1\.40×\s+420 ms\s+95\.0 kB\s+6\.3 kB\s+48\.0 kB\s+9$/,
    );
    expect(lines).toContain('login (signed out), before the phone field: index-a.js 90.0 kB');
    expect(lines).toContain(
      "first visit with the worker's install: 210.0 kB on the wire in 60 requests, 0 of them revalidations (headers included; goal ≤ 260.0 kB)",
    );
    // Kinds are listed by size, largest first, on an indented line of their own.
    expect(lines).toContain('  scripts 150.0 kB, fonts 60.0 kB');
    expect(lines.some((line) => /^news\s+40 ms\s+≤ 100 ms\s+none$/.test(line))).toBe(true);
    expect(lines.some((line) => /^a guide\s+324 ms\s+≤ 100 ms\s+guide-a\.js 1\.3 kB$/.test(line))).toBe(true);
    expect(
      lines.some((line) => /^the code page\s+21 ms\s+≤ 100 ms\s+none \(the tap → the reply: 316 ms\)$/.test(line)),
    ).toBe(true);
    expect(lines.some((line) => /^typing the phone number\s+40 ms\s+≤ 50 ms$/.test(line))).toBe(true);
    expect(lines).toContain('machine: load average 42.0 over 15 cores (times run long on a busy machine)');
    // The misses close the report, so the guide's 324.4 ms, the only figure past its goal here, is
    // the last line.
    expect(lines.at(-1)).toBe('- first open of a guide: 324 ms (goal 100 ms)');
    // The machine is optional in a report, and without it the line is left out altogether.
    expect(formatReport(report())).not.toContain('machine:');
  });
});

import {
  type BenchReport,
  FIRST_SCREEN_JS_RATIO_GOAL,
  formatReport,
  kindOf,
  longestTaskMs,
  medianTasks,
  missedGoals,
  type ScreenRow,
  scriptsToDraw,
  type TraceEvent,
} from './bench-report.mjs';

const screen = (name: string, jsGzip: number, extra: Partial<ScreenRow> = {}): ScreenRow => ({
  name,
  jsGzip,
  allJsGzip: jsGzip + 5_000,
  cssGzip: 6_300,
  fontBytes: 48_000,
  fontFiles: 1,
  wireBytes: 160_000,
  requests: 9,
  ...extra,
});

const report = (over: Partial<BenchReport> = {}): BenchReport => ({
  bare: screen('bare React page', 68_000, { cssGzip: 0, fontBytes: 0, fontFiles: 0 }),
  screens: [screen('login (signed out)', 90_000)],
  precache: { entries: 12, bytes: 190_000 },
  firstVisitBytes: 210_000,
  tasks: [{ name: 'typing the phone number', ms: 40 }],
  ...over,
});

const thread = (pid: number, tid: number, name: string): TraceEvent => ({
  ph: 'M',
  name: 'thread_name',
  pid,
  tid,
  args: { name },
});
const task = (pid: number, tid: number, ms: number, name = 'RunTask'): TraceEvent => ({
  ph: 'X',
  name,
  pid,
  tid,
  dur: ms * 1000,
});

describe('bench report', () => {
  it.each([
    ['Script', '/assets/index-x.js', 'js'],
    ['Stylesheet', '/assets/index-x.css', 'css'],
    ['Font', '/assets/Vazirmatn-NL-x.woff2', 'font'],
    ['Other', '/assets/chunk.js?v=2', 'js'],
    ['Fetch', '/api/v1/app/version', 'other'],
  ])('counts a %s load of %s as %s', (type, url, kind) => {
    expect(kindOf(type, url)).toBe(kind);
  });

  describe('scripts to draw a screen', () => {
    const chunk = (fileName: string, facade: string | null, imports: string[] = [], modules: string[] = []) => ({
      fileName,
      isEntry: fileName === 'assets/index.js',
      facadeModuleId: facade && `/app/${facade}`,
      moduleIds: [facade, ...modules].filter((m): m is string => m !== null).map((m) => `/app/${m}`),
      imports,
    });
    // The entry loads the login page and the push service on demand; home shares a chunk others import.
    const chunks = [
      chunk('assets/index.js', 'index.html', ['assets/shared.js']),
      chunk('assets/shared.js', null),
      chunk('assets/auth.js', 'src/auth.ts', ['assets/digits.js', 'assets/shared.js']),
      chunk('assets/digits.js', null),
      chunk('assets/otp.js', 'src/otp.ts', ['assets/digits.js']),
      chunk('assets/push.js', 'src/push.ts', ['assets/launch.js']),
      chunk('assets/launch.js', null),
      chunk('assets/home-x.js', null, ['assets/shared.js'], ['src/home/index.ts', 'src/home/HomePage.tsx']),
    ];

    it('are the entry and the first pages with their static imports, never what they load on demand', () => {
      expect([...scriptsToDraw(chunks, ['src/auth.ts'], '/app')].sort()).toEqual([
        'assets/auth.js',
        'assets/digits.js',
        'assets/index.js',
        'assets/shared.js',
      ]);
    });

    it('find a page inside a chunk that another module names', () => {
      expect([...scriptsToDraw(chunks, ['src/home/index.ts'], '/app')].sort()).toEqual([
        'assets/home-x.js',
        'assets/index.js',
        'assets/shared.js',
      ]);
    });

    it('fail for a page the build does not have', () => {
      expect(() => scriptsToDraw(chunks, ['src/wallet.ts'], '/app')).toThrow(
        'the build has no chunk for src/wallet.ts',
      );
    });
  });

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

    it("takes every renderer's main thread when the trace names no page process", () => {
      expect(longestTaskMs(events.slice(1))).toBe(500);
    });

    it('is 0 for a trace without tasks', () => {
      expect(longestTaskMs([thread(2, 20, 'CrRendererMain')])).toBe(0);
    });
  });

  it("takes each interaction's median over the runs, keeping its goal", () => {
    const run = (a: number, b: number) => [
      { name: 'typing', ms: a },
      { name: 'switching tabs', ms: b, goalMs: 50 },
    ];
    expect(medianTasks([run(30, 90), run(250, 20), run(40, 45)])).toEqual([
      { name: 'typing', ms: 40 },
      { name: 'switching tabs', ms: 45, goalMs: 50 },
    ]);
    expect(medianTasks([run(30, 90), run(50, 10)])).toEqual(run(40, 50));
  });

  describe('goals', () => {
    it('meets every goal at the limits', () => {
      const atLimits = report({
        screens: [screen('login (signed out)', 68_000 * FIRST_SCREEN_JS_RATIO_GOAL)],
        firstVisitBytes: 300_000,
        tasks: [{ name: 'typing the code', ms: 100 }],
      });
      expect(missedGoals(atLimits)).toEqual([]);
      expect(formatReport(atLimits).split('\n').at(-1)).toBe('every goal met');
    });

    it('names each goal missed, with a screen and a task of their own goals', () => {
      const missed = missedGoals(
        report({
          screens: [
            screen('login (signed out)', 108_400),
            screen('home (signed in)', 100_000, { jsRatioGoal: 1.5 }),
            screen('home (busy)', 103_000, { jsRatioGoal: 1.5 }),
          ],
          firstVisitBytes: 649_900,
          tasks: [
            { name: 'opening the legal sheet', ms: 143.4 },
            { name: 'switching tabs', ms: 51, goalMs: 50 },
            { name: 'opening the side menu', ms: 60 },
          ],
        }),
      );
      expect(missed).toEqual([
        'login (signed out): JavaScript is 1.59× the bare page (goal 1.45×)',
        'home (busy): JavaScript is 1.51× the bare page (goal 1.5×)',
        'a first visit transfers 649.9 kB (goal 300.0 kB)',
        'opening the legal sheet: a 143 ms task (goal 100 ms)',
        'switching tabs: a 51 ms task (goal 50 ms)',
      ]);
    });
  });

  it('prints each screen against the bare page, the precache and the tasks', () => {
    const lines = formatReport(report()).split('\n');
    expect(lines[0]).toMatch(
      /^screen\s+JS gzip\s+× bare\s+all JS gzip\s+CSS gzip\s+fonts\s+font files\s+on the wire\s+requests$/,
    );
    expect(lines[1]).toMatch(
      /^bare React page\s+68\.0 kB\s+1\.00×\s+73\.0 kB\s+0\.0 kB\s+0\.0 kB\s+0\s+160\.0 kB\s+9$/,
    );
    expect(lines[2]).toMatch(
      /^login \(signed out\)\s+90\.0 kB\s+1\.32×\s+95\.0 kB\s+6\.3 kB\s+48\.0 kB\s+1\s+160\.0 kB\s+9$/,
    );
    expect(lines).toContain('precache: 12 files, 190.0 kB on the wire');
    expect(lines).toContain("first visit with the worker's install: 210.0 kB on the wire (goal 300.0 kB)");
    expect(lines.some((line) => /^typing the phone number\s+40 ms\s+100 ms$/.test(line))).toBe(true);
    expect(lines.some((line) => line.startsWith('machine:'))).toBe(false);
    expect(formatReport(report({ machine: { loadAverage: 41.98, cores: 15 } }))).toContain(
      'machine: load average 42.0 over 15 cores while timing',
    );
  });
});

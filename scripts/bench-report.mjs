// The bench's arithmetic and layout: what a load transferred, by kind; the longest main-thread task of a
// trace; the figures against the bare React page, and which goals they miss.

/** First-screen JavaScript (gzip) may be at most this many times the bare React page's. */
export const FIRST_SCREEN_JS_RATIO_GOAL = 1.45;
/** No main-thread task of a measured interaction may run longer than this at 4× CPU throttling. */
export const TASK_GOAL_MS = 100;
/** What a first visit may transfer in all. */
export const FIRST_VISIT_GOAL_BYTES = 300_000;

/** The kind of a loaded resource as the bench counts it, from its CDP resource type and address. */
export function kindOf(resourceType, url) {
  if (resourceType === 'Script' || /\.m?js(\?|$)/.test(url)) return 'js';
  if (resourceType === 'Stylesheet' || /\.css(\?|$)/.test(url)) return 'css';
  if (resourceType === 'Font' || /\.(woff2?|ttf|otf)(\?|$)/.test(url)) return 'font';
  return 'other';
}

/**
 * The scripts a screen needs to be drawn: the entry chunk and the chunks holding the modules of `pages` (paths
 * under `root`), each with what it imports statically; what they load on demand is left out. `chunks` are the
 * build's chunks as `{ fileName, isEntry, facadeModuleId, moduleIds, imports }`.
 */
export function scriptsToDraw(chunks, pages, root) {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const files = new Set();
  const add = (chunk) => {
    if (!chunk || files.has(chunk.fileName)) return;
    files.add(chunk.fileName);
    for (const name of chunk.imports) add(byName.get(name));
  };
  for (const chunk of chunks) if (chunk.isEntry) add(chunk);
  for (const page of pages) {
    const id = `${root}/${page}`;
    // A page module imported by other chunks too shares a chunk it does not name.
    const chunk = chunks.find((c) => c.facadeModuleId === id) ?? chunks.find((c) => c.moduleIds.includes(id));
    if (!chunk) throw new Error(`the build has no chunk for ${page}`);
    add(chunk);
  }
  return files;
}

export function kilobytes(bytes) {
  return `${(bytes / 1000).toFixed(1)} kB`;
}

export function ratio(value, base) {
  return base > 0 ? value / base : Number.POSITIVE_INFINITY;
}

const TOP_LEVEL_TASKS = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

/**
 * The longest top-level task, in milliseconds, on the renderer main thread of the traced page (the
 * process the trace names for the outermost frame; every renderer's main thread when it names none).
 */
export function longestTaskMs(traceEvents) {
  const pageProcesses = new Set();
  for (const event of traceEvents) {
    if (event.name !== 'TracingStartedInBrowser') continue;
    for (const frame of event.args?.data?.frames ?? []) {
      if (!frame.parent && frame.processId !== undefined) pageProcesses.add(frame.processId);
    }
  }
  const mainThreads = new Set();
  for (const event of traceEvents) {
    if (event.ph !== 'M' || event.name !== 'thread_name' || event.args?.name !== 'CrRendererMain') continue;
    if (pageProcesses.size === 0 || pageProcesses.has(event.pid)) mainThreads.add(`${event.pid}:${event.tid}`);
  }
  let longest = 0;
  for (const event of traceEvents) {
    if (event.ph !== 'X' || !TOP_LEVEL_TASKS.has(event.name)) continue;
    if (!mainThreads.has(`${event.pid}:${event.tid}`)) continue;
    longest = Math.max(longest, (event.dur ?? 0) / 1000);
  }
  return longest;
}

/** Each interaction's median over several runs (`runs` holds one list of `{ name, ms, goalMs? }` per run). */
export function medianTasks(runs) {
  return (runs[0] ?? []).map((task) => {
    const values = runs.map((run) => run.find((t) => t.name === task.name)?.ms ?? Number.NaN).sort((a, b) => a - b);
    const middle = Math.floor(values.length / 2);
    const ms = values.length % 2 === 1 ? values[middle] : (values[middle - 1] + values[middle]) / 2;
    return { ...task, ms };
  });
}

function table(header, body) {
  const widths = header.map((h, i) => Math.max(h.length, ...body.map((line) => line[i].length)));
  const line = (cells) =>
    cells
      .map((cell, i) => cell.padEnd(widths[i]))
      .join('  ')
      .trimEnd();
  return [line(header), ...body.map(line)];
}

/**
 * What the goals say of a run: `report` holds `bare` and `screens` (`{ name, jsGzip }`), `firstVisitBytes`
 * and `tasks` (`{ name, ms, goalMs? }`); `jsRatioGoal` is the goal of the screens' JavaScript ratio.
 */
export function missedGoals(report) {
  const missed = [];
  for (const screen of report.screens) {
    const goal = screen.jsRatioGoal ?? FIRST_SCREEN_JS_RATIO_GOAL;
    const value = ratio(screen.jsGzip, report.bare.jsGzip);
    if (value > goal) missed.push(`${screen.name}: JavaScript is ${value.toFixed(2)}× the bare page (goal ${goal}×)`);
  }
  if (report.firstVisitBytes > FIRST_VISIT_GOAL_BYTES) {
    missed.push(
      `a first visit transfers ${kilobytes(report.firstVisitBytes)} (goal ${kilobytes(FIRST_VISIT_GOAL_BYTES)})`,
    );
  }
  for (const task of report.tasks) {
    const goal = task.goalMs ?? TASK_GOAL_MS;
    if (task.ms > goal) missed.push(`${task.name}: a ${Math.round(task.ms)} ms task (goal ${goal} ms)`);
  }
  return missed;
}

/** The whole report as printed: loads per screen, the ratios, the precache, the tasks, then the goals missed. */
export function formatReport(report) {
  const base = report.bare.jsGzip;
  const loads = table(
    ['screen', 'JS gzip', '× bare', 'all JS gzip', 'CSS gzip', 'fonts', 'font files', 'on the wire', 'requests'],
    [report.bare, ...report.screens].map((s) => [
      s.name,
      kilobytes(s.jsGzip),
      `${ratio(s.jsGzip, base).toFixed(2)}×`,
      kilobytes(s.allJsGzip),
      kilobytes(s.cssGzip),
      kilobytes(s.fontBytes),
      String(s.fontFiles),
      kilobytes(s.wireBytes),
      String(s.requests),
    ]),
  );
  const tasks = table(
    ['interaction (4× CPU)', 'longest task', 'goal'],
    report.tasks.map((t) => [t.name, `${Math.round(t.ms)} ms`, `${t.goalMs ?? TASK_GOAL_MS} ms`]),
  );
  const missed = missedGoals(report);
  return [
    ...loads,
    '(JS gzip: the code the screen needs to be drawn; all JS gzip: every script of the visit until it is idle)',
    '',
    `precache: ${report.precache.entries} files, ${kilobytes(report.precache.bytes)} on the wire`,
    `first visit with the worker's install: ${kilobytes(report.firstVisitBytes)} on the wire (goal ${kilobytes(FIRST_VISIT_GOAL_BYTES)})`,
    '',
    ...(report.machine
      ? [
          `machine: load average ${report.machine.loadAverage.toFixed(1)} over ${report.machine.cores} cores while timing (task times run long on a busy machine)`,
        ]
      : []),
    ...tasks,
    '',
    missed.length === 0 ? 'every goal met' : ['goals missed:', ...missed.map((m) => `- ${m}`)].join('\n'),
  ].join('\n');
}

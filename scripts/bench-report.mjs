// The bench's arithmetic and layout: what a first screen fetched before its marker was on screen, by the
// page's own resource timing; what a first visit sent over the wire; the longest main-thread task of a trace;
// the figures against their goals and the bare React page.

/** Login: the JavaScript that arrived before the phone field is on screen, against the bare page's. */
export const LOGIN_JS_RATIO_GOAL = 1.4;
/** Home signed in: the JavaScript that arrived before its cards are on screen, against the bare page's. */
export const HOME_JS_RATIO_GOAL = 1.5;
/** What a first visit, the worker's install included, may send over the wire (headers and revalidations too). */
export const FIRST_VISIT_GOAL_BYTES = 260_000;
/** From the tap to the frame in which the page is drawn, on a page's first open, at 1× CPU. */
export const FIRST_OPEN_GOAL_MS = 100;
/** No main-thread task of a measured interaction may run longer than this at 4× CPU throttling. */
export const TASK_GOAL_MS = 50;

const SCRIPT_INITIATORS = new Set(['script', 'link', 'other', 'navigation']);

function pathOf(url) {
  try {
    return new URL(url).pathname;
  } catch {
    return url;
  }
}

/** The kind of a resource timing entry as the bench counts it, by its initiator and address. */
export function kindOf(entry) {
  const path = pathOf(entry.name);
  if (/\.m?js$/.test(path)) return SCRIPT_INITIATORS.has(entry.initiatorType) ? 'js' : 'other';
  if (/\.css$/.test(path)) return 'css';
  if (/\.(woff2?|ttf|otf)$/.test(path)) return 'font';
  return 'other';
}

/** The last part of an entry's path, as the report names a file. */
export function fileName(url) {
  return pathOf(url).split('/').pop() || '/';
}

/**
 * One visit of a first screen, from its resource timing entries (`{ name, initiatorType, responseEnd,
 * encodedBodySize }`) and the moment its marker was first on screen (`markerAt`, same clock): the scripts
 * whose response ended before it, by their compressed size as served, and what the visit loaded in all.
 */
export function firstScreenOf(entries, markerAt) {
  const row = { jsBytes: 0, markerAt, scripts: [], allJsBytes: 0, cssBytes: 0, fontBytes: 0, requests: 0 };
  for (const entry of entries) {
    row.requests += 1;
    const kind = kindOf(entry);
    const bytes = entry.encodedBodySize ?? 0;
    if (kind === 'js') {
      row.allJsBytes += bytes;
      if (entry.responseEnd <= markerAt) {
        row.jsBytes += bytes;
        row.scripts.push({ file: fileName(entry.name), bytes });
      }
    } else if (kind === 'css') row.cssBytes += bytes;
    else if (kind === 'font') row.fontBytes += bytes;
  }
  row.scripts.sort((a, b) => b.bytes - a.bytes);
  return row;
}

/** The visit with the least JavaScript before its marker (the least noisy of several fresh visits). */
export function leastVisit(visits) {
  if (visits.length === 0) throw new Error('no visit to choose from');
  return visits.reduce((least, visit) => (visit.jsBytes < least.jsBytes ? visit : least));
}

const WIRE_KINDS = [
  ['scripts', /\.m?js$/],
  ['styles', /\.css$/],
  ['fonts', /\.(woff2?|ttf|otf)$/],
  ['images', /\.(png|webp|svg|jpe?g|ico)$/],
  ['API', /^\/api\//],
];

/** What a response's address holds, as the first visit's bytes are split. */
export function wireKindOf(url) {
  const path = pathOf(url.startsWith('/') ? `http://host${url}` : url);
  return WIRE_KINDS.find(([, pattern]) => pattern.test(path))?.[0] ?? 'documents and the rest';
}

/** What the server sent over the wire (`{ url, status, bytes }` per response, headers included), by kind too. */
export function wireSummary(responses) {
  const byKind = {};
  for (const response of responses) {
    const kind = wireKindOf(response.url);
    byKind[kind] = (byKind[kind] ?? 0) + response.bytes;
  }
  return {
    bytes: responses.reduce((sum, response) => sum + response.bytes, 0),
    requests: responses.length,
    revalidations: responses.filter((response) => response.status === 304).length,
    byKind,
  };
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Each first open's median over several sessions (`runs` holds one list of `{ name, ms, scripts, serverMs? }` per
 * session, `scripts` those fetched after the tap, `serverMs` the wait for a reply before `ms` began); the scripts
 * reported are those of the session nearest the median.
 */
export function medianOpens(runs) {
  return (runs[0] ?? []).map((open) => {
    const seen = runs.map((run) => run.find((o) => o.name === open.name)).filter((o) => o !== undefined);
    const ms = median(seen.map((o) => o.ms));
    const nearest = seen.reduce((best, o) => (Math.abs(o.ms - ms) < Math.abs(best.ms - ms) ? o : best));
    const serverMs = open.serverMs === undefined ? {} : { serverMs: median(seen.map((o) => o.serverMs)) };
    return { ...nearest, ms, ...serverMs };
  });
}

export function kilobytes(bytes) {
  return `${(bytes / 1000).toFixed(1)} kB`;
}

export function ratio(value, base) {
  return base > 0 ? value / base : Number.POSITIVE_INFINITY;
}

/** A time past its goal: whole milliseconds, or a tenth where whole ones would read as the goal itself. */
function overGoal(ms, goal) {
  return Math.round(ms) > goal ? `${Math.round(ms)} ms` : `${ms.toFixed(1)} ms`;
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

/** Each interaction's median over several runs (`runs` holds one list of `{ name, ms }` per run). */
export function medianTasks(runs) {
  return (runs[0] ?? []).map((task) => ({
    ...task,
    ms: median(runs.map((run) => run.find((t) => t.name === task.name)?.ms ?? Number.NaN)),
  }));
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
 * What the goals say of a run: `report` holds `bare` and `screens` (`{ name, jsBytes, jsRatioGoal }`),
 * `firstVisit` (`{ bytes }`), `opens` (`{ name, ms }`) and `tasks` (`{ name, ms }`).
 */
export function missedGoals(report) {
  const missed = [];
  for (const screen of report.screens) {
    const value = ratio(screen.jsBytes, report.bare.jsBytes);
    if (value > screen.jsRatioGoal) {
      missed.push(
        `${screen.name}: ${kilobytes(screen.jsBytes)} of JavaScript before ${screen.marker} = ${value.toFixed(2)}× the bare page (goal ${screen.jsRatioGoal}×)`,
      );
    }
  }
  if (report.firstVisit.bytes > FIRST_VISIT_GOAL_BYTES) {
    missed.push(
      `a first visit sends ${kilobytes(report.firstVisit.bytes)} over the wire (goal ${kilobytes(FIRST_VISIT_GOAL_BYTES)})`,
    );
  }
  for (const open of report.opens) {
    if (open.ms > FIRST_OPEN_GOAL_MS) {
      missed.push(
        `first open of ${open.name}: ${overGoal(open.ms, FIRST_OPEN_GOAL_MS)} (goal ${FIRST_OPEN_GOAL_MS} ms)`,
      );
    }
  }
  for (const task of report.tasks) {
    if (task.ms > TASK_GOAL_MS)
      missed.push(`${task.name}: a ${overGoal(task.ms, TASK_GOAL_MS)} task (goal ${TASK_GOAL_MS} ms)`);
  }
  return missed;
}

const scriptList = (scripts) => scripts.map((s) => `${s.file} ${kilobytes(s.bytes)}`).join(', ');

/** The whole report as printed: each figure with its goal, what lies behind the screens' figures, the misses. */
export function formatReport(report) {
  const base = report.bare.jsBytes;
  const screens = table(
    ['first screen', 'JS before its marker', '× bare', 'goal', 'marker at', 'all JS', 'CSS', 'fonts', 'requests'],
    [report.bare, ...report.screens].map((s) => [
      s.name,
      kilobytes(s.jsBytes),
      `${ratio(s.jsBytes, base).toFixed(2)}×`,
      s.jsRatioGoal === undefined ? 'floor' : `≤ ${s.jsRatioGoal.toFixed(2)}×`,
      `${Math.round(s.markerAt)} ms`,
      kilobytes(s.allJsBytes),
      kilobytes(s.cssBytes),
      kilobytes(s.fontBytes),
      String(s.requests),
    ]),
  );
  const opens = table(
    ['first open (1× CPU)', 'tap → drawn', 'goal', 'scripts fetched after the tap'],
    report.opens.map((o) => [
      o.name,
      `${Math.round(o.ms)} ms`,
      `≤ ${FIRST_OPEN_GOAL_MS} ms`,
      [
        o.scripts.length === 0 ? 'none' : scriptList(o.scripts),
        ...(o.serverMs === undefined ? [] : [`(the tap → the reply: ${Math.round(o.serverMs)} ms)`]),
      ].join(' '),
    ]),
  );
  const tasks = table(
    ['interaction (4× CPU)', 'longest task', 'goal'],
    report.tasks.map((t) => [t.name, `${Math.round(t.ms)} ms`, `≤ ${TASK_GOAL_MS} ms`]),
  );
  const { firstVisit } = report;
  const missed = missedGoals(report);
  return [
    ...screens,
    '(least of three fresh visits, worker blocked, no HTTP cache; JS: the scripts whose response ended before the',
    'marker was on screen, compressed as served; all JS: every script until the network was quiet)',
    ...[report.bare, ...report.screens].map((s) => `${s.name}, before ${s.marker}: ${scriptList(s.scripts)}`),
    '',
    `first visit with the worker's install: ${kilobytes(firstVisit.bytes)} on the wire in ${firstVisit.requests} requests, ${firstVisit.revalidations} of them revalidations (headers included; goal ≤ ${kilobytes(FIRST_VISIT_GOAL_BYTES)})`,
    `  ${Object.entries(firstVisit.byKind)
      .sort((a, b) => b[1] - a[1])
      .map(([kind, bytes]) => `${kind} ${kilobytes(bytes)}`)
      .join(', ')}`,
    '',
    ...opens,
    '(median of three signed-in sessions, the code page signed out; from the tap to the frame that draws the page)',
    '',
    ...(report.machine
      ? [
          `machine: load average ${report.machine.loadAverage.toFixed(1)} over ${report.machine.cores} cores (times run long on a busy machine)`,
        ]
      : []),
    ...tasks,
    '(median of three runs)',
    '',
    missed.length === 0 ? 'every goal met' : ['goals missed:', ...missed.map((m) => `- ${m}`)].join('\n'),
  ].join('\n');
}

// Sums what a page load transferred, by kind, and lays the figures out as a table.

export const FIRST_SCREEN_JS_BUDGET = 150_000;

/** The kind of a loaded resource as the bench counts it, from its CDP resource type and address. */
export function kindOf(resourceType, url) {
  if (resourceType === 'Script' || /\.m?js(\?|$)/.test(url)) return 'js';
  if (resourceType === 'Stylesheet' || /\.css(\?|$)/.test(url)) return 'css';
  if (resourceType === 'Font' || /\.(woff2?|ttf|otf)(\?|$)/.test(url)) return 'font';
  return 'other';
}

/** Bytes per kind: `loads` are `{ kind, bytes }`. */
export function summarize(loads) {
  const totals = { js: 0, css: 0, font: 0, other: 0, requests: 0 };
  for (const load of loads) {
    totals[load.kind] += load.bytes;
    totals.requests += 1;
  }
  return totals;
}

export function kilobytes(bytes) {
  return `${(bytes / 1000).toFixed(1)} kB`;
}

/** One row per route, then the first-screen JavaScript figure as the last line. */
export function formatReport(rows) {
  const header = ['route', 'JS (gzip)', 'CSS (gzip)', 'fonts', 'requests'];
  const body = rows.map((r) => [r.route, kilobytes(r.js), kilobytes(r.css), kilobytes(r.font), String(r.requests)]);
  const widths = header.map((h, i) => Math.max(h.length, ...body.map((line) => line[i].length)));
  const line = (cells) =>
    cells
      .map((cell, i) => cell.padEnd(widths[i]))
      .join('  ')
      .trimEnd();
  const firstScreen = Math.max(0, ...rows.map((r) => r.js));
  return [
    line(header),
    ...body.map(line),
    '',
    `first-screen JavaScript: ${kilobytes(firstScreen)} gzip (budget ${kilobytes(FIRST_SCREEN_JS_BUDGET)})`,
  ].join('\n');
}

export function overBudget(rows) {
  return rows.some((r) => r.js > FIRST_SCREEN_JS_BUDGET);
}

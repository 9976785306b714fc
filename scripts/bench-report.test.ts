import { FIRST_SCREEN_JS_BUDGET, formatReport, kindOf, overBudget, summarize } from './bench-report.mjs';

describe('bench report', () => {
  it.each([
    ['Script', '/assets/index-x.js', 'js'],
    ['Stylesheet', '/assets/index-x.css', 'css'],
    ['Font', '/assets/Vazirmatn-NL-Bold.woff2', 'font'],
    ['Other', '/assets/chunk.js?v=2', 'js'],
    ['Fetch', '/api/v1/app/version', 'other'],
  ])('counts a %s load of %s as %s', (type, url, kind) => {
    expect(kindOf(type, url)).toBe(kind);
  });

  it('sums bytes per kind', () => {
    const totals = summarize([
      { kind: 'js', bytes: 1000 },
      { kind: 'js', bytes: 500 },
      { kind: 'font', bytes: 22_000 },
    ]);
    expect(totals).toEqual({ js: 1500, css: 0, font: 22_000, other: 0, requests: 3 });
  });

  it('prints one row per route and the first-screen figure last', () => {
    const rows = [
      { route: '/login', js: 96_400, css: 3200, font: 44_900, other: 0, requests: 9 },
      { route: '/', js: 97_000, css: 3200, font: 44_900, other: 0, requests: 10 },
    ];
    const lines = formatReport(rows).split('\n');
    expect(lines[1]).toMatch(/^\/login\s+96\.4 kB\s+3\.2 kB\s+44\.9 kB\s+9$/);
    expect(lines.at(-1)).toBe('first-screen JavaScript: 97.0 kB gzip (budget 150.0 kB)');
    expect(overBudget(rows)).toBe(false);
    expect(overBudget([{ ...rows[0]!, js: FIRST_SCREEN_JS_BUDGET + 1 }])).toBe(true);
  });
});

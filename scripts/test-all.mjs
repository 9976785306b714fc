// Every check of the project, in order; stops at the first failure with its exit code.
// Ends with one line "N passed, N failed" that sums the Vitest and Playwright counts.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { journeyPort, portInUse } from './journeyPorts.mjs';

const out = 'test-results/summary';
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

function run(label, command, args, env = {}) {
  console.log(`\n=== ${label} ===`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status ?? 1;
}

function counts(file, read) {
  if (!existsSync(file)) return { passed: 0, failed: 0 };
  try {
    return read(JSON.parse(readFileSync(file, 'utf8')));
  } catch {
    return { passed: 0, failed: 0 };
  }
}

function finish(code) {
  const unit = counts(`${out}/vitest.json`, (r) => ({ passed: r.numPassedTests ?? 0, failed: r.numFailedTests ?? 0 }));
  // A journey that failed once and passed on its retry counts as passed, and is named here.
  const playwrightCounts = (r) => {
    if (r.stats?.flaky) console.log(`journeys that passed only on their retry: ${r.stats.flaky}`);
    return { passed: (r.stats?.expected ?? 0) + (r.stats?.flaky ?? 0), failed: r.stats?.unexpected ?? 0 };
  };
  const journeys = counts(`${out}/playwright.json`, playwrightCounts);
  const devJourneys = counts(`${out}/playwright-dev.json`, playwrightCounts);
  const e2e = { passed: journeys.passed + devJourneys.passed, failed: journeys.failed + devJourneys.failed };
  const failed = unit.failed + e2e.failed + (code !== 0 && unit.failed + e2e.failed === 0 ? 1 : 0);
  console.log(`\n${unit.passed + e2e.passed} passed, ${failed} failed`);
  process.exit(code);
}

// The journeys' build has push messaging on: a public key of their own, whose private half exists
// nowhere (nothing is ever pushed to it; the journeys hand push events to the service worker).
const JOURNEY_PUSH_PUBLIC_KEY =
  'BN2bSkjA3ZNDNNH0Igi-sRDi-mqy6mmHIATM93w6pJSEUqOlf2opNzeZeVNAooo8KPpe_JllfznkrVU9AC55FBg';

const steps = [
  ['typecheck', 'npx', ['tsc', '--noEmit']],
  ['typecheck (service worker)', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.sw.json']],
  ['lint', 'npx', ['biome', 'ci', '.']],
  ['no import cycle in src/core', 'npm', ['run', '--silent', 'cycles']],
  [
    'unit and component tests',
    'npx',
    ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${out}/vitest.json`],
  ],
  ['production build', 'npx', ['vite', 'build'], { VITE_PUSH_PUBLIC_KEY: JOURNEY_PUSH_PUBLIC_KEY }],
  ['browser journeys', 'npx', ['playwright', 'test'], { PLAYWRIGHT_JSON_OUTPUT_NAME: `${out}/playwright.json` }],
  // The UI kit gallery lives on the dev server only.
  [
    'dev-server journeys',
    'npx',
    ['playwright', 'test', '-c', 'playwright.dev.config.ts'],
    { PLAYWRIGHT_JSON_OUTPUT_NAME: `${out}/playwright-dev.json` },
  ],
];

// The journeys' servers: ports given in the environment must be free now (the machine is shared, and a
// server already there would be someone else's); without them, free ones are chosen for both configs.
for (const variable of ['E2E_PORT', 'E2E_DEV_PORT']) {
  const given = Boolean(process.env[variable]);
  const port = journeyPort(variable);
  if (process.env.E2E_REUSE_SERVER !== '1' && (await portInUse(port))) {
    console.error(
      `port ${port} (${given ? variable : `free ${variable} chosen`}) is in use: stop what listens there or set ${variable}`,
    );
    process.exit(1);
  }
  console.log(`${variable}=${port}`);
}

for (const [label, command, args, env] of steps) {
  const code = run(label, command, args, env);
  if (code !== 0) {
    console.error(`\n${label} failed (exit ${code})`);
    finish(code);
  }
}
finish(0);

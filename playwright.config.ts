import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './scripts/chromiumPath.mjs';
import { journeyPort } from './scripts/journeyPorts.mjs';

// E2E_PORT when given, else a free port (the workers inherit it through the environment).
const PORT = journeyPort('E2E_PORT');
/** A server already on the port is used only when asked (E2E_REUSE_SERVER=1): else it may be another's build. */
export const reuseServer = process.env.E2E_REUSE_SERVER === '1';

export default defineConfig({
  testDir: './e2e',
  // Not test-results itself: Playwright empties its output folder, and scripts/test-all.mjs keeps its summary there.
  outputDir: 'test-results/journeys',
  fullyParallel: true,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : 6,
  // One retry in CI only; the summary of scripts/test-all.mjs names every journey that needed it.
  retries: process.env.CI ? 1 : 0,
  timeout: 45_000,
  expect: { timeout: 8_000 },
  reporter: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ? [['list'], ['json']] : [['list']],
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
    locale: 'fa-IR',
    timezoneId: 'Asia/Tehran',
    baseURL: `http://localhost:${PORT}`,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: `npx vite preview --port ${PORT} --strictPort${process.env.E2E_DIST ? ` --outDir ${process.env.E2E_DIST}` : ''}`,
    url: `http://localhost:${PORT}/`,
    reuseExistingServer: reuseServer,
    timeout: 60_000,
  },
});

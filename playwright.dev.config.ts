// Journeys that need the dev server: the UI kit gallery at /__gallery exists only there.
import { defineConfig } from '@playwright/test';
import base, { reuseServer } from './playwright.config';
import { journeyPort } from './scripts/journeyPorts.mjs';

// E2E_DEV_PORT when given, else a free port.
const PORT = journeyPort('E2E_DEV_PORT');

export default defineConfig({
  ...base,
  testMatch: '**/*.dev.ts',
  outputDir: 'test-results/dev-journeys',
  use: { ...base.use, baseURL: `http://localhost:${PORT}` },
  webServer: {
    command: `npx vite --port ${PORT} --strictPort`,
    url: `http://localhost:${PORT}/__gallery`,
    reuseExistingServer: reuseServer,
    timeout: 60_000,
  },
});

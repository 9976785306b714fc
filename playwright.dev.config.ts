// Journeys that need the dev server: the UI kit gallery at /__gallery exists only there.
import { defineConfig } from '@playwright/test';
import base from './playwright.config';

const PORT = Number(process.env.E2E_DEV_PORT ?? 4303);

export default defineConfig({
  ...base,
  testMatch: '**/*.dev.ts',
  outputDir: 'test-results/dev-journeys',
  use: { ...base.use, baseURL: `http://localhost:${PORT}` },
  webServer: {
    command: `npx vite --port ${PORT} --strictPort`,
    url: `http://localhost:${PORT}/__gallery`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
});

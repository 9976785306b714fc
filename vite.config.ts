/// <reference types="vitest/config" />
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { fakeServicePlugin } from './fake-service/vitePlugin.ts';
import { appShell } from './scripts/appShell.ts';
import { screenChunks } from './scripts/screenChunk.ts';
import { securityHeadersPlugin } from './scripts/securityHeaders.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
  buildNumber: number;
};
const dir = (path: string) => fileURLToPath(new URL(path, import.meta.url));

const HOME_SCREEN = 'src/features/home/index.ts';
const API_STACK = 'src/core/api/stack.ts';
// The request stack's first part: what a signed-in start's refresh runs.
const POLICY_STACK = 'src/core/api/policyStack.ts';
// The browser's HTTP client, loaded by the first request: with the request policy.
const HTTP_CLIENT = 'src/platform/http/fetchHttpClient.ts';
const LATER_NAVIGATION = 'src/core/navigation/laterNavigation.ts';
const DEFERRED_VIEWS = 'src/core/ui/deferredViews.ts';
const LEGAL_SHEET = 'src/core/ui/legal/LegalDocumentSheet.tsx';
// What start-up's jobs load (the restore's storage, the notification services) before the splash goes.
const STARTUP_SERVICES = [
  'src/core/notifications/notificationCode.ts',
  'src/platform/serviceWorker/workerFacilities.ts',
  'src/platform/secureStorage/browserSecureStorage.ts',
];
// What notifications do after start-up (the tray's showing and scheduling, reminders, the in-app list's changes),
// fetched once the first screen is idle.
const LATER_NOTIFICATIONS = [
  'src/core/notifications/laterNotificationCode.ts',
  'src/platform/localNotifications/trayActions.ts',
];
// Reading a stored in-app list: a start loads it only when a list with items is stored.
const STORED_NOTIFICATIONS = 'src/core/notifications/storedNotifications.ts';
// Modules loaded on demand that every start needs: the first pages and start-up's services.
const START_MODULES = [
  'src/features/auth/index.ts',
  'src/features/auth/RoleList.tsx',
  API_STACK,
  POLICY_STACK,
  HOME_SCREEN,
  ...STARTUP_SERVICES,
  ...LATER_NOTIFICATIONS,
  STORED_NOTIFICATIONS,
  'src/platform/smsCode/browserSmsCodeReader.ts',
  LATER_NAVIGATION,
  DEFERRED_VIEWS,
  LEGAL_SHEET,
  'src/core/ui/legal/legalSheets.ts',
];
// What every start needs, precached: the first page and what start-up loads besides the entry's code.
const shell = appShell({
  startModules: START_MODULES,
  files: [
    /^index\.html$/,
    /^manifest\.webmanifest$/,
    /\.woff2$/,
    // The notifications' icon and badge; the install icons are fetched when the browser installs the app.
    /^pwa\/(icon-192|badge-96)\.png$/,
    /^favicon\.svg$/,
    /^lib\/assets\/images\/norvela-logo\.webp$/,
  ],
});

// What home's taps, drags and timers run (home's and the shell's), fetched once home is idle.
const TAP_CODE = ['src/features/home/homeTaps.ts', 'src/features/shell/shellTaps.ts'];
// The shell's modules home reaches through the shell's index but never runs: they come with the tap code.
const SHELL_LATER = [
  'src/features/shell/navigation/lazyHandlers.ts',
  'src/features/shell/menu/showAppMenu.tsx',
  'src/features/shell/menu/menuDestinations.ts',
  'src/features/shell/tabShell/tabShellRoutes.ts',
  'src/features/shell/navigation/routeNames.ts',
];
const WITHOUT_EFFECTS = [...SHELL_LATER, 'src/core/navigation/index.ts'];

// Home's own code in one file (it would be a dozen small ones), start-up's services in one and the request
// stack in two (the policy's part, which a signed-in start's refresh loads, and the rest, built on it), the
// navigator's later code (popups, the pages' motion) with the deferred views in one: a start loads each of them
// whole, at once; home's tap code in one more, after it.
const apart = (modules: readonly string[]) => START_MODULES.filter((module) => !modules.includes(module));
const firstChunks = screenChunks([
  { name: 'home', screen: [HOME_SCREEN], others: apart([HOME_SCREEN]), later: SHELL_LATER },
  {
    name: 'startup',
    screen: STARTUP_SERVICES,
    others: apart([...STARTUP_SERVICES, ...LATER_NOTIFICATIONS, STORED_NOTIFICATIONS]),
  },
  { name: 'notificationsLater', screen: LATER_NOTIFICATIONS, others: apart(LATER_NOTIFICATIONS) },
  { name: 'stack', screen: [API_STACK], others: apart([API_STACK]) },
  { name: 'policy', screen: [POLICY_STACK, HTTP_CLIENT], others: apart([API_STACK, POLICY_STACK]) },
  // The legal sheet is a popup: what it shares with the popups' code (their titles) it reads from this file.
  {
    name: 'later',
    screen: [LATER_NAVIGATION, DEFERRED_VIEWS],
    others: apart([LATER_NAVIGATION, DEFERRED_VIEWS, LEGAL_SHEET]),
  },
  { name: 'taps', screen: TAP_CODE, others: apart([HOME_SCREEN]) },
]);

export default defineConfig({
  plugins: [
    react(),
    securityHeadersPlugin(),
    firstChunks.plugin,
    fakeServicePlugin(),
    shell.plugin,
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src',
      filename: 'sw.ts',
      // The platform layer registers the worker itself.
      injectRegister: false,
      injectManifest: {
        rollupFormat: 'iife',
        globPatterns: ['**/*.{js,css,html,woff2,png,webp,svg,json}'],
        // The shell only; the worker caches other files when they are first fetched.
        manifestTransforms: [shell.precacheOnlyShell],
      },
      // The glob above already holds the icons.
      includeManifestIcons: false,
      manifest: {
        id: '/',
        name: 'نورولا',
        short_name: 'نورولا',
        lang: 'fa',
        dir: 'rtl',
        display: 'standalone',
        orientation: 'portrait',
        theme_color: '#41BD6B',
        background_color: '#FFFFFF',
        start_url: '/',
        scope: '/',
        icons: [
          { src: '/pwa/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: '/pwa/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          { src: '/pwa/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      devOptions: { enabled: false },
    }),
  ],
  resolve: {
    alias: {
      '@core': dir('./src/core'),
      '@platform': dir('./src/platform'),
      '@features': dir('./src/features'),
      '@app': dir('./src/app'),
      '@fake': dir('./fake-service'),
      '@test': dir('./src/test'),
    },
  },
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD__: JSON.stringify(pkg.buildNumber),
  },
  // A class is named by its own name and its stylesheet's content (the same for the same rules), no more.
  css: {
    modules: {
      generateScopedName: (name: string, _file: string, css: string) =>
        `${name}_${createHash('sha256').update(css).digest('base64url').slice(0, 5)}`,
    },
  },
  server: { port: 5173 },
  // No CORS: its `Vary: Origin` would have the worker, whose fetches send no Origin, ask again for every
  // hashed file the page has loaded.
  preview: { port: 4173, cors: false },
  // Every browser of the es2022 target preloads modules itself.
  build: {
    target: 'es2022',
    sourcemap: false,
    modulePreload: { polyfill: false },
    rolldownOptions: {
      output: { codeSplitting: { groups: firstChunks.groups } },
      // They hold functions, data and re-exports only: a chunk that reaches them need not load them for their effects
      // (home's chunk the shell's later modules; a page the navigation index, which would be a file of its own).
      treeshake: {
        moduleSideEffects: (id: string) => (WITHOUT_EFFECTS.some((module) => id.endsWith(module)) ? false : undefined),
      },
    },
  },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'fake-service/**/*.test.ts', 'scripts/**/*.test.ts'],
    css: { modules: { classNameStrategy: 'non-scoped' } },
    pool: 'threads',
    // Tests wait for states, never for time; on a loaded machine typing into a form in jsdom can take long.
    testTimeout: 60_000,
  },
});

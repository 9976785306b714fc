import '@testing-library/jest-dom/vitest';
import { loadApiStack } from '@core/api/apiStack';
import { resetSingletonsForTests } from '@core/lazySingleton';
import { LoginRequiredPage } from '@core/loginRequired/LoginRequiredPage';
import { preloadPopupLayer } from '@core/navigation/NavigatorView';
import { preloadPageErrorView } from '@core/navigation/PageErrorBoundary';
import { AdminLockPage } from '@core/routes/AdminLockPage';
import { laterRouteCode } from '@core/routes/laterRouteCode';
import { provideDeferredViews } from '@core/startup/deferredViewSources';
import { ConfirmDialog } from '@core/ui/dialog/ConfirmDialog';
import { preloadSnackBar } from '@core/ui/snackBar';
import { loadLogRedaction } from '@platform/log/debugLog';
import { installPlatformForTests, preloadHttpClient } from '@platform/registry';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach } from 'vitest';

provideDeferredViews();

// In the app the popups', the deferred views' and the log's masking code load after the first screen or with
// their first use; tests use them at once.
beforeAll(() =>
  Promise.all([
    preloadPopupLayer(),
    preloadSnackBar(),
    loadLogRedaction(),
    preloadPageErrorView(),
    ConfirmDialog.preload(),
    AdminLockPage.preload(),
    LoginRequiredPage.preload(),
    laterRouteCode.preload(),
  ]),
);
// The app fetches the request stack during the splash or once idle, the HTTP client with the first request;
// tests call at once.
beforeAll(() => Promise.all([loadApiStack(), preloadHttpClient()]));

// findBy… and waitFor wait for a state; on a loaded machine it may take longer than their default second.
configure({ asyncUtilTimeout: 5000 });

beforeEach(() => {
  resetSingletonsForTests();
  installPlatformForTests();
});

afterEach(() => {
  cleanup();
});

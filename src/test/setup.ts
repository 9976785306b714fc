import '@testing-library/jest-dom/vitest';
import { loadApiStack } from '@core/api/apiStack';
import { resetSingletonsForTests } from '@core/lazySingleton';
import { preloadPopupLayer } from '@core/navigation/NavigatorView';
import { loadLogRedaction } from '@platform/log/debugLog';
import { installPlatformForTests } from '@platform/registry';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach } from 'vitest';

// In the app the popups' code loads once the first screen is up, the log's masking code with the first line;
// tests use them at once.
beforeAll(() => Promise.all([preloadPopupLayer(), loadLogRedaction()]));
// The app fetches the request stack during the splash or once idle; tests call at once.
beforeAll(() => loadApiStack());

// findBy… and waitFor wait for a state; on a loaded machine it may take longer than their default second.
configure({ asyncUtilTimeout: 5000 });

beforeEach(() => {
  resetSingletonsForTests();
  installPlatformForTests();
});

afterEach(() => {
  cleanup();
});

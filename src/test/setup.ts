import '@testing-library/jest-dom/vitest';
import { resetSingletonsForTests } from '@core/lazySingleton';
import { installPlatformForTests } from '@platform/registry';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';

// findBy… and waitFor wait for a state; on a loaded machine it may take longer than their default second.
configure({ asyncUtilTimeout: 5000 });

beforeEach(() => {
  resetSingletonsForTests();
  installPlatformForTests();
});

afterEach(() => {
  cleanup();
});

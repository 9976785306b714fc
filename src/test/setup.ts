import '@testing-library/jest-dom/vitest';
import { resetSingletonsForTests } from '@core/lazySingleton';
import { installPlatformForTests } from '@platform/registry';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';

beforeEach(() => {
  resetSingletonsForTests();
  installPlatformForTests();
});

afterEach(() => {
  cleanup();
});

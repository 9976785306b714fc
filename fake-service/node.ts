import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { createHandlers } from './handlers';
import { createFakeState, type FakeState } from './state';

export interface FakeServer {
  /** This test's state (a fresh one for every test). */
  readonly state: FakeState;
  readonly server: ReturnType<typeof setupServer>;
}

/**
 * Serves the fake REST service to the tests of the calling file through msw/node: a fresh state
 * before each test, and any request the handlers do not know fails the test. Call at file level.
 */
export function useFakeServer(): FakeServer {
  let state = createFakeState({ printCodes: false });
  const server = setupServer();
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  beforeEach(() => {
    state = createFakeState({ printCodes: false });
    server.resetHandlers(...createHandlers(state));
  });
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());
  return {
    get state() {
      return state;
    },
    server,
  };
}

// Filled by the fake service work: users, challenges, tokens and switches.
export interface FakeState {
  requests: Array<{ method: string; path: string; body: string }>;
}

export function createFakeState(): FakeState {
  return { requests: [] };
}

/** Applies a JSON control message from a journey (`POST /__fake/control`). */
export function applyControl(_state: FakeState, _control: unknown): void {}

/** What `GET /__fake/state` shows a journey. */
export function describeState(state: FakeState): unknown {
  return { requests: state.requests };
}

// Tests only: the error a call fails with (as the type the test names); a call that succeeds fails the test.
export async function failureOf<E = unknown>(work: Promise<unknown>): Promise<E> {
  try {
    await work;
  } catch (error) {
    return error as E;
  }
  throw new Error('expected a failure');
}

/** The error a synchronous call throws; a call that returns fails the test. */
export function thrownBy(work: () => unknown): unknown {
  try {
    work();
  } catch (error) {
    return error;
  }
  throw new Error('expected a failure');
}

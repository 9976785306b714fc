/*
 * Steps the prefetch queue by hand: frames run at once, idle callbacks are collected in `idle`,
 * and each fetch stays open until the test settles it. An entry in `idle` therefore means that the
 * queue has asked for its next turn.
 */
import type { Prefetchable } from '@platform/lazy';

// Idle callbacks the browser would run, run here one at a time by the test.
const idle: Array<() => void> = [];

beforeEach(() => {
  idle.length = 0;
  // The queue and its running flag live in the module, so each test imports a new copy and
  // inherits no waiting fetch.
  vi.resetModules();
  vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => {
    frame(0);
    return 1;
  });
  vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** A fetch the test settles; `started` counts its preloads. */
function heldCode(name: string, log: string[]) {
  let settle: { resolve: () => void; reject: (error: Error) => void } | null = null;
  const code: Prefetchable = {
    preload: vi.fn(
      () =>
        new Promise<void>((resolve, reject) => {
          log.push(name);
          settle = { resolve, reject };
        }),
    ),
  };
  return {
    code,
    resolve: () => settle?.resolve(),
    reject: () => settle?.reject(new Error('offline')),
  };
}

async function nextIdleTurn(): Promise<void> {
  await vi.waitFor(() => expect(idle).toHaveLength(1));
  idle.shift()?.();
}

describe('prefetchWhenIdle', () => {
  it('fetches one at a time, each in an idle turn of its own once the one before has come or failed, and all of them', async () => {
    const { prefetchWhenIdle } = await import('./idlePrefetch');
    const started: string[] = [];
    const [a, b, c] = ['a', 'b', 'c'].map((name) => heldCode(name, started)) as [
      ReturnType<typeof heldCode>,
      ReturnType<typeof heldCode>,
      ReturnType<typeof heldCode>,
    ];
    prefetchWhenIdle([a.code, b.code]);
    // Asked for again while queued (the page on top again): fetched once.
    prefetchWhenIdle([b.code, c.code]);
    expect(started).toEqual([]);
    await nextIdleTurn();
    expect(started).toEqual(['a']);
    await Promise.resolve();
    // While `a` is open no further idle turn is requested, so `b` cannot start beside it.
    expect(idle).toHaveLength(0);
    a.resolve();
    await nextIdleTurn();
    expect(started).toEqual(['a', 'b']);
    // nextTurn catches the failure, so `c` still gets its turn.
    b.reject();
    await nextIdleTurn();
    expect(started).toEqual(['a', 'b', 'c']);
    c.resolve();
    // A full timer turn lets the remaining promise callbacks run before the queue is found empty.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(idle).toHaveLength(0);
    for (const { code } of [a, b, c]) expect(code.preload).toHaveBeenCalledOnce();
  });

  it('lets a stalled fetch hold the next back only for its turn', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const { PREFETCH_TURN_LIMIT_MS, prefetchWhenIdle } = await import('./idlePrefetch');
    const started: string[] = [];
    const stalled = heldCode('stalled', started);
    const next = heldCode('next', started);
    prefetchWhenIdle([stalled.code, next.code]);
    await vi.advanceTimersByTimeAsync(0);
    idle.shift()?.();
    // After 1,999 ms the stalled fetch still holds the queue; one more millisecond ends its 2,000
    // ms turn and the next idle callback is requested, though the fetch itself never settles.
    await vi.advanceTimersByTimeAsync(PREFETCH_TURN_LIMIT_MS - 1);
    expect(idle).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    idle.shift()?.();
    expect(started).toEqual(['stalled', 'next']);
  });
});

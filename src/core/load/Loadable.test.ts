/*
 * Drives Loadable through its life with fetches that the tests settle by hand, so the state can be
 * read before, during and after a load. The first suite builds the loadable on a stub fetch,
 * starts a load without awaiting it, checks the synchronous change, then answers and awaits the
 * returned promise. Stale loads get the closest look: one overtaken by a refresh, one dropped by a
 * reset and one whose page signal aborted must leave no trace. The second suite runs the same
 * class over ApiClient and the fake server, to cover the real error path.
 */
import { ApiClient } from '@core/api/ApiClient';
import { ApiException, NetworkError } from '@core/api/errors';
import { useFakeServer } from '@fake/node';
import { applyControl } from '@fake/state';
import { signInOnFake } from '@test/fakeSignIn';
import { describe, expect, it } from 'vitest';
import { Loadable } from './Loadable';

/** A fetch whose replies the test gives, one per call, in order. */
function replies<T>() {
  // One entry per call, in call order and never removed, so the length is the number of requests
  // sent and an index finds an older call's signal.
  const pending: Array<{ resolve: (value: T) => void; reject: (error: unknown) => void; signal: AbortSignal }> = [];
  const fetch = (signal: AbortSignal) =>
    new Promise<T>((resolve, reject) => {
      pending.push({ resolve, reject, signal });
      // An abort rejects with the signal's reason, as the platform's fetch does. A promise settles
      // once, so an answer or failure given after the abort has no effect on it.
      signal.addEventListener('abort', () => reject(signal.reason), { once: true });
    });
  return {
    fetch,
    get calls() {
      return pending.length;
    },
    // Both settlers act on the newest call; before the first call they do nothing.
    answer: (value: T) => pending.at(-1)?.resolve(value),
    fail: (error: unknown) => pending.at(-1)?.reject(error),
    signalOf: (call: number) => pending[call]?.signal,
  };
}

/** What a reader of the loadable sees. */
const seen = <T>(loadable: Loadable<T>) => ({
  status: loadable.status,
  value: loadable.value,
  error: loadable.error,
  busy: loadable.busy,
  waiting: loadable.waiting,
});

function counted<T>(loadable: Loadable<T>) {
  let notices = 0;
  loadable.subscribe(() => notices++);
  return () => notices;
}

/**
 * Lets promise continuations that are already queued run, so a late write would show before the
 * state is compared.
 */
const flush = () => new Promise<void>((resolve) => queueMicrotask(resolve)).then(() => undefined);

describe('Loadable', () => {
  it('goes idle → loading → loaded, busy from the call on, with the route signal given to the fetch', async () => {
    const server = replies<string[]>();
    const page = new AbortController();
    const loadable = new Loadable(server.fetch, page.signal);
    expect(seen(loadable)).toEqual({ status: 'idle', value: undefined, error: null, busy: false, waiting: true });

    const done = loadable.load();
    // Read without awaiting: `run` sets the flag and the status before its first await, which is
    // what lets a second call in the same tick be turned away.
    expect(seen(loadable)).toMatchObject({ status: 'loading', busy: true, waiting: true });
    expect(server.signalOf(0)).toBe(page.signal);
    server.answer(['a']);
    await done;
    expect(seen(loadable)).toEqual({ status: 'loaded', value: ['a'], error: null, busy: false, waiting: false });
  });

  it('sends one request for a second load while busy, and none once loaded', async () => {
    const server = replies<number>();
    const loadable = new Loadable(server.fetch);
    const first = loadable.load();
    void loadable.load();
    void loadable.reload();
    expect(server.calls).toBe(1);
    server.answer(1);
    await first;
    // Here the 'loaded' status stops the call, not the busy flag; a `reload` at this point would
    // send a second request.
    await loadable.load();
    expect(server.calls).toBe(1);
  });

  it.each([
    ['the older reply comes first', [0, 1]],
    ['the older reply comes last', [1, 0]],
  ])('a refresh while a load runs sends a second request and its reply wins (%s)', async (_case, order) => {
    // Resolvers are kept by call index because this test must also settle the older request last,
    // which the shared helper can't do.
    const answers: Array<(value: string) => void> = [];
    const loadable = new Loadable(() => new Promise<string>((resolve) => answers.push(resolve)));
    const first = loadable.load();
    // The refresh moves the generation from 0 to 1 while the first run still holds 0, so the first
    // run returns without writing and leaves `busy` to the second.
    const second = loadable.refresh();
    expect(answers).toHaveLength(2);
    for (const call of order) answers[call]?.(call === 0 ? 'older' : 'newer');
    await Promise.all([first, second]);
    expect(seen(loadable)).toEqual({ status: 'loaded', value: 'newer', error: null, busy: false, waiting: false });
  });

  it('keeps the value during a reload and after a failed one, with the failure in Persian', async () => {
    const server = replies<string>();
    const loadable = new Loadable(server.fetch);
    const first = loadable.load();
    server.answer('old');
    await first;

    const reload = loadable.reload();
    // The old value survives because a run overwrites it only after a successful reply.
    expect(seen(loadable)).toMatchObject({ status: 'loading', value: 'old', busy: true });
    server.fail(new NetworkError('Failed to fetch'));
    await reload;
    expect(seen(loadable)).toEqual({
      status: 'failed',
      value: 'old',
      error: 'ارتباط با سرور برقرار نشد. اینترنت خود را بررسی کنید.',
      busy: false,
      waiting: false,
    });
  });

  it('keeps the failure shown while a retry runs, and clears it when the retry loads', async () => {
    const server = replies<string>();
    const loadable = new Loadable(server.fetch);
    const first = loadable.load();
    server.fail(new ApiException(500, 'خطایی در سرور رخ داد.'));
    await first;
    // Nothing has loaded, yet `waiting` is false: a failure to show ends the waiting too.
    expect(seen(loadable)).toMatchObject({ status: 'failed', error: 'خطایی در سرور رخ داد.', waiting: false });

    const retry = loadable.retry();
    // Starting a run leaves the last error alone; a successful reply or a reset clears it.
    expect(seen(loadable)).toMatchObject({ status: 'loading', error: 'خطایی در سرور رخ داد.', busy: true });
    server.answer('new');
    await retry;
    expect(seen(loadable)).toMatchObject({ status: 'loaded', value: 'new', error: null, busy: false });
  });

  it.each([
    ['a reply', (server: ReturnType<typeof replies<string>>) => server.answer('late')],
    ['a failure', (server: ReturnType<typeof replies<string>>) => server.fail(new ApiException(500, 'x'))],
  ])('writes and tells nothing when the page pops before %s', async (_case, settle) => {
    const server = replies<string>();
    const page = new AbortController();
    const loadable = new Loadable(server.fetch, page.signal);
    const notices = counted(loadable);
    const done = loadable.load();
    // Taken in mid-load, so the state expected at the end is still 'loading' and busy: an aborted
    // load doesn't go back to idle or on to failed.
    const before = seen(loadable);
    const noticesBefore = notices();
    page.abort();
    settle(server);
    await done;
    await flush();
    expect(seen(loadable)).toEqual(before);
    expect(notices()).toBe(noticesBefore);
  });

  it('starts nothing once the page has gone', async () => {
    const server = replies<string>();
    const page = new AbortController();
    page.abort();
    const loadable = new Loadable(server.fetch, page.signal);
    await loadable.load();
    expect(server.calls).toBe(0);
    expect(loadable.status).toBe('idle');
  });

  it('turns a fetch that throws at once into a failed state', async () => {
    // Throws before there is a promise. The call sits inside the `try` of `run`, so this ends like
    // a rejection and `load` itself still resolves.
    const loadable = new Loadable<string>(() => {
      throw new Error('Bad Request');
    });
    await loadable.load();
    expect(seen(loadable)).toMatchObject({
      status: 'failed',
      error: 'اطلاعات ارسال‌شده معتبر نیست. موارد واردشده را بررسی کنید.',
      busy: false,
    });
  });

  it('reset empties it, and a load that was running writes nothing', async () => {
    const server = replies<string>();
    const loadable = new Loadable(server.fetch);
    const first = loadable.load();
    server.answer('mine');
    await first;
    const second = loadable.reload();
    // Moves the generation on, so the reload's reply is stale when it comes; without that, 'stale'
    // would fill the emptied loadable.
    loadable.reset();
    server.answer('stale');
    await second;
    expect(seen(loadable)).toEqual({ status: 'idle', value: undefined, error: null, busy: false, waiting: true });
  });
});

describe('Loadable over the service', () => {
  const fake = useFakeServer();

  it('shows a refusal by its Persian message and loads on retry', async () => {
    signInOnFake(fake.state);
    const loadable = new Loadable((signal) => new ApiClient().get('/users/me', { signal }));
    // The retry below succeeds without clearing this override, so the test relies on it answering
    // one request only.
    applyControl(fake.state, { override: { path: '/users/me', status: 503, json: { message: 'SMS service down' } } });
    await loadable.load();
    expect(loadable.error).toBe('سرویس پیامک موقتاً در دسترس نیست. دوباره تلاش کنید.');

    await loadable.retry();
    expect(loadable.status).toBe('loaded');
    expect(loadable.value).toBeTruthy();
  });
});

/*
 * Runs the `fetch`-backed client against a stubbed global `fetch`, so no request leaves the
 * process. Some cases use a stub that answers or rejects at once; the others use one that settles
 * only when its signal aborts, which shows that the time limit and the caller's abort both reach
 * `fetch` through the signal it is given. Cases about time also run on fake timers, and the hook
 * after each test puts the globals and the clock back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fetchHttpClient } from './fetchHttpClient';
import { NetworkError, TimeoutError } from './httpErrors';

/** A fetch that never answers; it fails with the signal's reason once the request is aborted. */
function hangingFetch(): typeof fetch {
  // With no abort the promise stays pending for good, so a case that uses this must abort, run
  // into a limit or expect no answer.
  return (_url, init) =>
    new Promise((_resolve, reject) => {
      const signal = init?.signal;
      signal?.addEventListener('abort', () => reject(signal.reason ?? new DOMException('Aborted', 'AbortError')));
    });
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('fetchHttpClient', () => {
  it('sends the method, headers and body, and yields the status, headers and body bytes', async () => {
    const fetchMock = vi.fn<typeof fetch>(
      async () => new Response('{"ok":true}', { status: 201, headers: { 'X-Trace': 't1' } }),
    );
    vi.stubGlobal('fetch', fetchMock);
    const reply = await fetchHttpClient({
      method: 'POST',
      url: 'https://api.example.ir/api/v1/auth/refresh',
      headers: { Accept: 'application/json' },
      body: '{"refreshToken":"r"}',
    });
    expect(reply.status).toBe(201);
    expect(reply.headers.get('X-Trace')).toBe('t1');
    expect(new TextDecoder().decode(reply.body)).toBe('{"ok":true}');
    const [url, init] = fetchMock.mock.calls[0]!;
    expect(url).toBe('https://api.example.ir/api/v1/auth/refresh');
    expect(init).toMatchObject({
      method: 'POST',
      headers: { Accept: 'application/json' },
      body: '{"refreshToken":"r"}',
    });
  });

  it('raises a network failure as a NetworkError whose text names ClientException', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn<typeof fetch>(async () => Promise.reject(new TypeError('Failed to fetch'))),
    );
    // One promise serves both checks, since a rejected promise can be read again; `catch(String)`
    // turns the error into the text of its own `toString`.
    const failure = fetchHttpClient({ method: 'GET', url: 'https://api.example.ir/api/v1/users/me' });
    await expect(failure).rejects.toBeInstanceOf(NetworkError);
    await expect(failure.catch(String)).resolves.toBe('ClientException(Failed to fetch)');
  });

  it('raises a request that runs past its limit as a TimeoutError whose text names TimeoutException', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('fetch', hangingFetch());
    const failure = fetchHttpClient({
      method: 'GET',
      url: 'https://api.example.ir/api/v1/app/version',
      timeoutMs: 8000,
    });
    let error: unknown = null;
    // The handler is attached before the clock moves, so the rejection is never an unhandled one,
    // and `error` shows whether it has happened yet.
    void failure.catch((reason: unknown) => {
      error = reason;
    });
    // With a limit of 8000 ms, 7999 ms leaves the request pending and the one further millisecond
    // fires the timer.
    await vi.advanceTimersByTimeAsync(7999);
    expect(error).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(error).toBeInstanceOf(TimeoutError);
    expect((error as TimeoutError).limitMs).toBe(8000);
    expect(String(error)).toBe('TimeoutException after 8000 ms');
  });

  it("passes the caller's own abort on as it is, not as a network failure", async () => {
    vi.stubGlobal('fetch', hangingFetch());
    const controller = new AbortController();
    const failure = fetchHttpClient({
      method: 'GET',
      url: 'https://api.example.ir/api/v1/users/me',
      signal: controller.signal,
    });
    // `toBe` compares identity: the very object given to `abort` has to come back, not a copy or a
    // wrapper around it.
    const reason = new DOMException('The page closed', 'AbortError');
    controller.abort(reason);
    await expect(failure).rejects.toBe(reason);
  });

  it('sets no time limit of its own', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('fetch', hangingFetch());
    let settled = false;
    void fetchHttpClient({ method: 'GET', url: 'https://api.example.ir/api/v1/users/me' }).finally(() => {
      settled = true;
    });
    // Ten minutes of fake time, 600,000 ms, pass without the request settling.
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    expect(settled).toBe(false);
  });
});

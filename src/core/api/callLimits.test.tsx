/*
 * Checks that calls end when their signal aborts or their time runs out, and what they leave in
 * the session and the timers afterwards. `heldClient` stands in for the network where a test must
 * choose the moment of each reply; where the path down to `fetch` matters, the real client runs
 * over a stubbed `fetch`. Each test installs its platform and puts tokens in the session before it
 * starts a call, since both are shared state. The time limit tests also switch to fake timers
 * first, so that the call's own timer is a fake one.
 */
import { isAbortError } from '@core/async/signals';
import { useRouteSignal } from '@core/navigation';
import { sessionStore } from '@core/session/SessionStore';
import { fetchHttpClient } from '@platform/http/fetchHttpClient';
import type { HttpRequest, HttpResponse } from '@platform/http/HttpClient';
import { installPlatformForTests } from '@platform/registry';
import { renderWithNavigator } from '@test/testNavigator';
import { act } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from './ApiClient';
import { AuthService } from './AuthService';
import { TimeoutError } from './errors';
import { DEFAULT_TIMEOUT_MS } from './requestPolicy';
import { toUserMessage } from './toUserMessage';

const json = (status: number, value: unknown): HttpResponse => ({
  status,
  headers: new Headers({ 'Content-Type': 'application/json' }),
  body: new TextEncoder().encode(JSON.stringify(value)),
});

/** An HTTP client whose replies the test hands out; every request waits until it does. */
function heldClient() {
  const waiting: Array<{ request: HttpRequest; answer: (reply: HttpResponse) => void }> = [];
  // The promise ignores the request's signal, so when a held call is aborted the rejection has to
  // come from the code above the client.
  const client = (request: HttpRequest) =>
    new Promise<HttpResponse>((resolve) => {
      waiting.push({ request, answer: resolve });
    });
  return { client, waiting };
}

/**
 * Differs from the signed-in user in identifier, mobile and name, so writing it to the session
 * would show.
 */
const user = {
  id: 7,
  mobile: '09120000000',
  profile: { firstName: 'سارا', lastName: 'رضایی' },
};

type Call = (signal: AbortSignal) => Promise<unknown>;

// Each call would write to the session if it were allowed to finish.
const writingCalls: Array<[string, Call]> = [
  ['AuthService.refreshSession', (signal) => new AuthService().refreshSession({ signal })],
  ['AuthService.verifyOtp', (signal) => new AuthService().verifyOtp('c1', '123456', { signal })],
  ['ApiClient.post', (signal) => new ApiClient().post('/profile', { firstName: 'x' }, { signal })],
];

let pageCall: Call = async () => undefined;
/**
 * Kept outside the component so that the test can reset it and read the promise of the page's
 * call.
 */
let running: Promise<unknown> | null = null;

/** A page that starts `pageCall` with its route signal when it opens. */
function CallingPage() {
  const signal = useRouteSignal();
  useEffect(() => {
    // `??=` keeps a second run of the effect from starting another call.
    running ??= pageCall(signal);
  }, [signal]);
  return <p>page</p>;
}

describe('a call tied to its page', () => {
  it.each(writingCalls)(
    '%s aborted by popping its page rejects with an abort error and writes nothing',
    async (_, call) => {
      const { client, waiting } = heldClient();
      const platform = installPlatformForTests({ http: client });
      sessionStore().applyAuthResponse({
        accessToken: 'a1',
        refreshToken: 'r1',
        user: { id: 1, mobile: '09121111111' },
      });
      // The installation identifier is the device's, made on first need; make it before the snapshot.
      await sessionStore().installationId();
      // A copy, so later writes to the storage's map do not alter what it is compared with.
      const storedBefore = new Map(platform.secureStorage.values);
      pageCall = call;
      // Cleared for each row, or `??=` would keep the previous row's promise and start no call.
      running = null;
      const { navigator } = renderWithNavigator(() => <p>home</p>, { routes: { '/p': () => <CallingPage /> } });
      await act(async () => {
        void navigator.pushNamed('/p');
      });
      await vi.waitFor(() => expect(waiting).toHaveLength(1));
      // Handlers are attached before the page closes, so the rejection is not reported as
      // unhandled.
      const outcome = running!.then(
        () => 'resolved',
        (error: unknown) => error,
      );
      // Not aborted yet, so the abort seen further down comes from the pop.
      expect(waiting[0]!.request.signal?.aborted).toBe(false);

      act(() => navigator.pop());
      // The server answers after all, with what would be stored.
      waiting[0]!.answer(json(200, { accessToken: 'a2', refreshToken: 'r2', user, ...user }));

      const error = await outcome;
      expect(isAbortError(error)).toBe(true);
      expect(waiting[0]!.request.signal?.aborted).toBe(true);
      // Still one request: the aborted call was neither repeated nor followed by a refresh.
      expect(waiting).toHaveLength(1);
      // Had the late reply been applied, the token `a2`, user 7 or the first name could be found
      // here.
      expect(sessionStore().accessToken).toBe('a1');
      expect(sessionStore().user).toMatchObject({ userId: '1', mobile: '09121111111' });
      expect(sessionStore().firstName).toBeUndefined();
      expect(platform.secureStorage.values).toEqual(storedBefore);
    },
  );
});

describe('the signal given to a call', () => {
  // Undoes `stubGlobal`, so the stubbed `fetch` does not reach later tests.
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  // logout never fails: it signs out locally whatever became of its request.
  const calls: Array<[string, Call, 'rejects' | 'resolves']> = [
    ['ApiClient.get', (signal) => new ApiClient().get('/users/me', { signal }), 'rejects'],
    ['ApiClient.postMultipart', (signal) => new ApiClient().postMultipart('/f', { a: 'b' }, [], { signal }), 'rejects'],
    ['AuthService.fetchCurrentUser', (signal) => new AuthService().fetchCurrentUser({ signal }), 'rejects'],
    [
      'AuthService.requestOtp',
      (signal) => new AuthService().requestOtp('09120000000', 'INSURED', { signal }),
      'rejects',
    ],
    ['AuthService.logout', (signal) => new AuthService().logout({ signal }), 'resolves'],
  ];

  it.each(calls)('reaches fetch through %s, and aborting it aborts the fetch', async (_, call, ending) => {
    const signals: AbortSignal[] = [];
    vi.stubGlobal(
      'fetch',
      vi.fn<typeof fetch>(
        (_url, init) =>
          new Promise((_resolve, reject) => {
            // Behaves as `fetch` does on abort, rejecting with the signal's reason; without a
            // signal it would stay pending and leave `signals` empty.
            const signal = init?.signal;
            if (signal) signals.push(signal);
            signal?.addEventListener('abort', () => reject(signal.reason));
          }),
      ),
    );
    installPlatformForTests({ http: fetchHttpClient });
    sessionStore().applyAuthResponse({ accessToken: 'a1', refreshToken: 'r1' });
    const page = new AbortController();
    const running = call(page.signal).then(
      () => 'resolved',
      (error: unknown) => error,
    );
    await vi.waitFor(() => expect(signals).toHaveLength(1));
    expect(signals[0]!.aborted).toBe(false);
    const reason = new DOMException('The page closed', 'AbortError');
    page.abort(reason);
    // Checked with no await after the abort, so it must pass down to the `fetch` signal
    // synchronously.
    expect(signals[0]!.aborted).toBe(true);
    // `toBe` asks for the very reason object given to `abort`, so no layer may wrap or replace it;
    // logout resolves in spite of the abort.
    expect(await running).toBe(ending === 'rejects' ? reason : 'resolved');
  });

  it('rejects at once, sending nothing, when the signal was aborted before the call', async () => {
    const { client, waiting } = heldClient();
    installPlatformForTests({ http: client });
    sessionStore().applyAuthResponse({ accessToken: 'a1' });
    const page = new AbortController();
    page.abort();
    await expect(new ApiClient().get('/users/me', { signal: page.signal })).rejects.toMatchObject({
      name: 'AbortError',
    });
    expect(waiting).toHaveLength(0);
  });
});

describe('the time limit of a call', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each<[string, number | undefined, number]>([
    ['the default', undefined, DEFAULT_TIMEOUT_MS],
    ['a limit given with the call', 5000, 5000],
  ])('fails a call that never ends with a timeout error after %s', async (_, timeoutMs, limit) => {
    vi.useFakeTimers();
    const { client, waiting } = heldClient();
    installPlatformForTests({ http: client });
    sessionStore().applyAuthResponse({ accessToken: 'a1' });
    let failure: unknown = null;
    void new ApiClient().get('/users/me', { timeoutMs }).catch((error: unknown) => {
      failure = error;
    });
    // In the 5000 row the call is still pending at 4999 ms and fails at 5000.
    await vi.advanceTimersByTimeAsync(limit - 1);
    expect(failure).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(failure).toEqual(new TimeoutError(limit));
    // The limit also aborts the request underneath, which would otherwise stay in flight.
    expect(waiting[0]!.request.signal?.aborted).toBe(true);
    expect(toUserMessage(failure)).toBe('زمان پاسخگویی سرور طولانی شد. دوباره تلاش کنید.');
  });

  it('counts the refresh and the repeat within the one limit of the call', async () => {
    vi.useFakeTimers();
    const { client, waiting } = heldClient();
    installPlatformForTests({ http: client });
    sessionStore().applyAuthResponse({ accessToken: 'a1', refreshToken: 'r1' });
    let failure: unknown = null;
    void new AuthService().fetchCurrentUser({ timeoutMs: 3000 }).catch((error: unknown) => {
      failure = error;
    });
    await vi.advanceTimersByTimeAsync(1000);
    // At 1000 ms the 401 causes a refresh, at 2000 its reply causes the repeat, and that one is
    // left unanswered; at 2999 the call is still pending and at 3000 it fails. A limit counted per
    // request would let it run until 5000.
    waiting[0]!.answer(json(401, { message: 'Unauthorized' }));
    await vi.advanceTimersByTimeAsync(1000);
    waiting[1]!.answer(json(200, { accessToken: 'a2', refreshToken: 'r2' }));
    await vi.advanceTimersByTimeAsync(999);
    expect(waiting.map((w) => new URL(w.request.url).pathname)).toEqual([
      '/api/v1/users/me',
      '/api/v1/auth/refresh',
      '/api/v1/users/me',
    ]);
    expect(failure).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(failure).toEqual(new TimeoutError(3000));
    // The refresh finished: its tokens stay stored.
    expect(sessionStore().accessToken).toBe('a2');
  });

  it('leaves no timer behind once a call has ended', async () => {
    vi.useFakeTimers();
    installPlatformForTests({ http: async () => json(200, { ok: true }) });
    sessionStore().applyAuthResponse({ accessToken: 'a1' });
    // The reply comes at once, long before the limit, so the limit's timer must have been cleared
    // by the call itself.
    await new ApiClient().get('/x');
    expect(vi.getTimerCount()).toBe(0);
  });
});

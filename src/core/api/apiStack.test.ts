/*
 * Drives `AuthService` calls while the lazily imported request stack is pending or has failed to
 * load, and checks what reaches the HTTP client and how each promise ends. A typical test swaps
 * the shared loader through `holdApiStack`, starts a call, waits until the importer has run, and
 * then lets the load arrive or fail. The loader, the installed platform and the session store are
 * shared by the whole module, so the loader has to be swapped before the call and is released
 * after each test.
 */
import { isAbortError } from '@core/async/signals';
import { sessionStore } from '@core/session/SessionStore';
import { useFakeServer } from '@fake/node';
import { DEMO_MOBILE } from '@fake/state';
import { fetchHttpClient } from '@platform/http/fetchHttpClient';
import type { HttpRequest } from '@platform/http/HttpClient';
import { installPlatformForTests } from '@platform/registry';
import { signInOnFake } from '@test/fakeSignIn';
import { chunkFailure, holdApiStack, releaseApiStack } from '@test/testApiStack';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthCalls } from './AuthCalls';
import { AuthService } from './AuthService';
import { type ApiStack, loadApiStack, loadedApiStack, setApiStackLoaderForTests } from './apiStack';
import { NetworkError, TimeoutError } from './errors';
import { apiStackFor } from './stackForCall';
import { toUserMessage } from './toUserMessage';

const fake = useFakeServer();

/** The platform's HTTP client, recording what it is asked to send before passing it on to the fake service. */
function recordedRequests(): HttpRequest[] {
  const sent: HttpRequest[] = [];
  installPlatformForTests({
    http: (request) => {
      sent.push(request);
      return fetchHttpClient(request);
    },
  });
  return sent;
}

afterEach(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  await releaseApiStack();
});

describe('a call made before the request stack has loaded', () => {
  it('waits for the stack, sending nothing meanwhile, then sends and succeeds', async () => {
    const sent = recordedRequests();
    const stack = holdApiStack();
    expect(loadedApiStack()).toBeNull();
    const challenge = new AuthService().requestOtp(DEMO_MOBILE, 'INSURED');
    // The importer having run shows that the call has reached its wait, so an empty `sent` means
    // held back and not merely unstarted.
    await vi.waitFor(() => expect(stack.importer).toHaveBeenCalledTimes(1));
    expect(sent).toEqual([]);
    stack.arrive();
    await expect(challenge).resolves.toMatchObject({ challengeId: expect.any(String), resendAfter: 60 });
    expect(sent.map((r) => new URL(r.url).pathname)).toEqual(['/api/v1/auth/otp/request']);
    expect(loadedApiStack()).not.toBeNull();
  });

  it('shares one load among the calls that wait for it', async () => {
    signInOnFake(fake.state);
    const stack = holdApiStack();
    const service = new AuthService();
    // Two service instances are used because the load belongs to the module and not to an
    // instance.
    const calls = Promise.all([service.fetchCurrentUser(), new AuthService().refreshSession()]);
    await vi.waitFor(() => expect(stack.importer).toHaveBeenCalled());
    stack.arrive();
    const [user] = await calls;
    expect(user).toMatchObject({ mobile: DEMO_MOBILE });
    expect(sessionStore().mobile).toBe(DEMO_MOBILE);
    // Counted after both calls have ended, so a second load started late by either would show.
    expect(stack.importer).toHaveBeenCalledTimes(1);
  });

  type SentCall = 'requestOtp' | 'verifyOtp' | 'refreshSession' | 'fetchCurrentUser';
  it.each<[SentCall, (service: AuthService, signal: AbortSignal) => Promise<unknown>]>([
    ['requestOtp', (service, signal) => service.requestOtp(DEMO_MOBILE, 'INSURED', { signal })],
    ['verifyOtp', (service, signal) => service.verifyOtp('c1', '123456', { signal })],
    ['refreshSession', (service, signal) => service.refreshSession({ signal })],
    ['fetchCurrentUser', (service, signal) => service.fetchCurrentUser({ signal })],
  ])('%s aborted while the stack loads rejects with the abort and sends nothing', async (name, call) => {
    signInOnFake(fake.state);
    const sent = recordedRequests();
    const stack = holdApiStack();
    // The spy still runs the real method, which the later `fetchCurrentUser` needs to succeed.
    const implementation = vi.spyOn(AuthCalls.prototype, name);
    const page = new AbortController();
    // Both handlers are attached before the abort, so the rejection does not go unhandled; a call
    // that wrongly succeeds yields 'resolved', which is no abort error.
    const outcome = call(new AuthService(), page.signal).then(
      () => 'resolved',
      (error: unknown) => error,
    );
    await vi.waitFor(() => expect(stack.importer).toHaveBeenCalled());
    page.abort(new DOMException('The page closed', 'AbortError'));
    // Awaited while the stack is still held, so the rejection cannot have depended on the load
    // ending.
    const error = await outcome;
    expect(isAbortError(error)).toBe(true);
    stack.arrive();
    await loadApiStack();
    // The stack is in; a later call is the first to be sent.
    await new AuthService().fetchCurrentUser();
    // In the `fetchCurrentUser` row the one call counted is the later one; in the other rows the
    // spied method must not run at all.
    expect(implementation).toHaveBeenCalledTimes(name === 'fetchCurrentUser' ? 1 : 0);
    expect(sent.map((r) => new URL(r.url).pathname)).toEqual(['/api/v1/users/me']);
  });

  it('fails as a lost connection, like a request that fails, when the code cannot be fetched', async () => {
    const stack = holdApiStack();
    const failure = new AuthService().requestOtp(DEMO_MOBILE, 'INSURED').catch((error: unknown) => error);
    await vi.waitFor(() => expect(stack.importer).toHaveBeenCalled());
    stack.fail(chunkFailure());
    const error = await failure;
    expect(error).toBeInstanceOf(NetworkError);

    installPlatformForTests({ http: fetchHttpClient });
    // `fetch` rejects with a `TypeError` when the network fails, so this gives a real request
    // failure to compare with the failed load.
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')));
    try {
      // With no importer given, the loader is replaced by one for the real chunks, so this time
      // the stack loads and the request itself fails.
      setApiStackLoaderForTests();
      const requestFailure = await new AuthService().requestOtp(DEMO_MOBILE, 'INSURED').catch((e: unknown) => e);
      expect(requestFailure).toBeInstanceOf(NetworkError);
      expect(toUserMessage(error)).toBe(toUserMessage(requestFailure));
      expect(toUserMessage(error)).toBe('ارتباط با سرور برقرار نشد. اینترنت خود را بررسی کنید.');
    } finally {
      // `vi.restoreAllMocks` does not undo stubbed globals, so `fetch` is put back here even when
      // an assertion fails.
      vi.unstubAllGlobals();
    }
  });

  it('loads again on the next call after a failed load', async () => {
    const importer = vi.fn<() => Promise<ApiStack>>().mockRejectedValueOnce(chunkFailure());
    importer.mockImplementation(() => import('./stack'));
    setApiStackLoaderForTests(importer);
    await expect(new AuthService().requestOtp(DEMO_MOBILE, 'INSURED')).rejects.toBeInstanceOf(NetworkError);
    await expect(new AuthService().requestOtp(DEMO_MOBILE, 'INSURED')).resolves.toMatchObject({
      challengeId: expect.any(String),
    });
    // One failed load and one good one: neither call repeats the load by itself.
    expect(importer).toHaveBeenCalledTimes(2);
  });

  it.each<[string, number | undefined, number]>([
    ['the default limit', undefined, 30_000],
    ['the limit given with the call', 5000, 5000],
  ])('fails with a timeout error after %s when the code never arrives', async (_, timeoutMs, limit) => {
    vi.useFakeTimers();
    const stack = holdApiStack();
    let failure: unknown = null;
    // The rejection is stored instead of awaited, because it comes only when the test moves the
    // clock.
    void apiStackFor({ timeoutMs }).catch((error: unknown) => {
      failure = error;
    });
    // The load starts with the call.
    expect(stack.importer).toHaveBeenCalled();
    // With a limit of 5000, nothing has failed at 4999 ms and the next millisecond brings
    // `TimeoutError(5000)`; the async form also lets promise callbacks run.
    await vi.advanceTimersByTimeAsync(limit - 1);
    expect(failure).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(failure).toEqual(new TimeoutError(limit));
  });

  it('rejects at once, loading nothing, when the signal was aborted before the call', async () => {
    const stack = holdApiStack();
    const page = new AbortController();
    page.abort();
    await expect(new AuthService().refreshSession({ signal: page.signal })).rejects.toMatchObject({
      name: 'AbortError',
    });
    expect(stack.importer).not.toHaveBeenCalled();
  });
});

describe('logout while the request stack cannot be had', () => {
  it('signs out here at once and writes one debug line for the server call it could not make', async () => {
    const platform = installPlatformForTests();
    sessionStore().applyAuthResponse({ accessToken: 'a', refreshToken: 'r', user: { id: 1 } });
    // Writes the session to storage, so that its being empty later shows that logout cleared it.
    await sessionStore().save();
    const stack = holdApiStack();
    // Resolves while the load is still held, so the local sign-out cannot be waiting for the
    // server call.
    await new AuthService().logout();
    expect(sessionStore().hasTokens).toBe(false);
    expect(platform.secureStorage.values.size).toBe(0);
    await vi.waitFor(() => expect(stack.importer).toHaveBeenCalled());
    stack.fail(chunkFailure());
    await vi.waitFor(() => expect(platform.log.lines).toHaveLength(1));
    expect(platform.log.lines[0]).toMatch(/^Logout call failed: ClientException\(Failed to fetch dynamically/);
  });
});

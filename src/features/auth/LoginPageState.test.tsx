/*
 * Drives the sign-in from a filled form to a stored session against a fake server, and checks what
 * it leaves behind in the request log, the session, the navigation stack and the snack bar. One
 * helper sets up a code page over a login page for the verify and resend tests, another a valid
 * form for the submit tests. The last two groups hold back code that loads on demand, to observe a
 * submit that has to wait for it. Several tests start a call, change the stack while it runs and
 * await it afterwards, so the order of those lines matters.
 */
import { AuthService } from '@core/api/AuthService';
import { loadApiStack } from '@core/api/apiStack';
import { type Navigator, NavigatorStack } from '@core/navigation';
import { shouldShowOnboarding } from '@core/onboarding/onboarding';
import { sessionStore } from '@core/session/SessionStore';
import { snackBarController } from '@core/ui/snackBar';
import { useFakeServer } from '@fake/node';
import { applyControl } from '@fake/state';
import { fetchHttpClient } from '@platform/http/fetchHttpClient';
import { installPlatformForTests } from '@platform/registry';
import { chunkFailure, holdApiStack, releaseApiStack } from '@test/testApiStack';
import { type GatedModule, gateModule } from '@test/testGatedModule';
import { renderWithNavigator } from '@test/testNavigator';
import { waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoginPageState } from './LoginPageState';
import { SignInAttempt } from './SignInAttempt';
import { openCodePage, resendCode, verifyCode } from './signInFlow';

// Vitest hoists this above the imports, so the sign-in flow gets the mock too. The default answer
// sends a finished sign-in to home; a test that wants the tour overrides it for one call.
vi.mock('@core/onboarding/onboarding', () => ({ shouldShowOnboarding: vi.fn(async () => false) }));

/**
 * The exact request lists and counts below rely on this log being empty when a test starts.
 */
const fake = useFakeServer();
const MOBILE = '09123456789';

/** The login page as the first page, the code page pushed over it, and an attempt with a real challenge. */
async function signInOnCodePage() {
  // Both places a finished sign-in can go to need a route here, since the flow opens them by name.
  const { navigator } = renderWithNavigator(() => <p>login</p>, {
    routes: { '/': () => <p>home</p>, '/onboarding': () => <p>tour</p> },
  });
  // Taken before the code page is pushed, because `currentRoute` would then be the code page. The
  // state must follow the login page's signal: that signal decides whether the page still counts
  // as shown.
  const login = navigator.currentRoute!;
  const state = new LoginPageState({
    navigator,
    signal: login.signal,
    openCodePage: (a, actions) => openCodePage(navigator, a, actions),
  });
  // Goes through the fake server so that the challenge id and the code in `lastOtpCodes` belong
  // together. It also puts one `/auth/otp/request` in the log before the test body begins.
  const challenge = await new AuthService().requestOtp(MOBILE, 'INSURED');
  const attempt = new SignInAttempt(MOBILE, 'INSURED', Promise.resolve(null), challenge);
  // Not awaited, because the promise settles when the page closes. The stack itself changes at
  // once, so the next line already reads the code page's route.
  void navigator.push({ render: () => <p>code</p> });
  attempt.otpRoute = navigator.currentRoute;
  // A function rather than a value: after a resend it returns the newest code, not the one the
  // first challenge came with.
  const code = () => fake.state.lastOtpCodes.get(MOBILE)!;
  return { navigator, state, attempt, code };
}

/**
 * Reduces the routes to plain data, so that `toEqual` compares names and arguments and not whole
 * route objects.
 */
function stackOf(navigator: Navigator) {
  return navigator.stack.map((route) => ({ name: route.name, arguments: route.arguments }));
}

describe('verifyCode', () => {
  it('signs in and replaces the whole stack by a single home page that checks the profile', async () => {
    const { navigator, state, attempt, code } = await signInOnCodePage();
    await verifyCode(state, attempt, code());
    expect(sessionStore().isLoggedIn).toBe(true);
    // The stack held two pages before, so a single entry shows that both the login page and the
    // code page were removed.
    expect(stackOf(navigator)).toEqual([{ name: '/', arguments: { checkProfileCompletion: true } }]);
    expect(attempt.verifying).toBe(false);
  });

  it('opens only the tour when it has not been completed', async () => {
    // Queued for the next call alone; later calls fall back to the mock's default of false.
    vi.mocked(shouldShowOnboarding).mockResolvedValueOnce(true);
    const { navigator, state, attempt, code } = await signInOnCodePage();
    await verifyCode(state, attempt, code());
    expect(stackOf(navigator)).toEqual([{ name: '/onboarding', arguments: undefined }]);
  });

  it('fetches the signed-in user exactly once after the verification', async () => {
    const { state, attempt, code } = await signInOnCodePage();
    await verifyCode(state, attempt, code());
    const paths = fake.state.requests.map((r) => `${r.method} ${r.path}`);
    // Compares the whole log in order, so a second profile fetch fails the test as surely as a
    // missing one. The first entry comes from the helper.
    expect(paths).toEqual(['POST /auth/otp/request', 'POST /auth/otp/verify', 'GET /users/me']);
  });

  it('ignores a second call while a verification runs', async () => {
    const { state, attempt, code } = await signInOnCodePage();
    // Left running on purpose. The call runs synchronously up to its first await, and `verifying`
    // has to be set by then, or the second call would slip past the guard.
    const first = verifyCode(state, attempt, code());
    expect(attempt.verifying).toBe(true);
    await verifyCode(state, attempt, '000000');
    await first;
    expect(fake.state.requests.filter((r) => r.path === '/auth/otp/verify')).toHaveLength(1);
  });

  it('shows a refused code over the code page, stores nothing and lets the user try again', async () => {
    const { navigator, state, attempt, code } = await signInOnCodePage();
    // Picks a code that is sure to differ from the issued one: 482913 gives 000000, while an
    // issued 000000 gives 111111.
    const wrong = code() === '000000' ? '111111' : '000000';
    await verifyCode(state, attempt, wrong);
    expect(snackBarController().current?.content).toBe('کد تأیید واردشده صحیح نیست.');
    expect(sessionStore().isLoggedIn).toBe(false);
    expect(navigator.stack).toHaveLength(2);
    // The flag has to be cleared after a refusal too, otherwise the retry on the next line would
    // be ignored as a second call.
    expect(attempt.verifying).toBe(false);
    await verifyCode(state, attempt, code());
    expect(sessionStore().isLoggedIn).toBe(true);
  });

  it('treats a success reply without an access token as a failed sign-in', async () => {
    const { navigator, state, attempt, code } = await signInOnCodePage();
    // A 200 reply with a refresh token and a user but no access token. The refresh token must not
    // be kept either, so the test checks it separately from `isLoggedIn`.
    fake.state.overrides.push({
      path: '/auth/otp/verify',
      status: 200,
      json: { refreshToken: 'r', user: { id: '1' } },
    });
    await verifyCode(state, attempt, code());
    expect(sessionStore().isLoggedIn).toBe(false);
    expect(sessionStore().refreshToken).toBeUndefined();
    expect(navigator.stack).toHaveLength(2);
    expect(snackBarController().current?.content).toBe('پاسخ تأیید کد ناقص است. دوباره تلاش کنید.');
  });

  it('ends the verification with the login page: nothing stored, nothing shown over the code page', async () => {
    const { navigator, state, attempt, code } = await signInOnCodePage();
    const login = navigator.stack[0]!;
    const verifying = verifyCode(state, attempt, code());
    // Removes the page at the bottom while the code page above it stays open and the verification
    // is still under way. This aborts the login signal, which has to stop the result from being
    // stored.
    navigator.removeRoute(login);
    await verifying;
    expect(login.signal.aborted).toBe(true);
    expect(sessionStore().hasTokens).toBe(false);
    expect(snackBarController().current).toBeNull();
    // The remaining entry is the code page; it was pushed with a render function and no name,
    // hence null.
    expect(navigator.stack.map((r) => r.name)).toEqual([null]);
    expect(attempt.verifying).toBe(false);
  });

  it('shows nothing when the code page has closed meanwhile', async () => {
    const { navigator, state, attempt } = await signInOnCodePage();
    const verifying = verifyCode(state, attempt, '000001');
    // Closes the code page before the reply is handled, so an error message would appear over a
    // page it does not belong to.
    navigator.pop();
    await verifying;
    expect(snackBarController().current).toBeNull();
  });

  it('leaves the stack alone when the login page has closed meanwhile', async () => {
    // Built directly, with a page below the login page, so that popping the login page leaves
    // something to compare. A flow that carried on after the pop would replace `/a` by home or the
    // tour.
    const navigator = new NavigatorStack(() => ({ render: () => null }), [{ name: '/a' }, { name: '/login' }]);
    const login = navigator.currentRoute!;
    const state = new LoginPageState({
      navigator,
      signal: login.signal,
      openCodePage: (a, actions) => openCodePage(navigator, a, actions),
    });
    const challenge = await new AuthService().requestOtp(MOBILE, 'INSURED');
    const attempt = new SignInAttempt(MOBILE, 'INSURED', Promise.resolve(null), challenge);
    const verifying = verifyCode(state, attempt, fake.state.lastOtpCodes.get(MOBILE)!);
    navigator.pop();
    await verifying;
    expect(navigator.stack.map((r) => r.name)).toEqual(['/a']);
    expect(attempt.verifying).toBe(false);
  });
});

describe('resendCode', () => {
  it('asks again for the same mobile and persona, and later verifications use the new challenge', async () => {
    const { state, attempt, code } = await signInOnCodePage();
    // Copied out first, because the resend replaces `challenge` on the same attempt object.
    const first = attempt.challenge.challengeId;
    const timing = await resendCode(state, attempt);
    expect(timing).toEqual({ expiresIn: 120, resendAfter: 60 });
    expect(attempt.challenge.challengeId).not.toBe(first);
    // Two entries are expected, the helper's request and the resend, which is why the lists below
    // hold each value twice.
    const requests = fake.state.requests.filter((r) => r.path === '/auth/otp/request');
    expect(requests.map((r) => JSON.parse(r.body).mobile)).toEqual([MOBILE, MOBILE]);
    expect(requests.map((r) => JSON.parse(r.body).persona)).toEqual(['INSURED', 'INSURED']);
    await verifyCode(state, attempt, code());
    const verify = fake.state.requests.find((r) => r.path === '/auth/otp/verify')!;
    expect(JSON.parse(verify.body).challengeId).toBe(attempt.challenge.challengeId);
    expect(sessionStore().isLoggedIn).toBe(true);
  });

  it('keeps the old challenge when the request fails', async () => {
    const { state, attempt } = await signInOnCodePage();
    const before = attempt.challenge;
    fake.state.overrides.push({ path: '/auth/otp/request', status: 429, json: { message: 'Too many requests' } });
    await expect(resendCode(state, attempt)).rejects.toThrow('تعداد درخواست‌ها زیاد است. کمی بعد دوباره تلاش کنید.');
    // `toBe` checks identity: the attempt must still hold the very same challenge object, so that
    // the code already sent can still be entered.
    expect(attempt.challenge).toBe(before);
  });
});

/** A login page with a valid form, ready to submit. */
function readyLoginPage() {
  const { navigator } = renderWithNavigator(() => <p>login</p>);
  const login = navigator.currentRoute!;
  const state = new LoginPageState({
    navigator,
    signal: login.signal,
    openCodePage: (a, actions) => openCodePage(navigator, a, actions),
  });
  // All three fields are needed. With one of them missing, `submit` returns after validation and
  // no request leaves.
  state.setMobileText(MOBILE);
  state.selectRole('بیمه‌شده');
  state.setTermsAccepted(true);
  return { navigator, login, state };
}

describe('LoginPageState.submit', () => {
  it('sends one request when it is called again before the first has left', async () => {
    const { navigator, state } = readyLoginPage();
    // The first call sets `loading` before its first await, so the second returns at that guard
    // and settles right away. The first stays pending until the code page closes, so awaiting it
    // before the `pop` below would hang.
    const first = state.submit();
    const second = state.submit();
    await second;
    await waitFor(() => expect(navigator.stack).toHaveLength(2));
    expect(fake.state.requests.filter((r) => r.path === '/auth/otp/request')).toHaveLength(1);
    navigator.pop();
    await first;
    expect(state.loading).toBe(false);
  });

  it('after a 429 with Retry-After sends nothing more until that time, then asks again', async () => {
    // Fakes just the timers and the date. `shouldAdvanceTime` keeps the fake clock moving with
    // real time, so that short waits inside `submit` still finish without being advanced by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], shouldAdvanceTime: true });
    const { navigator, state } = readyLoginPage();
    // A limit of zero makes the server refuse the very first code request.
    applyControl(fake.state, { rateLimit: 0 });
    const requests = () => fake.state.requests.filter((r) => r.path === '/auth/otp/request');
    await state.submit();
    expect(requests()).toHaveLength(1);
    expect(snackBarController().current?.content).toBe('تعداد درخواست‌ها زیاد است. کمی بعد دوباره تلاش کنید.');
    expect(state.waitingToRetry).toBe(true);
    // `loading` is already false again here, so it is the retry wait alone that turns these two
    // calls away.
    await state.submit();
    await state.submit();
    expect(requests()).toHaveLength(1);

    // The service's window is ten minutes: Retry-After said 600 s.
    applyControl(fake.state, { rateLimit: 5 });
    try {
      // Stops ten seconds short of the 600 s, then goes the rest of the way: 590,000 + 10,000 ms.
      // The margin also absorbs the little the clock has advanced by itself.
      await vi.advanceTimersByTimeAsync(590_000);
      expect(state.waitingToRetry).toBe(true);
      await vi.advanceTimersByTimeAsync(10_000);
      expect(state.waitingToRetry).toBe(false);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the fake clock to the tests
      // that follow.
      vi.useRealTimers();
    }
    // Not awaited, since a successful submit stays pending for as long as the code page is open.
    void state.submit();
    await waitFor(() => expect(requests()).toHaveLength(2));
    await waitFor(() => expect(navigator.stack).toHaveLength(2));
  });
});

describe('LoginPageState.submit while the request stack is not loaded', () => {
  afterEach(async () => {
    vi.unstubAllGlobals();
    await releaseApiStack();
  });

  const requests = () => fake.state.requests.filter((r) => r.path === '/auth/otp/request');

  it('stays busy until the stack arrives, then requests the code and opens the code page', async () => {
    const stack = holdApiStack();
    const { navigator, state } = readyLoginPage();
    const submitting = state.submit();
    expect(state.loading).toBe(true);
    // Waits until the submit has really asked for the stack; before that, an empty request log
    // would prove nothing.
    await waitFor(() => expect(stack.importer).toHaveBeenCalled());
    expect(requests()).toHaveLength(0);
    stack.arrive();
    await waitFor(() => expect(navigator.stack).toHaveLength(2));
    expect(requests()).toHaveLength(1);
    expect(state.loading).toBe(true);
    navigator.pop();
    await submitting;
    expect(state.loading).toBe(false);
  });

  // Each row carries its setup as a function, so the failure is put in place inside its own test
  // and not while the tests are being collected.
  it.each<[string, () => void]>([
    ['its code cannot be fetched', () => holdApiStack().fail(chunkFailure())],
    [
      'the request fails',
      () => {
        // Swaps in the HTTP client that uses the global `fetch`, which then rejects with a
        // `TypeError` as browsers do for a lost connection. The fake server is bypassed, so its
        // log stays empty.
        installPlatformForTests({ http: fetchHttpClient });
        vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')));
      },
    ],
  ])('shows the lost-connection message and ends the busy state when %s', async (_, failing) => {
    failing();
    const { navigator, state } = readyLoginPage();
    await state.submit();
    expect(snackBarController().current?.content).toBe('ارتباط با سرور برقرار نشد. اینترنت خود را بررسی کنید.');
    expect(state.loading).toBe(false);
    // A lost connection starts no retry wait, so the user can submit again immediately.
    expect(state.waitingToRetry).toBe(false);
    expect(navigator.stack).toHaveLength(1);
    expect(requests()).toHaveLength(0);
  });

  it('sends and shows nothing when the login page closes while the stack loads', async () => {
    const stack = holdApiStack();
    const { navigator, login, state } = readyLoginPage();
    // Keeps a page on the stack once the login page beneath it is removed.
    void navigator.push({ render: () => <p>other</p> });
    const submitting = state.submit();
    await waitFor(() => expect(stack.importer).toHaveBeenCalled());
    navigator.removeRoute(login);
    // Must settle while the stack is still held back: closing the page ends the submit, not the
    // arrival of the code.
    await submitting;
    stack.arrive();
    // Lets the load finish before checking, so that a request sent late would be seen.
    await loadApiStack();
    expect(requests()).toHaveLength(0);
    expect(snackBarController().current).toBeNull();
  });
});

describe('LoginPageState.submit before the sign-in flow has come', () => {
  // Kept outside the tests so that `afterEach` can release the gate even when a test fails
  // halfway.
  let gate: GatedModule | null = null;
  afterEach(() => gate?.release());

  const requests = () => fake.state.requests.filter((r) => r.path === '/auth/otp/request');

  /** A ready form over fresh modules whose sign-in flow arrives only when the test lets it. */
  async function readyOverHeldFlow(failures = 0) {
    const held = gateModule('@features/auth/signInFlow', failures);
    gate = held;
    // Imported after the gate is in place. The snack bar and the registry come from the same fresh
    // set, since the instances imported at the top would not see what this state does.
    const [{ LoginPageState: FreshState }, registry, snackBar] = await Promise.all([
      import('./LoginPageState'),
      import('@platform/registry'),
      import('@core/ui/snackBar'),
    ]);
    registry.installPlatformForTests();
    // Stands for the login route's signal. It is not aborted, so the page counts as shown
    // throughout.
    const page = new AbortController();
    const opened: string[] = [];
    const state = new FreshState({
      navigator: {} as Navigator,
      signal: page.signal,
      // Resolves at once, as if the code page had closed immediately, so `submit` can be awaited
      // without a `pop`. The empty navigator suffices because opening the page is handled here.
      openCodePage: async (attempt) => {
        opened.push(attempt.mobile);
      },
    });
    state.setMobileText(MOBILE);
    state.selectRole('بیمه‌شده');
    state.setTermsAccepted(true);
    const snack = () => snackBar.snackBarController().current?.content;
    return { held, state, opened, snack };
  }

  it('is busy at once, then sends one request for two submits and opens the code page', async () => {
    const { held, state, opened } = await readyOverHeldFlow();
    const first = state.submit();
    const second = state.submit();
    expect(state.loading).toBe(true);
    await waitFor(() => expect(held.loads()).toBe(1));
    // The second submit ends while the flow is still held back, so it neither waits for the flow
    // nor queues a request of its own.
    await second;
    expect(requests()).toHaveLength(0);
    held.arrive();
    await first;
    expect(requests()).toHaveLength(1);
    expect(opened).toEqual([MOBILE]);
    expect(state.loading).toBe(false);
  });

  it('says the connection failed when the flow cannot be fetched, and the next submit fetches it again', async () => {
    const { held, state, opened, snack } = await readyOverHeldFlow(1);
    // Opens the gate beforehand, so the first load fails without a wait and the second one
    // succeeds.
    held.arrive();
    await state.submit();
    expect(snack()).toBe('ارتباط با سرور برقرار نشد. اینترنت خود را بررسی کنید.');
    expect(state.loading).toBe(false);
    expect(requests()).toHaveLength(0);
    await state.submit();
    // A failed load must not be remembered: the second submit starts a new one, and only then is a
    // request sent.
    expect(held.loads()).toBe(2);
    expect(requests()).toHaveLength(1);
    expect(opened).toEqual([MOBILE]);
  });
});

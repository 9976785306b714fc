/*
 * Exercises OtpPageState without rendering the page: setUp builds it from stub actions, an
 * AbortController in the role of the route signal and a spy for the focus. Most cases call mount
 * first and then move a fake clock by exact milliseconds through the countdown, the SMS pause and
 * the resend pause. Cases about real SMS reading install a test platform first and deliver the
 * message text through it. What the user is told is read back from the shared snack bar
 * controller.
 */
import { AuthApiException } from '@core/api/errors';
import { snackBarController } from '@core/ui/snackBar';
import { installPlatformForTests } from '@platform/registry';
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResentMessage } from './OtpPage';
import {
  EXPIRED_MESSAGE,
  INCOMPLETE_CODE_MESSAGE,
  type OtpPageProps,
  OtpPageState,
  RESEND_FAILED_PREFIX,
  SMS_VERIFY_DELAY_MS,
} from './OtpPageState';
import { readSmsCode } from './smsRetriever';

/**
 * Returns the current snack bar's text, or an empty string when none is up. Content given as React
 * nodes, like ResentMessage, is rendered briefly and removed again, so both kinds compare as plain
 * strings.
 */
function snackText(): string {
  const content = snackBarController().current?.content;
  if (content === undefined || content === null) return '';
  if (typeof content === 'string') return content;
  const { container, unmount } = render(content);
  const text = container.textContent ?? '';
  unmount();
  return text;
}

/**
 * The returned verifyAction and resendAction are the default spies. A test that overrides one must
 * assert on its own spy, since the default is then never called.
 */
function setUp(overrides: Partial<OtpPageProps> = {}) {
  const verifyAction = vi.fn(async (_code: string) => {});
  const resendAction = vi.fn(async () => ({ expiresIn: 120, resendAfter: 60 }));
  const page = new AbortController();
  const focusCode = vi.fn();
  // The default smsCode never settles, so autofill stays out of tests that don't ask for it.
  const props: OtpPageProps = {
    mobile: '09123456789',
    expiresIn: 120,
    resendAfter: 60,
    smsCode: new Promise(() => {}),
    verifyAction,
    resendAction,
    ...overrides,
  };
  const resentMessage = () => <ResentMessage mobile={props.mobile} />;
  const state = new OtpPageState(props, { signal: page.signal, focusCode, resentMessage });
  return {
    state,
    verifyAction,
    resendAction,
    focusCode,
    // Closes the route without unmounting the view; the AbortError reason is the kind applySmsCode
    // swallows.
    leave: () => page.abort(new DOMException('closed', 'AbortError')),
  };
}

// Must precede setUp, so that the intervals and pauses the state starts land on the fake clock.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('OtpPageState.startTimers', () => {
  // A wait longer than the validity is cut down to it (500 to 30), a negative wait becomes 0, and
  // a validity of 0 still leaves a countdown of 1.
  it.each([
    [120, 60, 60],
    [30, 500, 30],
    [120, -5, 0],
    [0, 10, 1],
  ])('with expiresIn %d and resendAfter %d counts down from %d', (expiresIn, resendAfter, countdown) => {
    const { state } = setUp({ expiresIn, resendAfter });
    state.mount();
    expect(state.countdown).toBe(countdown);
    state.unmount();
  });

  it('limits the validity to one day', () => {
    const { state } = setUp({ expiresIn: 100000, resendAfter: 5 });
    // The fake clock stands still between this reading and mount(), so the difference can be
    // compared exactly: 100000 seconds are cut to 86400.
    const start = Date.now();
    state.mount();
    expect(state.codeExpiresAt - start).toBe(86400 * 1000);
    state.unmount();
  });

  it('lowers the countdown once a second and stops at zero', async () => {
    const { state } = setUp({ resendAfter: 3 });
    state.mount();
    await vi.advanceTimersByTimeAsync(1000);
    expect(state.countdown).toBe(2);
    await vi.advanceTimersByTimeAsync(2000);
    expect(state.countdown).toBe(0);
    await vi.advanceTimersByTimeAsync(5000);
    expect(state.countdown).toBe(0);
    // Shows that the last tick cleared the interval, rather than ticking on at zero.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('leaves no timer behind when the view unmounts', () => {
    const { state } = setUp();
    state.mount();
    // The one timer is the countdown's; waiting for the SMS promise needs none.
    expect(vi.getTimerCount()).toBe(1);
    state.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('OtpPageState.verify', () => {
  it('sends six digits typed in any script as Latin digits, at the sixth digit', () => {
    const { state, verifyAction } = setUp();
    state.mount();
    state.setCodeText('۱۲۳۴۵');
    expect(verifyAction).not.toHaveBeenCalled();
    // setCodeText alone sends the code here. The length is checked after conversion to Latin
    // digits, and the action is called synchronously, so nothing has to be awaited.
    state.setCodeText('۱۲۳۴۵۶');
    expect(verifyAction).toHaveBeenCalledWith('123456');
  });

  it('asks for the whole code when fewer than six digits are there', () => {
    const { state, verifyAction } = setUp();
    state.mount();
    state.setCodeText('12345');
    // Five digits start nothing by themselves, so this call plays the button press or Enter.
    state.verify();
    expect(verifyAction).not.toHaveBeenCalled();
    expect(snackText()).toBe(INCOMPLETE_CODE_MESSAGE);
  });

  it('refuses any code once the code has expired', async () => {
    const { state, verifyAction } = setUp({ expiresIn: 30, resendAfter: 10 });
    state.mount();
    // Lands exactly on the expiry instant, which already counts as expired because verify compares
    // with >=.
    await vi.advanceTimersByTimeAsync(30_000);
    state.setCodeText('123456');
    expect(verifyAction).not.toHaveBeenCalled();
    expect(snackText()).toBe(EXPIRED_MESSAGE);
  });

  it('stops waiting for an SMS when the user submits a code', async () => {
    // Installed before readSmsCode() runs, so the read listens on this test platform.
    const { smsCode } = installPlatformForTests();
    const { state } = setUp({ smsCode: readSmsCode() });
    state.mount();
    // Moving by 0 ms only lets pending promise steps run, which is enough for the listener to
    // attach.
    await vi.advanceTimersByTimeAsync(0);
    expect(smsCode.listening).toBe(true);
    state.setCodeText('123456');
    // verify() doesn't wait for the listener to stop, so its promise steps need a turn first.
    await vi.advanceTimersByTimeAsync(0);
    expect(smsCode.listening).toBe(false);
  });
});

describe('OtpPageState.applySmsCode', () => {
  it('puts the SMS code in the field in Persian digits over what was typed and verifies it 150 ms later', async () => {
    const { smsCode } = installPlatformForTests();
    const { state, verifyAction } = setUp({ smsCode: readSmsCode() });
    state.mount();
    state.setCodeText('98');
    await vi.advanceTimersByTimeAsync(0);
    smsCode.deliver('کد ورود شما: 482913\n@localhost #482913');
    await vi.advanceTimersByTimeAsync(0);
    expect(state.codeText).toBe('۴۸۲۹۱۳');
    expect(state.smsCodeApplied).toBe(true);
    // 149 ms is one short of the pause and the next step completes it. The SMS path writes
    // codeText directly instead of through setCodeText, which would have verified at once and
    // spoiled the single call expected below.
    await vi.advanceTimersByTimeAsync(149);
    expect(verifyAction).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(verifyAction).toHaveBeenCalledTimes(1);
    expect(verifyAction).toHaveBeenCalledWith('482913');
  });

  it('applies only the first SMS code of a request', async () => {
    const { state, verifyAction } = setUp({ smsCode: Promise.resolve('111111') });
    state.mount();
    await vi.advanceTimersByTimeAsync(SMS_VERIFY_DELAY_MS);
    // smsCodeApplied is already set, so this call returns before touching the field. Only a
    // successful resend resets the flag.
    await state.applySmsCode(Promise.resolve('222222'));
    expect(state.codeText).toBe('۱۱۱۱۱۱');
    expect(verifyAction).toHaveBeenCalledTimes(1);
  });

  it('fills nothing from an SMS without a six-digit code', async () => {
    const { state, verifyAction } = setUp({ smsCode: Promise.resolve(null) });
    state.mount();
    // Two refusals are covered: null from the first request and five digits here. Neither marks a
    // code as applied, so a later full code could still fill in.
    await state.applySmsCode(Promise.resolve('12345'));
    await vi.advanceTimersByTimeAsync(SMS_VERIFY_DELAY_MS);
    expect(state.codeText).toBe('');
    expect(verifyAction).not.toHaveBeenCalled();
  });

  it('does nothing once the page has closed', async () => {
    // The Promise executor runs at once, so by the time deliver is called it is the real resolver,
    // not this placeholder.
    let deliver: (code: string) => void = () => {};
    const sms = new Promise<string | null>((resolve) => {
      deliver = resolve;
    });
    const { state, verifyAction, leave } = setUp({ smsCode: sms });
    state.mount();
    leave();
    state.unmount();
    // The wait has already ended with the abort, so this late code finds nobody to fill it in.
    deliver('123456');
    await vi.advanceTimersByTimeAsync(SMS_VERIFY_DELAY_MS);
    expect(state.codeText).toBe('');
    expect(verifyAction).not.toHaveBeenCalled();
  });
});

describe('OtpPageState.resend', () => {
  it('does nothing while the countdown runs', async () => {
    const { state, resendAction } = setUp({ resendAfter: 10 });
    state.mount();
    // Can be awaited directly: with the countdown at 10, resend() returns before its pause and
    // before it opens an SMS listener.
    await state.resend();
    expect(resendAction).not.toHaveBeenCalled();
  });

  it('requests a new code, tells where it went, clears the field and restarts the timers', async () => {
    const { smsCode } = installPlatformForTests();
    const resendAction = vi.fn(async () => ({ expiresIn: 90, resendAfter: 45 }));
    // A wait of 0 makes the resend available right after mount.
    const { state, focusCode } = setUp({ resendAfter: 0, resendAction });
    state.mount();
    state.setCodeText('12');
    // Not awaited yet: the 300 ms pause inside ends only when the fake clock is moved, so awaiting
    // here would hang.
    const done = state.resend();
    expect(state.resending).toBe(true);
    await vi.advanceTimersByTimeAsync(299);
    expect(resendAction).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(resendAction).toHaveBeenCalledTimes(1);
    expect(snackBarController().current?.tone).toBe('success');
    expect(snackText()).toBe('کد به شماره ۰۹۱۲•••۶۷۸۹ ارسال شد');
    expect(state.codeText).toBe('');
    // 45 comes from the resend's answer; the page's own resendAfter of 0 is only the fallback.
    expect(state.countdown).toBe(45);
    expect(state.resending).toBe(false);
    expect(focusCode).toHaveBeenCalled();
    // The new request listens for its own SMS.
    expect(smsCode.listening).toBe(true);
    smsCode.deliver('654321');
    await vi.advanceTimersByTimeAsync(0);
    expect(state.codeText).toBe('۶۵۴۳۲۱');
  });

  // The first row's Persian text is shown unchanged, while the two English errors are translated
  // before they reach the user.
  it.each([
    [
      new AuthApiException(429, 'تعداد درخواست‌ها زیاد است. کمی بعد دوباره تلاش کنید.'),
      'تعداد درخواست‌ها زیاد است. کمی بعد دوباره تلاش کنید.',
    ],
    [new Error('ClientException(Failed to fetch)'), 'ارتباط با سرور برقرار نشد. اینترنت خود را بررسی کنید.'],
    [new Error('Too many requests'), 'تعداد درخواست‌ها زیاد است. کمی بعد دوباره تلاش کنید.'],
  ])('shows a failure as the Persian prefix and the Persian message of %s', async (error, message) => {
    const resendAction = vi.fn(async () => {
      throw error;
    });
    const { state } = setUp({ resendAfter: 0, resendAction });
    state.mount();
    state.setCodeText('12');
    const done = state.resend();
    await vi.advanceTimersByTimeAsync(300);
    await done;
    expect(snackText()).toBe(RESEND_FAILED_PREFIX + message);
    // Only a successful resend clears the field. With no waiting time in these errors the
    // countdown stays at 0, so the user can try again at once.
    expect(state.codeText).toBe('12');
    expect(state.countdown).toBe(0);
    expect(state.resending).toBe(false);
  });
});

describe('OtpPageState after a refusal that asks to wait', () => {
  it('keeps the resend unavailable for the Retry-After seconds, the countdown showing them', async () => {
    const refusal = new AuthApiException(429, 'تعداد درخواست‌ها زیاد است. کمی بعد دوباره تلاش کنید.', {
      headers: new Headers({ 'Retry-After': '90' }),
    });
    const resendAction = vi.fn(async () => {
      throw refusal;
    });
    const { state } = setUp({ resendAfter: 0, resendAction });
    state.mount();
    const done = state.resend();
    await vi.advanceTimersByTimeAsync(300);
    await done;
    expect(snackText()).toBe(`${RESEND_FAILED_PREFIX}تعداد درخواست‌ها زیاد است. کمی بعد دوباره تلاش کنید.`);
    // The header's 90 seconds become the countdown, which both draws the timer and blocks the next
    // resend.
    expect(state.countdown).toBe(90);
    await state.resend();
    expect(resendAction).toHaveBeenCalledTimes(1);
    // 90 minus 89 ticks leaves 1, and the resend opens again one second later.
    await vi.advanceTimersByTimeAsync(89_000);
    expect(state.countdown).toBe(1);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(state.countdown).toBe(0);
  });
});

describe('OtpPageState.verify while the verification runs', () => {
  it('is busy from the press until the verify action has ended, and sends nothing more meanwhile', async () => {
    // Replaced by the promise's resolver once verifyAction is called, so the test decides when the
    // verification ends.
    let finish = () => {};
    const verifyAction = vi.fn(
      (_code: string) =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    );
    const { state } = setUp({ verifyAction });
    state.mount();
    state.setCodeText('123456');
    expect(state.verifying).toBe(true);
    // A second press while busy: verify() returns at its verifying check, before the action.
    state.verify();
    expect(verifyAction).toHaveBeenCalledTimes(1);
    finish();
    // The flag is cleared in a promise step after the action settles, so it needs this turn.
    await vi.advanceTimersByTimeAsync(0);
    expect(state.verifying).toBe(false);
  });

  it('is no longer busy after a failed verification, so the code can be corrected', async () => {
    const verifyAction = vi.fn(async (_code: string) => {
      // verify() catches the rejection itself; the test therefore sees no unhandled error, only
      // the flag going back to false.
      throw new Error('refused');
    });
    const { state } = setUp({ verifyAction });
    state.mount();
    state.setCodeText('123456');
    await vi.advanceTimersByTimeAsync(0);
    expect(state.verifying).toBe(false);
  });
});

describe('closing the code page', () => {
  // Each row adds its own work to a page that already has a countdown and an SMS pause under way.
  it.each<[string, (page: ReturnType<typeof setUp>) => Promise<void>]>([
    ['the countdown', async () => {}],
    [
      'the pause before an SMS code is verified',
      async ({ state }) => {
        // The test body's earlier call has applied the code by now, so this one returns without
        // waiting for the clock.
        await state.applySmsCode(Promise.resolve('123456')).catch(() => undefined);
      },
    ],
    [
      'the pause before a resend',
      async ({ state }) => {
        // Set by hand, as the running countdown of 30 would make resend() return at once. The call
        // isn't awaited because its pause can't end before the page closes.
        state.countdown = 0;
        void state.resend();
      },
    ],
  ])('stops %s: no timer of the page runs after it is closed', async (_, during) => {
    const page = setUp({ resendAfter: 30 });
    const { state, verifyAction, resendAction, leave } = page;
    state.mount();
    const smsPause = state.applySmsCode(Promise.resolve('123456'));
    await Promise.resolve();
    await during(page);
    // Without a timer running at this point, the zero checked after closing would prove nothing.
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    const countdown = state.countdown;
    // No unmount() follows, so the route signal alone has to clear the timers, and it must do so
    // synchronously.
    leave();
    expect(vi.getTimerCount()).toBe(0);
    // Twice the 30-second countdown and far beyond both pauses, so a surviving timer would show up
    // in the checks below.
    await vi.advanceTimersByTimeAsync(60_000);
    // Resolves instead of rejecting, because applySmsCode swallows the abort.
    await smsPause;
    expect(state.countdown).toBe(countdown);
    expect(verifyAction).not.toHaveBeenCalled();
    expect(resendAction).not.toHaveBeenCalled();
  });

  it('stops waiting for the SMS when the page is closed', async () => {
    const { smsCode } = installPlatformForTests();
    const { state, leave } = setUp({ smsCode: readSmsCode() });
    state.mount();
    await vi.advanceTimersByTimeAsync(0);
    expect(smsCode.listening).toBe(true);
    // The abort listener added in the constructor stops the SMS wait, so the view's unmount isn't
    // needed for it.
    leave();
    await vi.advanceTimersByTimeAsync(0);
    expect(smsCode.listening).toBe(false);
  });
});

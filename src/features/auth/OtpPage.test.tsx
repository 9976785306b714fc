/*
 * Renders the code page over a login route and checks it as a user meets it: its texts and
 * countdown, the single input behind six drawn cells, and the ways a code can get in. Typed,
 * pasted and SMS codes all end in the same `verifyAction` spy, which shows when a code counts as
 * complete and in which digits it is handed over. Tests of the countdown and the focus delay run
 * on a fake clock, installed before rendering so that the page's own timers use it.
 */
import { snackBarController } from '@core/ui/snackBar';
import { renderWithNavigator } from '@test/testNavigator';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OtpPage, type OtpPageProps } from './OtpPage';

/**
 * The overrides are spread last and so win over the defaults. The returned spies are the default
 * ones, so a test that passes its own action must check that one instead.
 */
function renderOtp(overrides: Partial<OtpPageProps> = {}) {
  const verifyAction = vi.fn(async (_code: string) => {});
  const resendAction = vi.fn(async () => ({ expiresIn: 120, resendAfter: 60 }));
  const props: OtpPageProps = {
    mobile: '09123456789',
    expiresIn: 120,
    resendAfter: 60,
    smsCode: new Promise(() => {}),
    verifyAction,
    resendAction,
    ...overrides,
  };
  const result = renderWithNavigator(() => <OtpPage {...props} />, {
    below: ['/login'],
    routes: { '/login': () => null },
  });
  return { ...result, verifyAction, resendAction };
}

/**
 * Looks the field up anew on each call, by the name assistive technology announces.
 */
const codeField = () => screen.getByRole('textbox', { name: 'کد تأیید ۶ رقمی' });

// The fake-clock tests do not restore the clock themselves; left in place, it would stall the
// simulated typing and waiting of later tests.
afterEach(() => {
  vi.useRealTimers();
});

describe('OtpPage', () => {
  it('shows where the code went and the countdown in Persian digits', () => {
    renderOtp();
    expect(screen.getByRole('heading', { name: 'تأیید شماره موبایل' })).toBeInTheDocument();
    expect(screen.getByText('کد پیامک‌شده را برای ورود وارد کنید')).toBeInTheDocument();
    // The first four and last four digits stay readable and the middle three are masked:
    // 09123456789 becomes ۰۹۱۲•••۶۷۸۹.
    expect(screen.getByText(/کد ۶ رقمی ارسال‌شده به شماره/)).toHaveTextContent(
      'کد ۶ رقمی ارسال‌شده به شماره ۰۹۱۲•••۶۷۸۹ را وارد کنید',
    );
    expect(screen.getByText(/ارسال مجدد کد تا/)).toHaveTextContent('ارسال مجدد کد تا ۰۱:۰۰');
    expect(screen.getByText('کد تأیید برای حفظ امنیت حساب شماست')).toBeInTheDocument();
  });

  it('offers the resend row at once when the resend delay is negative', () => {
    renderOtp({ resendAfter: -5 });
    expect(screen.queryByText(/ارسال مجدد کد تا/)).toBeNull();
    expect(screen.getByText('کد را دریافت نکرده‌اید؟')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'ارسال مجدد' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'ویرایش شماره موبایل' })).toBeInTheDocument();
  });

  it('counts no longer than the code is valid', () => {
    // The smaller of the two values wins: 30 s of validity against a delay of 500 s starts the
    // countdown at ۰۰:۳۰.
    renderOtp({ expiresIn: 30, resendAfter: 500 });
    expect(screen.getByText(/ارسال مجدد کد تا/)).toHaveTextContent('ارسال مجدد کد تا ۰۰:۳۰');
  });

  it('reaches the resend row after the countdown has run out', async () => {
    vi.useFakeTimers();
    renderOtp({ resendAfter: 2 });
    expect(screen.getByText(/ارسال مجدد کد تا/)).toHaveTextContent('۰۰:۰۲');
    // Advanced inside `act` so that React has applied the tick before the text is read. From 2 the
    // display goes to ۰۰:۰۱, and the next tick brings the resend button.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByText(/ارسال مجدد کد تا/)).toHaveTextContent('۰۰:۰۱');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByRole('button', { name: 'ارسال مجدد' })).toBeInTheDocument();
  });

  it('has one named code field for one-time-code autofill, the cells hidden from assistive technology', () => {
    renderOtp();
    const field = codeField();
    expect(field).toHaveAttribute('autocomplete', 'one-time-code');
    expect(field).toHaveAttribute('inputmode', 'numeric');
    // The six cells are mere drawing. With one real input, autofill and pasting deliver the whole
    // code to one place, and screen readers meet one field.
    expect(document.querySelectorAll('input')).toHaveLength(1);
    expect(field.nextElementSibling).toHaveAttribute('aria-hidden', 'true');
  });

  it('puts the focus in the code field 450 ms after the page opens', async () => {
    vi.useFakeTimers();
    renderOtp();
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(codeField()).not.toHaveFocus();
    // Brings the total to 550 ms, so the two checks enclose the delay: no focus at 100 ms, focus
    // once 450 ms have passed.
    await act(() => vi.advanceTimersByTimeAsync(450));
    expect(codeField()).toHaveFocus();
  });

  it('verifies a pasted code at once, in Latin digits', async () => {
    const { verifyAction } = renderOtp();
    const user = userEvent.setup();
    await user.click(codeField());
    await user.paste('۴۸۲۹۱۳');
    expect(verifyAction).toHaveBeenCalledWith('482913');
  });

  it('keeps the digits of a code pasted with text around it', async () => {
    const { verifyAction } = renderOtp();
    const user = userEvent.setup();
    await user.click(codeField());
    // Separators and words are dropped, so 48-29-13 becomes 482913. The field displays it in
    // Persian digits while the action receives Latin ones.
    await user.paste('کد شما: 48-29-13 است');
    expect(codeField()).toHaveValue('۴۸۲۹۱۳');
    expect(verifyAction).toHaveBeenCalledWith('482913');
  });

  it('takes no seventh digit', async () => {
    const { verifyAction } = renderOtp();
    const user = userEvent.setup();
    await user.type(codeField(), '1234567');
    expect(codeField()).toHaveValue('۱۲۳۴۵۶');
    // The sixth digit completes the code and verifies it; the dropped seventh must not trigger a
    // second verification.
    expect(verifyAction).toHaveBeenCalledTimes(1);
  });

  it('draws each digit in its cell from the left', async () => {
    renderOtp();
    await userEvent.setup().type(codeField(), '12');
    const cells = codeField().nextElementSibling!.children;
    expect([...cells].map((cell) => cell.textContent)).toEqual(['۱', '۲', '', '', '', '']);
  });

  it('asks for the whole code when the button is pressed with five digits', async () => {
    const { verifyAction } = renderOtp();
    const user = userEvent.setup();
    await user.type(codeField(), '12345');
    await user.click(screen.getByRole('button', { name: 'تأیید و ورود' }));
    // An incomplete code is stopped in the page itself, with a message in place of a call.
    expect(verifyAction).not.toHaveBeenCalled();
    expect(snackBarController().current?.content).toBe('کد تأیید ۶ رقمی را کامل وارد کنید');
  });

  it('fills the code read from the SMS and verifies it', async () => {
    const { verifyAction } = renderOtp({ smsCode: Promise.resolve('654321') });
    // Even a promise that is already resolved delivers its value after the first render, hence the
    // waiting.
    await waitFor(() => expect(codeField()).toHaveValue('۶۵۴۳۲۱'));
    await waitFor(() => expect(verifyAction).toHaveBeenCalledWith('654321'));
  });

  it('goes back to the login page from "ویرایش شماره موبایل"', async () => {
    // A delay of zero shows the resend row at once, and the edit button is part of that row.
    const { navigator } = renderOtp({ resendAfter: 0 });
    await userEvent.setup().click(screen.getByRole('button', { name: 'ویرایش شماره موبایل' }));
    expect(navigator.stack.map((r) => r.name)).toEqual(['/login']);
  });
});

/*
 * Drives the account button's handler with a recording menu host while the confirmation dialog is
 * really rendered and clicked. Cases that sign out first log in through AuthService against the
 * fake server, so the session store has a session to lose. Where a dialog is expected, the
 * handler's promise is kept and awaited only after the click, because the handler itself waits for
 * the answer.
 */
import { AuthService } from '@core/api/AuthService';
import { sessionStore } from '@core/session/SessionStore';
import { useFakeServer } from '@fake/node';
import { renderWithNavigator } from '@test/testNavigator';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { type MenuAccountButtonHost, onMenuAccountButton } from './menuAccountButton';

const fake = useFakeServer();
const MOBILE = '09123456789';

/**
 * The request has to come first: it makes the fake server record the code that is then read back
 * under the same number.
 */
async function signIn() {
  const auth = new AuthService();
  const challenge = await auth.requestOtp(MOBILE, 'INSURED');
  await auth.verifyOtp(challenge.challengeId, fake.state.lastOtpCodes.get(MOBILE)!);
}

function menuHost(signedIn: boolean) {
  const host = {
    signedIn,
    loggingOut: false,
    shown: true,
    // Reads the field on each call, so changing `shown` on the host takes effect in the middle of
    // a running handler.
    isShown: () => host.shown,
    setLoggingOut: vi.fn((flag: boolean) => {
      // Writing the flag back lets a test check the final state as well as the recorded calls.
      host.loggingOut = flag;
    }),
    close: vi.fn(),
  };
  // Checks the shape without widening the type, so the mock members such as
  // `close.mockImplementation` stay usable.
  return host satisfies MenuAccountButtonHost;
}

describe('onMenuAccountButton', () => {
  it('sends a signed-out user to the profile destination without a dialog', async () => {
    renderWithNavigator(() => <p>menu</p>);
    const host = menuHost(false);
    await onMenuAccountButton(host);
    expect(host.close).toHaveBeenCalledWith('profile');
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('asks, signs out and closes the menu to home', async () => {
    await signIn();
    renderWithNavigator(() => <p>menu</p>);
    const user = userEvent.setup();
    const host = menuHost(true);
    // Not awaited here: the promise settles only after the dialog is answered.
    const done = onMenuAccountButton(host);
    const dialog = await screen.findByRole('alertdialog', { name: 'خروج از حساب کاربری' });
    expect(dialog).toHaveTextContent('آیا مطمئن هستید که می‌خواهید از حساب خارج شوید؟');
    await user.click(screen.getByRole('button', { name: 'خروج از حساب' }));
    await done;
    expect(sessionStore().isLoggedIn).toBe(false);
    expect(host.close).toHaveBeenCalledWith('home');
    // The closing false is recorded because the fake `close` leaves `shown` true; the handler
    // resets the flag only while the menu is shown.
    expect(host.setLoggingOut.mock.calls).toEqual([[true], [false]]);
  });

  it('changes nothing on "انصراف"', async () => {
    await signIn();
    renderWithNavigator(() => <p>menu</p>);
    const host = menuHost(true);
    const done = onMenuAccountButton(host);
    await userEvent.setup().click(await screen.findByRole('button', { name: 'انصراف' }));
    await done;
    expect(sessionStore().isLoggedIn).toBe(true);
    expect(host.close).not.toHaveBeenCalled();
    // The answer is checked before the busy flag is raised, so declining never touches it.
    expect(host.setLoggingOut).not.toHaveBeenCalled();
  });

  it('does nothing while a sign-out from the menu runs', async () => {
    renderWithNavigator(() => <p>menu</p>);
    // The spread replaces the flag on a copy, while the copied functions still refer to the first
    // host. That is enough here, as the handler returns on the flag before calling them.
    const host = { ...menuHost(true), loggingOut: true };
    await onMenuAccountButton(host);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(host.close).not.toHaveBeenCalled();
  });

  it('clears the busy flag and passes the failure on when closing the menu fails', async () => {
    await signIn();
    renderWithNavigator(() => <p>menu</p>);
    const host = menuHost(true);
    // Throws after the sign-out has succeeded, from inside the handler's try block, so its finally
    // part must still run.
    host.close.mockImplementation(() => {
      throw new Error('menu gone wrong');
    });
    // The catch is attached at once, so the rejection is never unhandled, and it turns the error
    // into a value to compare.
    const outcome = onMenuAccountButton(host).catch((error: unknown) => error);
    await userEvent.setup().click(await screen.findByRole('button', { name: 'خروج از حساب' }));
    expect(await outcome).toEqual(new Error('menu gone wrong'));
    await waitFor(() => expect(host.loggingOut).toBe(false));
  });
});

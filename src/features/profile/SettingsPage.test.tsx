/*
 * Drives sign-out from the settings page end to end against a fake server and checks what is left
 * afterwards. Each test signs in through the real OTP calls, renders the page above "/", and
 * answers the confirmation dialog or dismisses it. The outcome is read from the navigator's stack,
 * the session store, secure storage and the requests the fake server recorded. The network tests
 * swap the platform's HTTP client after sign-in, because signing in needs the working one. The
 * last test calls logoutFromSettings directly, with a navigator that throws.
 */
import { AuthService } from '@core/api/AuthService';
import { NetworkError } from '@core/api/errors';
import type { Navigator } from '@core/navigation';
import {
  ACCESS_TOKEN_KEY,
  CURRENT_USER_KEY,
  INSTALLATION_ID_KEY,
  REFRESH_TOKEN_KEY,
  sessionStore,
} from '@core/session/SessionStore';
import { registerSignOutReset } from '@core/session/signOutResets';
import { snackBarController } from '@core/ui/snackBar';
import { useFakeServer } from '@fake/node';
import type { HttpClient } from '@platform/http/HttpClient';
import { getPlatform, installPlatformForTests, type TestPlatform } from '@platform/registry';
import { renderWithNavigator } from '@test/testNavigator';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { LOGOUT_FAILED_MESSAGE, logoutFromSettings } from './logoutFromSettings';
import { SettingsPage } from './SettingsPage';
import { SettingsPageState } from './SettingsPageState';

const fake = useFakeServer();
const MOBILE = '09123456789';

/**
 * Leaves a logged-in session behind and returns the platform, so a test can look into its secure
 * storage.
 */
async function signIn(): Promise<TestPlatform> {
  const platform = getPlatform() as TestPlatform;
  const auth = new AuthService();
  const challenge = await auth.requestOtp(MOBILE, 'INSURED');
  // The fake server keeps the last code sent to each mobile, so requestOtp must have run for
  // MOBILE before this lookup.
  await auth.verifyOtp(challenge.challengeId, fake.state.lastOtpCodes.get(MOBILE)!);
  expect(sessionStore().isLoggedIn).toBe(true);
  return platform;
}

/**
 * The page lies above "/", so an untouched stack reads ['/', '/__test-page']; "/login" is
 * registered so that sign-out has a page to open.
 */
function renderSettings() {
  const result = renderWithNavigator(() => <SettingsPage />, {
    below: ['/'],
    routes: { '/': () => <p>home</p>, '/login': () => <p>login page</p> },
  });
  return { ...result, user: userEvent.setup() };
}

const names = (navigator: Navigator) => navigator.stack.map((route) => route.name);

describe('SettingsPage sign-out', () => {
  it('asks first, then signs out and leaves only "/login" in the stack', async () => {
    const { secureStorage } = await signIn();
    const reset = vi.fn();
    registerSignOutReset(reset);
    const { navigator, user } = renderSettings();

    await user.click(screen.getByRole('button', { name: 'خروج از حساب کاربری' }));
    const dialog = await screen.findByRole('alertdialog', { name: 'خروج از حساب کاربری' });
    expect(dialog).toHaveTextContent('آیا مطمئن هستید که می‌خواهید از حساب کاربری خارج شوید؟');
    // A string name must match in full, so 'خروج' finds the confirm button and not the
    // longer-named sign-out button on the page.
    await user.click(screen.getByRole('button', { name: 'خروج' }));

    await waitFor(() => expect(names(navigator)).toEqual(['/login']));
    expect(sessionStore().isLoggedIn).toBe(false);
    for (const key of [ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY, CURRENT_USER_KEY]) {
      expect(secureStorage.values.has(key)).toBe(false);
    }
    // The installation id has to survive sign-out, unlike the three account keys checked above.
    expect(secureStorage.values.get(INSTALLATION_ID_KEY)).toMatch(/^norvela-/);
    expect(reset).toHaveBeenCalledTimes(1);
    const logout = fake.state.requests.find((r) => r.path === '/auth/logout');
    // The call must still carry valid auth; it would not if the tokens were dropped before the
    // request was built.
    expect(logout?.auth).toBe('valid');
    expect(fake.state.sessions.every((s) => s.revoked)).toBe(true);
  });

  it('leaves everything as it was on "انصراف"', async () => {
    await signIn();
    const { navigator, user } = renderSettings();
    await user.click(screen.getByRole('button', { name: 'خروج از حساب کاربری' }));
    await user.click(await screen.findByRole('button', { name: 'انصراف' }));
    // Waiting for the dialog to go first makes the checks below look at the settled page, not at
    // one still being closed.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(names(navigator)).toEqual(['/', '/__test-page']);
    expect(sessionStore().isLoggedIn).toBe(true);
    expect(fake.state.requests.some((r) => r.path === '/auth/logout')).toBe(false);
  });

  it('leaves everything as it was when the dialog is closed with Escape', async () => {
    await signIn();
    const { navigator, user } = renderSettings();
    await user.click(screen.getByRole('button', { name: 'خروج از حساب کاربری' }));
    await screen.findByRole('alertdialog');
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(names(navigator)).toEqual(['/', '/__test-page']);
    expect(sessionStore().isLoggedIn).toBe(true);
  });

  it('signs out locally and opens "/login" with the network down', async () => {
    await signIn();
    // Taken before the swap below: looking up getPlatform().http inside the stub would find the
    // stub itself and recurse.
    const real = getPlatform().http;
    const offline: HttpClient = async (request) => {
      if (request.url.endsWith('/auth/logout')) throw new NetworkError('Failed to fetch');
      return real(request);
    };
    // Passing on the same secure storage keeps what signIn stored there under the new platform.
    installPlatformForTests({ http: offline, secureStorage: (getPlatform() as TestPlatform).secureStorage });
    const { navigator, user } = renderSettings();
    await user.click(screen.getByRole('button', { name: 'خروج از حساب کاربری' }));
    await user.click(await screen.findByRole('button', { name: 'خروج' }));
    await waitFor(() => expect(names(navigator)).toEqual(['/login']));
    expect(sessionStore().isLoggedIn).toBe(false);
  });

  it('signs out and opens "/login" at once while the logout call never answers; the call was sent', async () => {
    await signIn();
    const real = getPlatform().http;
    const sent: string[] = [];
    const hanging: HttpClient = async (request) => {
      if (request.url.endsWith('/auth/logout')) {
        sent.push(request.url);
        // This promise never settles, so a sign-out that waited for the answer would never reach
        // "/login" and the waitFor below would time out.
        return new Promise(() => {});
      }
      return real(request);
    };
    installPlatformForTests({ http: hanging, secureStorage: (getPlatform() as TestPlatform).secureStorage });
    const { navigator, user } = renderSettings();
    await user.click(screen.getByRole('button', { name: 'خروج از حساب کاربری' }));
    await user.click(await screen.findByRole('button', { name: 'خروج' }));
    await waitFor(() => expect(names(navigator)).toEqual(['/login']));
    expect(sessionStore().hasTokens).toBe(false);
    expect((getPlatform() as TestPlatform).secureStorage.values.has('auth.refreshToken')).toBe(false);
    expect(sent).toHaveLength(1);
  });
});

describe('logoutFromSettings', () => {
  it('stays on the page with the failure message when leaving for "/login" fails', async () => {
    await signIn();
    const { navigator, user } = renderSettings();
    // The real navigator is the prototype, so everything but pushNamedAndRemoveUntil still reaches
    // it.
    const broken = Object.create(navigator, {
      pushNamedAndRemoveUntil: {
        value: () => {
          throw new Error('navigation failed');
        },
      },
    }) as Navigator;
    const page = new SettingsPageState({ navigator: broken, isShown: () => true });
    // Not awaited yet: the call stays pending until the dialog is answered by the click below, so
    // awaiting here would hang.
    const done = logoutFromSettings(page);
    await user.click(await screen.findByRole('button', { name: 'خروج' }));
    await done;
    expect(snackBarController().current?.content).toBe(LOGOUT_FAILED_MESSAGE);
    // The flag must fall back to false after a failure, or the button would stay in its busy
    // state.
    expect(page.loggingOut).toBe(false);
    expect(names(navigator)).toEqual(['/', '/__test-page']);
  });
});

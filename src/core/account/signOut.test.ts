/*
 * Runs `signOut` against the fake server and checks the order of its steps, what it leaves behind,
 * and how it ends with a dead network or no session. The tests read their results from the fake's
 * request log, the session store and the platform's in-memory notifications.
 */
import { AuthService } from '@core/api/AuthService';
import { NetworkError } from '@core/api/errors';
import { PROFILE_REMINDER_ID } from '@core/notifications/notificationTray';
import { INSTALLATION_ID_KEY, sessionStore } from '@core/session/SessionStore';
import { useFakeServer } from '@fake/node';
import type { HttpClient } from '@platform/http/HttpClient';
import type { MemoryLocalNotifications } from '@platform/localNotifications/memoryLocalNotifications';
import { getPlatform, type TestPlatform } from '@platform/registry';
import { describe, expect, it, vi } from 'vitest';
import { signOut } from './signOut';

const fake = useFakeServer();
const MOBILE = '09123456789';

/**
 * Goes through the OTP flow with the code the fake server recorded for this number. Asking for the
 * installation id makes sure there is one to find after the sign-out.
 */
async function signIn() {
  const auth = new AuthService();
  const challenge = await auth.requestOtp(MOBILE, 'INSURED');
  await auth.verifyOtp(challenge.challengeId, fake.state.lastOtpCodes.get(MOBILE)!);
  await sessionStore().installationId();
}

const reminders = () => getPlatform().localNotifications as MemoryLocalNotifications;

describe('signOut', () => {
  it('cancels the reminder, then tells the server and clears the session; the installation id stays', async () => {
    await signIn();
    const real = getPlatform().http;
    let cancelledWhenSent: number[] | null = null;
    // Copies the cancelled ids as the logout request leaves, then passes it to the platform's
    // client. Read after the sign-out, the list would not show which step came first.
    const watching: HttpClient = async (request) => {
      if (request.url.endsWith('/auth/logout')) cancelledWhenSent = [...reminders().cancelled];
      return real(request);
    };
    await signOut(new AuthService(watching));
    // Signed out here at once; the server is told in the background.
    expect(sessionStore().isLoggedIn).toBe(false);
    // `signOut` does not wait for the server's answer, so the request may be logged only after it
    // resolves.
    await vi.waitFor(() =>
      expect(fake.state.requests.filter((r) => r.path === '/auth/logout' && r.method === 'POST')).toHaveLength(1),
    );
    expect(cancelledWhenSent).toEqual([PROFILE_REMINDER_ID]);
    expect(sessionStore().hasTokens).toBe(false);
    expect(await (getPlatform() as TestPlatform).secureStorage.read(INSTALLATION_ID_KEY)).not.toBeNull();
  });

  it('ends signed out with the network down', async () => {
    await signIn();
    const offline: HttpClient = async () => {
      throw new NetworkError('Failed to fetch');
    };
    await signOut(new AuthService(offline));
    expect(sessionStore().isLoggedIn).toBe(false);
  });

  it('sends nothing without a session and still leaves it empty', async () => {
    await signOut();
    expect(fake.state.requests.filter((r) => r.path === '/auth/logout')).toHaveLength(0);
    expect(sessionStore().hasTokens).toBe(false);
  });
});

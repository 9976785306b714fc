/*
 * Checks how a token refresh behaves when another tab of the same browser shares the stored
 * session. The fake service plays the server, and a second member of an in-memory tab group plays
 * the sibling, which refreshes on its own and writes its tokens to the shared storage. The tests
 * set who refreshes first, then compare this tab's session store, the storage and the service's
 * request log.
 */
import { sessionStore } from '@core/session/SessionStore';
import { useFakeServer } from '@fake/node';
import { applyControl, DEMO_MOBILE, openSession } from '@fake/state';
import { getPlatform, type TestPlatform } from '@platform/registry';
import { MemoryTabGroup } from '@platform/tabs/memorySiblingTabs';
import { describe, expect, it, vi } from 'vitest';
import { AuthService } from './AuthService';
import { apiUri } from './apiUri';

const fake = useFakeServer();
const platform = () => getPlatform() as TestPlatform;
/**
 * Counts refreshes from both tabs, since the sibling's direct request reaches the same fake
 * service.
 */
const refreshes = () => fake.state.requests.filter((r) => r.path === '/auth/refresh').length;

/** This tab signed in with a stored session whose access token has expired; a sibling tab shares storage and locks. */
async function twoTabs() {
  applyControl(fake.state, { singleUseRefreshTokens: true });
  const group = new MemoryTabGroup();
  const here = group.join();
  // Set before the session is saved and used, so that this tab's locks and messages go through the
  // group the sibling has joined.
  platform().tabs = here;
  const sibling = group.join();
  const user = fake.state.users.find((u) => u.mobile === DEMO_MOBILE);
  if (!user) throw new Error('no demo user');
  const opened = openSession(fake.state, user);
  // Saved as well as applied: the sibling reads its refresh token from storage, not from this
  // tab's memory.
  await sessionStore().applyAuthResponseAndSave({ accessToken: opened.accessToken, refreshToken: opened.refreshToken });
  // Must follow `openSession`, so that the token just handed out is the one that expires and this
  // tab's first user request is refused.
  applyControl(fake.state, { expireAccessTokens: true });
  /** The sibling refreshes with the stored token and stores what it got, as its own session store would. */
  const siblingRefresh = async () => {
    const storage = platform().secureStorage;
    // Uses `fetch` directly, not the platform's HTTP function. The second test wraps that function
    // and calls this helper from inside it, so going through it would call the helper again
    // without end.
    const reply = await fetch(apiUri('/auth/refresh'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ refreshToken: await storage.read('auth.refreshToken') }),
    });
    const tokens = (await reply.json()) as { accessToken: string; refreshToken: string };
    // Writes only to storage. This tab's session store still holds the old tokens until its own
    // refresh logic looks there.
    await storage.write('auth.accessToken', tokens.accessToken);
    await storage.write('auth.refreshToken', tokens.refreshToken);
    return tokens;
  };
  return { sibling, siblingRefresh };
}

describe('refresh shared with sibling tabs', () => {
  it('waits for a sibling that holds the lock and takes its rotated tokens instead of spending the old one', async () => {
    const { sibling, siblingRefresh } = await twoTabs();
    let release = () => {};
    // The cast keeps the compiler from narrowing the variable to null, as it does not follow the
    // assignment made inside the callback.
    let rotated = null as { accessToken: string; refreshToken: string } | null;
    // The sibling asks for the lock before this tab makes its call, and keeps it after its refresh
    // until `release` is called.
    const held = sibling.withLock('norvela.auth.refresh', async () => {
      rotated = await siblingRefresh();
      await new Promise<void>((resolve) => {
        release = resolve;
      });
    });
    const user = new AuthService().fetchCurrentUser();
    // One user request is on record, the one with the expired token; the repeat has to wait for
    // new tokens.
    await vi.waitFor(() => expect(fake.state.requests.filter((r) => r.path === '/users/me')).toHaveLength(1));
    release();
    await held;
    await expect(user).resolves.toMatchObject({ mobile: DEMO_MOBILE });
    // The single refresh is the sibling's own, so this tab sent none and took the tokens from
    // storage.
    expect(refreshes()).toBe(1);
    expect(sessionStore().refreshToken).toBe(rotated?.refreshToken);
    expect(fake.state.sessions.every((s) => !s.revoked)).toBe(true);
  });

  it('keeps the session when its refresh is refused for a token a sibling spent meanwhile, and takes the new one', async () => {
    const { siblingRefresh } = await twoTabs();
    // The sibling refreshes outside the lock (an older version of the app), just before this tab's
    // request reaches the service.
    applyControl(fake.state, { singleUseRefreshTokens: false });
    const http = platform().http;
    let rotated = null as { refreshToken: string } | null;
    platform().http = async (request) => {
      // Runs the sibling's refresh once, when this tab's request is already built with the old
      // token; later refreshes pass straight through.
      if (request.url.endsWith('/auth/refresh') && !rotated) rotated = await siblingRefresh();
      return http(request);
    };
    await expect(new AuthService().refreshTokens()).resolves.toBeDefined();
    expect(sessionStore().isLoggedIn).toBe(true);
    expect(sessionStore().refreshToken).toBe(rotated?.refreshToken);
    // Storage must still hold the sibling's token: clearing it here would sign out both tabs.
    expect(await platform().secureStorage.read('auth.refreshToken')).toBe(rotated?.refreshToken);
  });

  it('clears the session when the refused token is the one still stored', async () => {
    await twoTabs();
    // No sibling has stored anything newer, so the refusal concerns the current token and really
    // ends the session.
    applyControl(fake.state, { refuseRefresh: true });
    await expect(new AuthService().refreshTokens()).rejects.toMatchObject({ statusCode: 401 });
    expect(sessionStore().hasTokens).toBe(false);
    expect(await platform().secureStorage.read('auth.refreshToken')).toBeNull();
  });

  it('tells the siblings of new tokens and of the end of the session', async () => {
    await twoTabs();
    // The cast reaches the in-memory tab's list of posted messages, whose last entry is the
    // newest.
    const posted = platform().tabs as unknown as { posted: { kind: string }[] };
    await new AuthService().refreshTokens();
    expect(posted.posted.at(-1)).toEqual({ kind: 'tokens' });
    await sessionStore().clear('sign-out');
    expect(posted.posted.at(-1)).toEqual({ kind: 'signed-out' });
  });
});

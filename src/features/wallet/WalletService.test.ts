/*
 * Runs `WalletService.fetchWallet` against the fake server and checks both its result and the
 * requests that server recorded. Each case signs in, bends the server's replies through its state
 * where needed, then makes one or more calls. Together they pin down how often the wallet GET and
 * the token refresh are sent, and which error or text each kind of failure ends in.
 */
import { AuthApiException, NetworkError } from '@core/api/errors';
import { CONNECTION_ERROR_MESSAGE, toUserMessage } from '@core/api/toUserMessage';
import { sessionStore } from '@core/session/SessionStore';
import { useFakeServer } from '@fake/node';
import { applyControl, DEMO_MOBILE, expireAccessTokens } from '@fake/state';
import type { HttpClient } from '@platform/http/HttpClient';
import { failureOf } from '@test/failureOf';
import { signInOnFake } from '@test/fakeSignIn';
import { describe, expect, it } from 'vitest';
import {
  WALLET_FAILED_MESSAGE,
  WALLET_INVALID_REPLY_MESSAGE,
  WALLET_SESSION_INVALID_MESSAGE,
  WALLET_SIGN_IN_MESSAGE,
  WalletException,
  WalletService,
} from './WalletService';
import { EMPTY_WALLET } from './walletRecords';

const fake = useFakeServer();

/**
 * Passing false for the second argument gives a session that has an access token but cannot
 * refresh it.
 */
const signIn = (mobile = DEMO_MOBILE, withRefreshToken = true) =>
  signInOnFake(fake.state, { mobile, withRefreshToken: withRefreshToken });

const walletRequests = () => fake.state.requests.filter((r) => r.path === '/commerce/wallet/me');
const refreshRequests = () => fake.state.requests.filter((r) => r.path === '/auth/refresh');

describe('WalletService.fetchWallet', () => {
  it('sends GET with exactly the Accept and bearer headers and reads the seeded wallet', async () => {
    signIn();
    const seen: Array<Record<string, string> | undefined> = [];
    // This client records the headers and then does a real `fetch`, so the fake server still
    // answers and the reply is parsed as usual.
    const wallet = await new WalletService(async (request) => {
      seen.push(request.headers);
      return fetch(request.url, { method: request.method, headers: request.headers }).then(async (r) => ({
        status: r.status,
        headers: r.headers,
        body: new Uint8Array(await r.arrayBuffer()),
      }));
    }).fetchWallet();
    // The whole object is compared, so an extra header fails the test. The single entry also shows
    // that nothing was repeated.
    expect(seen).toEqual([{ Accept: 'application/json', Authorization: `Bearer ${sessionStore().accessToken}` }]);
    expect(walletRequests().map((r) => [r.method, r.auth, r.body])).toEqual([['GET', 'valid', '']]);
    expect(wallet.hasWallet).toBe(true);
    expect(wallet.balanceRial).toBe(18_450_000);
    // Sets ignore order and repeats: the seven transactions share these five kinds.
    expect(new Set(wallet.transactions.map((t) => t.kind))).toEqual(
      new Set(['deposit', 'payment', 'refund', 'adjustment', 'unknown']),
    );
    // The seeded list holds one item that is not an object.
    expect(wallet.transactions).toHaveLength(7);
    // A missing invoice number stays null here; the page supplies the replacement title.
    expect(wallet.invoices.map((i) => i.number)).toEqual(['PF-14030215', null]);
  });

  it('without an access token fails at once and sends nothing, not even a refresh', async () => {
    // Only a refresh token is stored, which shows that the check for an access token comes before
    // any attempt to refresh.
    sessionStore().applyAuthResponse({ refreshToken: 'rt_only' });
    const error = await failureOf(new WalletService().fetchWallet());
    expect(error).toBeInstanceOf(WalletException);
    // `String` gives the bare message because `WalletException` overrides `toString`; a plain
    // `Error` would put its name in front.
    expect(String(error)).toBe(WALLET_SIGN_IN_MESSAGE);
    expect(fake.state.requests).toEqual([]);
  });

  it('after a 401 refreshes once and repeats the GET once with the new token', async () => {
    signIn();
    expireAccessTokens(fake.state);
    const wallet = await new WalletService().fetchWallet();
    expect(wallet.balanceRial).toBe(18_450_000);
    expect(walletRequests().map((r) => r.auth)).toEqual(['expired', 'valid']);
    expect(refreshRequests()).toHaveLength(1);
  });

  it('a second 401 is final and reported as a wallet failure', async () => {
    signIn();
    // One 401 answers the first GET and the other its repeat, with a successful refresh in
    // between.
    applyControl(fake.state, {
      overrides: [
        { path: '/commerce/wallet/me', status: 401, json: { message: 'Unauthorized' } },
        { path: '/commerce/wallet/me', status: 401, json: { message: 'Unauthorized' } },
      ],
    });
    const error = await failureOf(new WalletService().fetchWallet());
    expect(error).toBeInstanceOf(WalletException);
    // The second 401 goes through `readWalletReply`, so this text is what `toUserMessage` makes of
    // "Unauthorized". It is one sentence longer than `WALLET_SESSION_INVALID_MESSAGE`, which
    // belongs to another path.
    expect(String(error)).toBe('نشست کاربری معتبر نیست. دوباره وارد شوید.');
    expect(walletRequests()).toHaveLength(2);
    expect(refreshRequests()).toHaveLength(1);
  });

  it('a 401 without a refresh token is not retried', async () => {
    signIn(DEMO_MOBILE, false);
    expireAccessTokens(fake.state);
    await failureOf(new WalletService().fetchWallet());
    expect(walletRequests()).toHaveLength(1);
    expect(refreshRequests()).toHaveLength(0);
  });

  it('a refused refresh fails with its own error and ends the session', async () => {
    signIn();
    expireAccessTokens(fake.state);
    applyControl(fake.state, { refuseRefresh: true });
    const error = await failureOf(new WalletService().fetchWallet());
    // The refresh's own error comes through without being wrapped in a `WalletException`, so
    // callers have to expect both types.
    expect(error).toBeInstanceOf(AuthApiException);
    expect(sessionStore().isLoggedIn).toBe(false);
  });

  it('a refresh that leaves no access token fails with the invalid-session text', async () => {
    signIn();
    // The refresh succeeds but brings only a refresh token. With nothing to authorize a repeat,
    // the `refusal` callback supplies the error and the wallet GET is sent just once.
    applyControl(fake.state, {
      overrides: [
        { path: '/commerce/wallet/me', status: 401, json: { message: 'Unauthorized' } },
        { path: '/auth/refresh', status: 200, json: { refreshToken: 'rt_new' } },
      ],
    });
    const error = await failureOf(new WalletService().fetchWallet());
    expect(String(error)).toBe(WALLET_SESSION_INVALID_MESSAGE);
    expect(walletRequests()).toHaveLength(1);
  });

  // The two rows take different branches: the HTML body has no readable `message`, so the general
  // failure text is used, while the second reply has a success status but fails the object check.
  it.each<[string, Record<string, unknown>, string]>([
    ['an HTML 500', { walletReply: 'htmlError' }, WALLET_FAILED_MESSAGE],
    ['a reply that is not an object', { walletReply: 'notObject' }, WALLET_INVALID_REPLY_MESSAGE],
  ])('%s fails in Persian', async (_case, control, message) => {
    signIn();
    applyControl(fake.state, control);
    const error = await failureOf(new WalletService().fetchWallet());
    expect(toUserMessage(error)).toBe(message);
  });

  it('a user without a wallet (404) gets the empty wallet', async () => {
    signIn('09121111111');
    // `toBe` checks identity: callers get the shared constant and not a copy, so it must not be
    // modified.
    expect(await new WalletService().fetchWallet()).toBe(EMPTY_WALLET);
    applyControl(fake.state, { walletReply: 'missing' });
    // Signs in as the demo user, whose wallet was readable in the cases above, so the empty result
    // now comes from the `missing` control.
    signIn();
    expect(await new WalletService().fetchWallet()).toBe(EMPTY_WALLET);
  });

  it('a network failure passes on, and reads as the connection message', async () => {
    signIn();
    // Throws before there is any reply, so no status or body is read and the error keeps its type.
    const offline: HttpClient = async () => {
      throw new NetworkError('Failed to fetch');
    };
    const error = await failureOf(new WalletService(offline).fetchWallet());
    expect(error).toBeInstanceOf(NetworkError);
    expect(toUserMessage(error)).toBe(CONNECTION_ERROR_MESSAGE);
  });

  it('an aborted call rejects with the signal reason', async () => {
    signIn();
    const controller = new AbortController();
    const pending = new WalletService().fetchWallet({ signal: controller.signal });
    // Aborts after the call has begun but before it is awaited. With no argument, the signal's
    // reason is the platform's default `AbortError`.
    controller.abort();
    expect((await failureOf(pending)) as Error).toHaveProperty('name', 'AbortError');
  });
});

/*
 * Checks what the request policy does with a 401 when the module holding the shared token refresh
 * is still loading or fails to load. `expiredSession` puts a gate before that module, restores a
 * session from stored tokens and returns a `send` whose requests end in a recorded, scripted
 * client. A test then lets the load finish through `gate` and compares the order of requests in
 * `sent` with the tokens the session holds. The gate is shared through a variable, so it is
 * released after each test.
 */
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from '@core/session/sessionState';
import type { HttpRequest, HttpResponse } from '@platform/http/HttpClient';
import { type GatedModule, gateModule } from '@test/testGatedModule';
import { afterEach, describe, expect, it } from 'vitest';

const reply = (status: number, body: unknown): HttpResponse => ({
  status,
  headers: new Headers({ 'Content-Type': 'application/json' }),
  body: new TextEncoder().encode(JSON.stringify(body)),
});

let gate: GatedModule | null = null;

afterEach(() => {
  gate?.release();
  gate = null;
});

/**
 * A signed-in session of fresh modules whose access token the service refuses once, and an authorised send of
 * GET /users/me through the policy; the shared refresh's code loads only when `gate` lets it.
 */
async function expiredSession(failures = 0) {
  // Set before the imports below, so the policy's own later load meets the gate. With `failures`
  // at 1 the first load fails and the second succeeds.
  gate = gateModule('@core/api/tokenRefresh', failures);
  const [policy, { SessionStore }, registry] = await Promise.all([
    import('./requestPolicy'),
    import('@core/session/SessionStore'),
    import('@platform/registry'),
    import('@core/session/sessionLater'),
  ]);
  const platform = registry.installPlatformForTests();
  // Both tokens must be stored before `restore` runs, since the session takes them from there.
  platform.secureStorage.values.set(ACCESS_TOKEN_KEY, 'spent-access');
  platform.secureStorage.values.set(REFRESH_TOKEN_KEY, 'refresh-1');
  const session = new SessionStore();
  await session.restore();
  const sent: string[] = [];
  const client = async (request: HttpRequest): Promise<HttpResponse> => {
    const path = new URL(request.url).pathname.replace('/api/v1', '');
    // The refresh carries no Authorization header, so `trim` leaves exactly '/auth/refresh' for
    // the comparisons below.
    sent.push(`${path} ${request.headers?.Authorization ?? ''}`.trim());
    if (path === '/auth/refresh') return reply(200, { accessToken: 'access-2', refreshToken: 'refresh-2' });
    // Any token but 'access-2' is refused, so a repeat succeeds only if it carries the refreshed
    // token.
    return request.headers?.Authorization === 'Bearer access-2' ? reply(200, { id: 1 }) : reply(401, {});
  };
  const send = () =>
    policy.runCall({}, (signal) =>
      policy.sendAuthorized({
        session,
        client,
        signal,
        build: (headers) => ({ method: 'GET', url: 'https://api.test/api/v1/users/me', headers }),
        refusal: (status, message) => new Error(`${status} ${message}`),
      }),
    );
  return { session, sent, send };
}

describe('a 401 before the shared refresh has loaded', () => {
  it('waits for its code, then refreshes once and repeats the request with the new token', async () => {
    const { session, sent, send } = await expiredSession();
    const answer = send();
    // The load starts only after the 401 has come back, so the test polls for it before checking
    // that nothing else was sent.
    await expect.poll(() => gate?.loads()).toBe(1);
    expect(sent).toEqual(['/users/me Bearer spent-access']);
    gate?.arrive();
    await expect(answer).resolves.toMatchObject({ status: 200 });
    expect(sent).toEqual(['/users/me Bearer spent-access', '/auth/refresh', '/users/me Bearer access-2']);
    expect([session.accessToken, session.refreshToken]).toEqual(['access-2', 'refresh-2']);
  });

  it('fails as a lost connection when its code cannot be had, keeping the session, and the next 401 loads it again', async () => {
    const { session, sent, send } = await expiredSession(1);
    gate?.arrive();
    const failure = await send().catch((error: unknown) => error);
    // A lost connection's text form, as the user's message reads it.
    expect(String(failure)).toMatch(/^ClientException\(/);
    expect(session.refreshToken).toBe('refresh-1');
    await expect(send()).resolves.toMatchObject({ status: 200 });
    // One refresh over both sends: the first send failed before its refresh code could run.
    expect(sent.filter((line) => line === '/auth/refresh')).toHaveLength(1);
    expect(gate?.loads()).toBe(2);
  });
});

/*
 * Answers the fake service's REST calls from one mutable state object: sign-in by SMS code, token
 * renewal, logout, the current user, the app version and push devices, joined by the handlers of
 * the feature modules. A request first meets a catch-all that logs it and may answer with a
 * one-shot override; otherwise it falls through to the handler for its path. A code request stores
 * a challenge, verification spends it and opens a session, and that session's access token then
 * identifies the user. Expiry and rate limits use the state's shifted clock, so moving that clock
 * is enough to test them.
 */
import { HttpResponse, http, type RequestHandler } from 'msw';
import { accountHandlers } from './account.ts';
import { studioHandlers } from './adminStudio.ts';
import { calculatorHandlers } from './calculators.ts';
import { consultationHandlers } from './consultations.ts';
import { contentHandlers } from './content.ts';
import { loggedPart, readMultipart } from './multipart.ts';
import { endSessionOnReuse, noteRefreshSpent } from './refreshReuse.ts';
import {
  emptyProfile,
  type FakeChallenge,
  type FakeSession,
  type FakeState,
  type FakeUser,
  type LoggedRequest,
  nextId,
  nowOf,
  openSession,
  randomOtpCode,
  randomToken,
} from './state.ts';
import { ticketHandlers } from './tickets.ts';
import { walletHandlers } from './wallet.ts';

/**
 * The leading `*` matches any origin, so the same handlers serve whatever host and port the client
 * calls.
 */
const API = '*/api/v1';
const RATE_WINDOW_MS = 10 * 60 * 1000;
const PERSONAS = new Set(['INSURED', 'EMPLOYER', 'PENSIONER', 'RETIREE']);
/**
 * Eleven digits starting with 09: "09120000000" passes, "0912" does not.
 */
const MOBILE = /^09\d{9}$/;

/**
 * Gives the path form that the log and the overrides use: "/api/v1/app/version" becomes
 * "/app/version", and a bare "/api/v1" becomes "/".
 */
function apiPathOf(url: URL): string {
  const at = url.pathname.indexOf('/api/v1');
  return at < 0 ? url.pathname : url.pathname.slice(at + '/api/v1'.length) || '/';
}

function bearerOf(request: Request): string | null {
  const header = request.headers.get('authorization');
  // The match is case-sensitive, and another scheme yields null, so such a request is logged as
  // having no token.
  const match = header?.match(/^Bearer (.+)$/);
  return match?.[1] ?? null;
}

function sessionOfAccessToken(state: FakeState, token: string | null): FakeSession | undefined {
  if (!token) return undefined;
  // A revoked session is not found, so its token looks the same as one never issued. Expiry is not
  // checked here; callers compare against `expiredAccessTokens` themselves.
  return state.sessions.find((s) => s.accessToken === token && !s.revoked);
}

function authStatusOf(state: FakeState, request: Request): LoggedRequest['auth'] {
  const token = bearerOf(request);
  if (token === null) return 'none';
  // This test comes before expiry, so a token that is both revoked and expired is logged as
  // "unknown". So is an access token that a refresh has replaced.
  if (!sessionOfAccessToken(state, token)) return 'unknown';
  return state.expiredAccessTokens.has(token) ? 'expired' : 'valid';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Consumes the request body. Broken JSON, an empty body, and JSON that is not an object (such as
 * `[1]`) all give null, which handlers turn into an error reply.
 */
async function jsonBodyOf(request: Request): Promise<Record<string, unknown> | null> {
  try {
    const value: unknown = JSON.parse(await request.text());
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}

function message(status: number, text: string) {
  return HttpResponse.json({ message: text }, { status });
}

/**
 * A function rather than a shared constant, because a response body can be read only once.
 */
const unauthorized = () => message(401, 'Unauthorized');
const badRequest = (text = 'Bad Request') => message(400, text);

/** The signed-in user of a request, or null when its bearer token is missing, unknown or expired. */
function authenticatedUser(state: FakeState, request: Request): { user: FakeUser; session: FakeSession } | null {
  const token = bearerOf(request);
  const session = sessionOfAccessToken(state, token);
  if (!session || !token || state.expiredAccessTokens.has(token)) return null;
  const user = state.users.find((u) => u.id === session.userId);
  return user ? { user, session } : null;
}

function authReply(session: FakeSession, user: FakeUser) {
  return {
    accessToken: session.accessToken,
    refreshToken: session.refreshToken,
    user: { id: user.id, mobile: user.mobile, isAdmin: user.isAdmin },
  };
}

/** The SMS text: its last line is the WebOTP line `@host #code`, so the browser can offer the code. */
export function smsTextOf(host: string, code: string): string {
  return `کد ورود شما به نورولا: ${code}\n\n@${host} #${code}`;
}

/** The host name of a Host header value, port cut ("localhost:5173" → "localhost", "[::1]:80" → "[::1]"). */
export function hostNameOf(hostHeader: string): string {
  if (hostHeader.startsWith('[')) {
    const end = hostHeader.indexOf(']');
    return end < 0 ? hostHeader : hostHeader.slice(0, end + 1);
  }
  return hostHeader.split(':')[0] ?? hostHeader;
}

/**
 * The lifetime switch may hold a number, text or null. 90 and "90" both give 90; null becomes the
 * text "null", fails to parse and gives the fallback.
 */
function secondsOf(value: unknown, fallback: number): number {
  const n = typeof value === 'number' ? value : Number.parseInt(String(value), 10);
  return Number.isFinite(n) ? n : fallback;
}

/**
 * Stores the challenge and "sends" its code in one step, so the challenge, the last code and the
 * SMS outbox agree. A newer request replaces the mobile's last code but leaves earlier challenges
 * usable until they expire or are spent.
 */
function issueChallenge(state: FakeState, mobile: string, persona: string, host: string): FakeChallenge {
  const code = state.switches.fixedOtpCode ?? randomOtpCode();
  const challenge: FakeChallenge = {
    id: randomToken('ch'),
    mobile,
    persona,
    code,
    expiresAt: nowOf(state) + secondsOf(state.switches.otpExpiresIn, 120) * 1000,
    used: false,
  };
  state.challenges.set(challenge.id, challenge);
  state.lastOtpCodes.set(mobile, code);
  const text = smsTextOf(host, code);
  state.smsOutbox.push({ mobile, text });
  if (state.printCodes) console.log(`[fake SMS]\n${text}`);
  return challenge;
}

/** Everything under `*\/api/v1` first passes the logger and the one-shot overrides. */
function loggingAndOverrides(state: FakeState): RequestHandler {
  // Returning undefined makes msw go on to the next matching handler, which is how a logged
  // request still reaches its real one.
  return http.all(`${API}/*`, async ({ request }) => {
    const url = new URL(request.url);
    const path = apiPathOf(url);
    const headers: Record<string, string> = {};
    request.headers.forEach((value, name) => {
      // The name stays in the log with an empty value, so one can see that the header was sent
      // without keeping the token.
      headers[name] = name === 'authorization' ? '' : value;
    });
    const contentType = request.headers.get('content-type') ?? '';
    const multipart = contentType.startsWith('multipart/');
    // Reads a clone, because a body can be read once and the handler that follows needs the
    // original.
    const body = multipart ? '[binary]' : await request.clone().text();
    // Undefined means the body was not multipart, and the log entry then has no `parts`; null
    // means it was multipart but could not be read.
    const parts = multipart ? ((await readMultipart(request))?.map(loggedPart) ?? null) : undefined;
    // Logged before overrides are looked up, so overridden requests appear too. The token is
    // judged before the handler runs, so a successful logout is logged as "valid".
    state.requests.push({
      method: request.method,
      path,
      query: url.search,
      body,
      ...(parts === undefined ? {} : { parts }),
      headers,
      auth: authStatusOf(state, request),
    });
    // The first match wins, so two overrides for one path are used in the order they were added.
    // One without a method matches any method.
    const index = state.overrides.findIndex((o) => o.path === path && (!o.method || o.method === request.method));
    if (index < 0) return undefined;
    const [override] = state.overrides.splice(index, 1);
    if (!override) return undefined;
    // Compared with undefined, so an override whose `json` is null still sends a JSON null. JSON
    // wins over text, and with neither the reply has a status and no body.
    if (override.json !== undefined) return HttpResponse.json(override.json as never, { status: override.status });
    if (override.text !== undefined) {
      return new HttpResponse(override.text, {
        status: override.status,
        headers: { 'Content-Type': override.contentType ?? 'text/html; charset=utf-8' },
      });
    }
    return new HttpResponse(null, { status: override.status });
  });
}

export function createHandlers(state: FakeState): RequestHandler[] {
  // Order matters: the logger must stay first, or requests answered by a handler before it would
  // be neither logged nor overridden. Feature modules that need the user get a callback taking the
  // request, which keeps the token rules in `authenticatedUser`.
  return [
    loggingAndOverrides(state),

    http.post(`${API}/auth/otp/request`, async ({ request }) => {
      const body = await jsonBodyOf(request);
      if (!body) return badRequest();
      const { mobile, persona, installationId } = body;
      // These checks run before the rate limit, so malformed requests do not use up the mobile's
      // allowance.
      if (typeof mobile !== 'string' || !MOBILE.test(mobile)) return badRequest('شماره موبایل معتبر نیست.');
      if (typeof persona !== 'string' || !PERSONAS.has(persona)) return badRequest('نقش کاربری معتبر نیست.');
      if (typeof installationId !== 'string' || installationId.trim() === '') return badRequest();
      const now = nowOf(state);
      // Drops times that have left the window. New times are appended, so the first remaining one
      // is the oldest while the clock runs forward.
      const recent = (state.otpRequestTimes.get(mobile) ?? []).filter((t) => now - t < RATE_WINDOW_MS);
      if (recent.length >= state.switches.rateLimit) {
        // The next code may be asked for once the oldest request of the window has left it.
        const freeAt = (recent[0] ?? now) + RATE_WINDOW_MS;
        // Rounded up to whole seconds: 359,990 ms left gives "360". With a limit of 0 there is no
        // earlier request, so the wait is the full window, "600".
        const retryAfter = String(Math.max(1, Math.ceil((freeAt - now) / 1000)));
        return HttpResponse.json(
          { message: 'Too many requests' },
          { status: 429, headers: { 'Retry-After': retryAfter } },
        );
      }
      // Reached by accepted requests only, so asking again while blocked does not lengthen the
      // wait.
      state.otpRequestTimes.set(mobile, [...recent, now]);
      const host = hostNameOf(request.headers.get('host') ?? new URL(request.url).host);
      const challenge = issueChallenge(state, mobile, persona, host);
      // The switch values go out as they are, even text or null, so a client can be tested against
      // odd replies. The challenge itself expires by the parsed number of seconds.
      return HttpResponse.json({
        challengeId: challenge.id,
        mobile,
        expiresIn: state.switches.otpExpiresIn,
        resendAfter: state.switches.otpResendAfter,
      });
    }),

    http.post(`${API}/auth/otp/verify`, async ({ request }) => {
      const body = await jsonBodyOf(request);
      if (!body || typeof body.challengeId !== 'string' || typeof body.code !== 'string') return badRequest();
      const challenge = state.challenges.get(body.challengeId);
      // Unknown, used and expired challenges share one reply. The limit is exclusive: a challenge
      // issued for 120 seconds is already refused at exactly 120.
      if (!challenge || challenge.used || challenge.expiresAt <= nowOf(state)) return badRequest('OTP expired');
      // A wrong code does not spend the challenge, so the right code still works until it expires.
      if (challenge.code !== body.code) return badRequest('invalid code');
      // From here on the same challenge is refused, so one code opens one session.
      challenge.used = true;
      let user = state.users.find((u) => u.mobile === challenge.mobile);
      if (!user) {
        // Ids come from the counter that also numbers sessions. It starts at 2000, so in a fresh
        // state a first new user gets "2001" and the session opened below "2002", clear of the
        // seeded "1001" and "1002".
        user = {
          id: nextId(state),
          mobile: challenge.mobile,
          isAdmin: false,
          adminRole: null,
          adminPermissions: [],
          profile: emptyProfile(),
        };
        state.users.push(user);
      }
      return HttpResponse.json(authReply(openSession(state, user), user));
    }),

    http.post(`${API}/auth/refresh`, async ({ request }) => {
      const body = await jsonBodyOf(request);
      // The switch is tested before any lookup, so a refusal here spends nothing and the same
      // token works again once the switch is off.
      if (state.switches.refuseRefresh || !body || typeof body.refreshToken !== 'string') return unauthorized();
      // Refresh tokens rotate: each is good for one exchange, then the session holds the new pair.
      const session = state.sessions.find((s) => s.refreshToken === body.refreshToken && !s.revoked);
      const user = session && state.users.find((u) => u.id === session.userId);
      if (!session || !user) {
        // The token is not current in any live session, but it may be one already exchanged. This
        // call ends the session it came from when single use is on, and does nothing otherwise.
        endSessionOnReuse(state, body.refreshToken);
        return unauthorized();
      }
      // The session is about to forget this token, so it is noted separately; without the note a
      // later replay could not be traced back to its session.
      noteRefreshSpent(session, body.refreshToken);
      // The session object is changed in place, so its id and the notes keyed by that object
      // survive. The old access token stops working at once, because lookups compare with the
      // current one.
      session.accessToken = randomToken('at');
      session.refreshToken = randomToken('rt');
      return HttpResponse.json(authReply(session, user));
    }),

    http.post(`${API}/auth/logout`, ({ request }) => {
      // Like every bearer call: an expired access token is refused until it is refreshed.
      const found = authenticatedUser(state, request);
      if (!found) return unauthorized();
      const { session } = found;
      // Revoked rather than removed: both tokens stop working, the session still shows in the
      // state description, and the user's other sessions go on.
      session.revoked = true;
      return new HttpResponse(null, { status: 204 });
    }),

    http.get(`${API}/users/me`, ({ request }) => {
      const found = authenticatedUser(state, request);
      if (!found) return unauthorized();
      const { user } = found;
      return HttpResponse.json({
        id: user.id,
        mobile: user.mobile,
        isAdmin: user.isAdmin,
        adminRole: user.adminRole,
        adminPermissions: user.adminPermissions,
        profile: { ...user.profile },
      });
    }),

    http.get(`${API}/app/version`, () => HttpResponse.json({ ...state.switches.appVersion })),

    http.post(`${API}/push/devices`, async ({ request }) => {
      const found = authenticatedUser(state, request);
      if (!found) return unauthorized();
      const body = await jsonBodyOf(request);
      if (!body || typeof body.token !== 'string' || body.token === '') return badRequest();
      // Appended without looking for an earlier entry, so registering the same token twice leaves
      // two records. `appBuild` is kept exactly as sent.
      state.pushDevices.push({
        userId: found.user.id,
        token: body.token,
        platform: String(body.platform),
        appBuild: body.appBuild,
      });
      return HttpResponse.json({}, { status: 201 });
    }),

    ...accountHandlers(state, state.account, (request) => authenticatedUser(state, request)?.user ?? null),
    ...contentHandlers(state),
    ...calculatorHandlers(state, (request) => authenticatedUser(state, request) !== null),
    ...walletHandlers(state, (request) => authenticatedUser(state, request)?.user ?? null),
    ...consultationHandlers(
      state.consultations,
      (request) => authenticatedUser(state, request)?.user ?? null,
      () => nowOf(state),
    ),
    ...ticketHandlers(state.tickets, (request) => authenticatedUser(state, request)?.user.id ?? null),
    ...studioHandlers(state, (request) => authenticatedUser(state, request)?.user ?? null),
  ];
}

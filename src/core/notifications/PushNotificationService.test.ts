/*
 * Runs the push service against a test platform and a fake server, from start-up and device
 * registration to shown and tapped messages. Requests are seen at two points: `sent` holds what
 * the app handed to the platform's HTTP client, and the fake's state holds what the server
 * received and stored. Messages, token changes and taps are emitted by hand on the platform, after
 * the service has subscribed in `initialize`. Routes end in the navigator spy, either directly
 * after a frame or by way of the local notification service when no navigator exists yet.
 */
import { sessionStore } from '@core/session/SessionStore';
import { useFakeServer } from '@fake/node';
import { applyControl } from '@fake/state';
import { fetchHttpClient } from '@platform/http/fetchHttpClient';
import type { HttpRequest } from '@platform/http/HttpClient';
import { TimeoutError } from '@platform/http/httpErrors';
import type { PushMessage } from '@platform/push/PushMessaging';
import { installPlatformForTests, ManualClock, type TestPlatform } from '@platform/registry';
import { afterFrames, installNavigatorSpy } from '@test/testNavigatorSpy';
import { localNotificationService } from './LocalNotificationService';
import { pushNotificationService } from './PushNotificationService';

const fake = useFakeServer();
let platform: TestPlatform;
let sent: HttpRequest[];
let navigator: ReturnType<typeof installNavigatorSpy>;

// The HTTP function notes each request before passing it to the real fetch client, so a request is
// recorded even when it fails later.
beforeEach(() => {
  sent = [];
  platform = installPlatformForTests({
    clock: new ManualClock(Date.UTC(2026, 4, 1)),
    http: (request) => {
      sent.push(request);
      return fetchHttpClient(request);
    },
  });
  navigator = installNavigatorSpy();
});

afterEach(() => navigator.restore());

/** Signs in through the fake service's code flow, as the app does. */
async function signIn(): Promise<void> {
  // Fixes the code the fake service will accept, so the verify call below can send the same one.
  applyControl(fake.state, { otpCode: '123456' });
  const base = 'http://localhost/api/v1';
  // Uses fetch directly, past the recording HTTP client, so these two calls do not appear in
  // `sent`.
  const otp = await fetch(`${base}/auth/otp/request`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mobile: '09120000000', persona: 'INSURED', installationId: 'install-1' }),
  });
  // The challenge ties the two steps together: verify sends it back with the code and the same
  // installation id.
  const { challengeId } = (await otp.json()) as { challengeId: string };
  const verify = await fetch(`${base}/auth/otp/verify`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      challengeId,
      code: '123456',
      installationId: 'install-1',
      platform: 'ANDROID',
      deviceName: 'test',
    }),
  });
  sessionStore().applyAuthResponse(await verify.json());
  // Empties both records in place so tests count only what follows the sign-in. The fake's
  // `pushDevices` is not emptied, so registrations from before a second sign-in can still be
  // checked.
  fake.state.requests.length = 0;
  sent.length = 0;
}

/**
 * The notification part defaults to null, which makes a message that carries only data.
 */
function message(data: Record<string, unknown>, notification: PushMessage['notification'] = null): PushMessage {
  return { notification, data };
}

/**
 * Looks only at the registration path, so other traffic to the fake does not disturb the counts.
 */
const deviceRequests = () => fake.state.requests.filter((r) => r.path === '/push/devices');

describe('PushNotificationService.resolveRoute', () => {
  // A known route wins, even over a type. Otherwise the type is compared without regard to case,
  // and APP_UPDATE leads to /settings; anything else ends at /notifications. So `support` with
  // APP_UPDATE gives /settings. Routes are not trimmed or repaired: a leading space or a query
  // makes them unknown, and a number is no route at all.
  it.each([
    [{ route: '/support/my-tickets' }, '/support/my-tickets'],
    [{ route: '/' }, '/'],
    [{ route: '/profile', type: 'APP_UPDATE' }, '/profile'],
    [{ route: 'support' }, '/notifications'],
    [{ route: 'support', type: 'APP_UPDATE' }, '/settings'],
    [{ route: '//evil.example/phish' }, '/notifications'],
    [{ route: '//evil.example', type: 'app_update' }, '/settings'],
    [{ route: '/unknown' }, '/notifications'],
    [{ route: '/support/my-tickets?id=1' }, '/notifications'],
    [{ route: ' /profile' }, '/notifications'],
    [{ route: 'https://evil.example/' }, '/notifications'],
    [{ type: 'APP_UPDATE' }, '/settings'],
    [{ type: 'app_update' }, '/settings'],
    [{ type: 'App_Update' }, '/settings'],
    [{ type: 'NEWS' }, '/notifications'],
    [{ route: 42 }, '/notifications'],
    [{}, '/notifications'],
  ])('opens %j at %s', (data, expected) => {
    expect(pushNotificationService().resolveRoute(data)).toBe(expected);
  });
});

describe('PushNotificationService.initialize', () => {
  it('runs its steps in order, once, and subscribes to the three streams', async () => {
    const service = pushNotificationService();
    await service.initialize();
    await service.initialize();
    // The exact list covers both order and repetition: the second `initialize` must add no call.
    // The token is read even though nobody is signed in.
    expect(platform.push.calls).toEqual([
      'initializeApp',
      'registerBackgroundHandler',
      'requestPermission',
      'getToken',
      'getInitialMessage',
    ]);
    // A second subscription would handle each message twice, so one listener per stream is the
    // limit.
    expect(platform.push.listenerCounts).toEqual({ tokenRefresh: 1, foreground: 1, opened: 1 });
  });

  // Differs from the local tray, where the next call tries again: here neither a second
  // `initialize` nor a return to the foreground starts another attempt.
  it('writes one line when push is unavailable, skips the rest and never retries', async () => {
    platform.push.initializeFailure = new Error('push messaging is not configured');
    const service = pushNotificationService();
    await service.initialize();
    await service.initialize();
    await service.refreshOnResume();
    expect(platform.log.lines).toEqual(['FCM initialization failed: Error: push messaging is not configured']);
    expect(platform.push.calls.filter((c) => c === 'initializeApp')).toHaveLength(1);
    expect(platform.push.listenerCounts).toEqual({ tokenRefresh: 0, foreground: 0, opened: 0 });
  });

  it('a token that cannot be read ends the initialisation with the line', async () => {
    platform.push.tokenFailure = new Error('no subscription');
    await pushNotificationService().initialize();
    expect(platform.log.lines).toEqual(['FCM initialization failed: Error: no subscription']);
    // The token is read before the streams are subscribed, so a failure there leaves the service
    // without a foreground listener.
    expect(platform.push.listenerCounts.foreground).toBe(0);
  });

  it('keeps the launch message of a start without a navigator for the first frame of the app', async () => {
    // Takes the navigator away, as during the splash. The route then goes to `holdLaunchRoute` and
    // waits instead of being pushed.
    navigator.restore();
    platform.push.initialMessage = message({ route: '/support/my-tickets' });
    await pushNotificationService().initialize();
    await afterFrames();
    navigator = installNavigatorSpy();
    // Called twice although one push is expected: the first call takes the held route, the second
    // finds none.
    localNotificationService().consumeLaunchPayload();
    localNotificationService().consumeLaunchPayload();
    await afterFrames();
    expect(navigator.pushed).toEqual(['/support/my-tickets']);
  });

  // The two kinds of tap arrive through different services but end in the same held route, so both
  // need the same treatment.
  it.each([
    ['a push message', () => platform.push.emitOpenedMessage(message({ route: '/support/my-tickets' }))],
    ['a local notification', () => platform.localNotifications.tap('/support/my-tickets')],
  ])('keeps %s tapped during the splash for the first frame of the app', async (_case, tap) => {
    navigator.restore();
    // Both must be ready before the tap, because each registers its own tap handler while
    // initialising.
    await Promise.all([pushNotificationService().initialize(), localNotificationService().initialize()]);
    tap();
    await afterFrames();
    navigator = installNavigatorSpy();
    // A navigator appearing is not enough to open the route; it stays held until
    // `consumeLaunchPayload` runs.
    expect(navigator.pushed).toEqual([]);
    localNotificationService().consumeLaunchPayload();
    await afterFrames();
    expect(navigator.pushed).toEqual(['/support/my-tickets']);
  });

  it('opens the message that launched the app once, after the first frame', async () => {
    platform.push.initialMessage = message({ route: '/support/my-tickets' });
    const service = pushNotificationService();
    await service.initialize();
    await afterFrames();
    // The launch message must not be read again by a repeated call, or the same page would be
    // pushed twice.
    await service.initialize();
    await afterFrames();
    expect(navigator.pushed).toEqual(['/support/my-tickets']);
  });
});

describe('device registration', () => {
  it('sends nothing while signed out, also on a return to the foreground', async () => {
    const service = pushNotificationService();
    await service.initialize();
    await service.refreshOnResume();
    // Checked on both sides: nothing was handed to the HTTP client and nothing reached the server.
    expect(sent).toEqual([]);
    expect(deviceRequests()).toEqual([]);
  });

  it('POSTs the token, platform and build in that order with the bearer token, within 8 s', async () => {
    await signIn();
    // Called without `initialize`, so the request taken from `sent` can only be this one. The
    // token is itself JSON text, which tests its escaping.
    await pushNotificationService().registerDevice('{"endpoint":"https://push.example/abc"}');
    const [request] = sent;
    expect(request?.method).toBe('POST');
    expect(new URL(request?.url ?? '').pathname).toBe('/api/v1/push/devices');
    expect(request?.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: `Bearer ${sessionStore().accessToken}`,
    });
    expect(request?.timeoutMs).toBe(8000);
    // Compared as text, not as an object, so the key order counts too. The quotes inside the token
    // appear escaped because the token is sent as a string, not as nested JSON.
    expect(request?.body).toBe(
      '{"token":"{\\"endpoint\\":\\"https://push.example/abc\\"}","platform":"ANDROID","appBuild":29}',
    );
    expect(fake.state.pushDevices).toMatchObject([
      { token: '{"endpoint":"https://push.example/abc"}', platform: 'ANDROID', appBuild: 29 },
    ]);
    // The fake recognised the bearer token, which the header comparison alone would not prove.
    expect(deviceRequests()[0]?.auth).toBe('valid');
  });

  it('registers the device at once when a user signs in, without waiting for a return to the foreground', async () => {
    const service = pushNotificationService();
    await service.initialize();
    expect(deviceRequests()).toEqual([]);
    await signIn();
    // Nothing the test awaits covers this registration, as the sign-in sets it off, so the result
    // is polled.
    await vi.waitFor(() => expect(fake.state.pushDevices.map((d) => d.token)).toEqual(['memory-push-token']));
  });

  it('ends the device token at sign-out, and the next sign-in registers a new one', async () => {
    await signIn();
    const service = pushNotificationService();
    await service.initialize();
    await sessionStore().clear('sign-out');
    // Waits for the deletion before signing in again; otherwise the new sign-in could still pick
    // up the old token.
    await vi.waitFor(() => expect(platform.push.calls).toContain('deleteToken'));
    await signIn();
    await vi.waitFor(() =>
      expect(fake.state.pushDevices.map((d) => d.token)).toEqual(['memory-push-token', 'memory-push-token-2']),
    );
  });

  it('keeps the device token when another tab signed out (that tab ends it)', async () => {
    await signIn();
    await pushNotificationService().initialize();
    // Stands for a sign-out announced by another tab. This tab drops its tokens as well, but
    // leaves the device token alone, as the tab that signed out ends it.
    platform.tabs.deliver({ kind: 'signed-out' });
    await vi.waitFor(() => expect(sessionStore().hasTokens).toBe(false));
    expect(platform.push.calls).not.toContain('deleteToken');
  });

  it('registers the current token during the initialisation when signed in', async () => {
    await signIn();
    await pushNotificationService().initialize();
    expect(fake.state.pushDevices.map((d) => d.token)).toEqual(['memory-push-token']);
  });

  it.each([
    ['a 500 with an HTML body', { path: '/push/devices', status: 500, text: '<html>oops</html>' }],
    ['a 401', { path: '/push/devices', status: 401, json: { message: 'Unauthorized' } }],
    ['a 422 with a message', { path: '/push/devices', status: 422, json: { message: 'bad token' } }],
    ['an empty 204', { path: '/push/devices', status: 204 }],
  ])('ignores %s: no refresh, no retry, no trace', async (_label, override) => {
    await signIn();
    applyControl(fake.state, { override });
    await expect(pushNotificationService().registerDevice('tok')).resolves.toBeUndefined();
    // A single entry rules out both a repeated registration and a token refresh after the 401. The
    // session also survives that 401, as the last check shows.
    expect(fake.state.requests.map((r) => r.path)).toEqual(['/push/devices']);
    expect(platform.log.lines).toEqual([]);
    expect(sessionStore().isLoggedIn).toBe(true);
  });

  it('ignores a time-out and a lost network', async () => {
    await signIn();
    const failures = [new TimeoutError(8000), new TypeError('offline')];
    installPlatformForTests({
      // Takes the failures from the front, a different one for each request: the time-out, then
      // the TypeError that fetch rejects with when the network is lost.
      http: () => Promise.reject(failures.shift()),
    });
    const service = pushNotificationService();
    await expect(service.registerDevice('tok')).resolves.toBeUndefined();
    await expect(service.registerDevice('tok')).resolves.toBeUndefined();
  });

  it('registers every refreshed token', async () => {
    await signIn();
    await pushNotificationService().initialize();
    platform.push.emitTokenRefresh('renewed-token');
    // Checks for containment, since the token read during initialisation was registered before the
    // refreshed one.
    await vi.waitFor(() => expect(fake.state.pushDevices.map((d) => d.token)).toContain('renewed-token'));
  });

  it('registers again on every return to the foreground', async () => {
    await signIn();
    const service = pushNotificationService();
    await service.initialize();
    await service.refreshOnResume();
    await service.refreshOnResume();
    // One registration from `initialize` and one from each return: 1 + 2 = 3. An unchanged token
    // is sent again, not skipped.
    expect(deviceRequests()).toHaveLength(3);
  });

  it('a return to the foreground whose token cannot be read fails quietly', async () => {
    await signIn();
    const service = pushNotificationService();
    await service.initialize();
    // Set after `initialize`, because the same failure there would end the initialisation and
    // leave no first registration to count.
    platform.push.tokenFailure = new Error('worker gone');
    await expect(service.refreshOnResume()).resolves.toBeUndefined();
    expect(deviceRequests()).toHaveLength(1);
  });

  it('an empty token registers nothing', async () => {
    await signIn();
    platform.push.token = '';
    await pushNotificationService().initialize();
    expect(deviceRequests()).toEqual([]);
  });
});

describe('messages', () => {
  // Start-up prepares the tray alongside push messaging.
  beforeEach(() => localNotificationService().initialize());

  // Title and body are chosen separately, each from the notification part, then the data, then the
  // default. In the last row the part has only a title, so the body comes from the data.
  it.each([
    ['the notification part', message({ title: 'د', body: 'د' }, { title: 'عنوان', body: 'متن' }), 'عنوان', 'متن'],
    [
      'the data when there is no notification part',
      message({ title: 'عنوان داده', body: 'متن داده' }),
      'عنوان داده',
      'متن داده',
    ],
    ['the defaults when neither has them', message({}), 'نورولا', 'پیام جدیدی دارید.'],
    ['the data for what the part lacks', message({ body: 'از داده' }, { title: 'فقط عنوان' }), 'فقط عنوان', 'از داده'],
  ])('a foreground message is shown as a local notification from %s', async (_label, pushed, title, body) => {
    await pushNotificationService().initialize();
    platform.push.emitForegroundMessage(pushed);
    await vi.waitFor(() => expect(platform.localNotifications.shown).toHaveLength(1));
    const [shown] = platform.localNotifications.shown;
    expect(shown).toMatchObject({ title, body, payload: '/notifications' });
    expect(shown?.details.channel.id).toBe('norvela_push_v1');
  });

  it('a foreground message carries its resolved route as the payload', async () => {
    await pushNotificationService().initialize();
    platform.push.emitForegroundMessage(message({ route: '/support/my-tickets' }));
    // The unknown route falls through to the type, so this payload becomes /settings. The clock
    // has not moved between the two messages, yet both must be shown.
    platform.push.emitForegroundMessage(message({ route: '//evil', type: 'APP_UPDATE' }));
    await vi.waitFor(() => expect(platform.localNotifications.shown).toHaveLength(2));
    expect(platform.localNotifications.shown.map((n) => n.payload)).toEqual(['/support/my-tickets', '/settings']);
  });

  it('a foreground message that cannot be shown fails quietly', async () => {
    await pushNotificationService().initialize();
    platform.localNotifications.showFailure = new Error('permission denied');
    // The stream's listener has no caller to report to, so an uncaught failure would surface only
    // as an unhandled rejection of the process. That is why the test listens there.
    const rejections: unknown[] = [];
    const onRejection = (reason: unknown) => rejections.push(reason);
    process.on('unhandledRejection', onRejection);
    try {
      platform.push.emitForegroundMessage(message({ title: 'x' }));
      await afterFrames();
      // A real pause, since an unhandled rejection is reported only after the pending promise work
      // has run; checking at once could miss it.
      await new Promise((resolve) => setTimeout(resolve, 20));
    } finally {
      // Removed even when the test fails, so the listener does not collect rejections from later
      // tests.
      process.off('unhandledRejection', onRejection);
    }
    expect(rejections).toEqual([]);
    expect(platform.localNotifications.shown).toEqual([]);
  });

  it.each([
    [{ route: '/support/my-tickets' }, '/support/my-tickets'],
    [{ route: 'support' }, '/notifications'],
    [{ route: '//evil' }, '/notifications'],
    [{ type: 'app_update' }, '/settings'],
  ])('a tapped message %j opens %s after the next frame', async (data, route) => {
    await pushNotificationService().initialize();
    platform.push.emitOpenedMessage(message(data));
    // Nothing may be pushed in the same turn as the tap; the navigation waits for the next frame.
    expect(navigator.pushed).toEqual([]);
    await afterFrames();
    expect(navigator.pushed).toEqual([route]);
  });
});

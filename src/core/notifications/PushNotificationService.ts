import { loadPolicyStack } from '@core/api/apiStack';
import { intOf, textOf } from '@core/json/json';
import { lazySingleton } from '@core/lazySingleton';
import { appNavigatorKey, navigateAfterFrame } from '@core/navigation/appNavigatorKey';
import { isKnownRouteName } from '@core/routes/routeTable';
import { sessionStore } from '@core/session/SessionStore';
import { debugLog } from '@platform/log/debugLog';
import type { PushMessage } from '@platform/push/PushMessaging';
import { getPlatform } from '@platform/registry';
import { localNotificationService } from './LocalNotificationService';
import { laterNotifications } from './laterNotifications';

export { norvelaFirebaseBackgroundHandler } from './norvelaFirebaseBackgroundHandler';

export const DEVICE_REGISTRATION_LIMIT_MS = 8000;

/** Push messaging: the device token's registration, foreground messages and the routes of tapped messages. */
export class PushNotificationService {
  private initialized = false;

  constructor() {
    const session = sessionStore();
    // A sign-in registers this device at once; a sign-out here ends the device's token, so the
    // previous user's messages stop (a new sign-in then registers a new token).
    session.onSignedIn(() => {
      if (this.initialized) this.registerCurrentToken().catch(() => undefined);
    });
    session.onSessionEnded((cause) => {
      if (this.initialized && cause !== 'sibling')
        getPlatform()
          .push.deleteToken()
          .catch(() => undefined);
    });
  }

  /** Runs once per run, even when it fails; a failure leaves the app without push messages. */
  async initialize(): Promise<void> {
    if (this.initialized) return;
    this.initialized = true;
    const push = getPlatform().push;
    try {
      await push.initializeApp();
      await push.registerBackgroundHandler();
      await push.requestPermission();
      await this.registerCurrentToken();
      push.onTokenRefresh((token) => {
        void this.registerDevice(token);
      });
      push.onMessage((message) => {
        // Nobody waits for this work, so it keeps its failures to itself.
        this.showForegroundMessage(message).catch(() => undefined);
      });
      push.onMessageOpenedApp((message) => this.openMessage(message));
      const launch = await push.getInitialMessage();
      if (launch) this.openMessage(launch);
    } catch (error) {
      debugLog('FCM initialization failed: ', error);
    }
  }

  async registerCurrentToken(): Promise<void> {
    const token = await getPlatform().push.getToken();
    if (token) await this.registerDevice(token);
  }

  /** Tells the service this device's token; only while signed in. Every outcome is ignored. */
  async registerDevice(token: string): Promise<void> {
    const accessToken = sessionStore().accessToken;
    if (!accessToken) return;
    const { http, appInfo } = getPlatform();
    try {
      // The request policy's part, which a signed-in start fetches for its refresh: during the splash the
      // registration must not bring the whole stack, and a signed-out start needs none of it.
      const { apiUri, authHeaders } = await loadPolicyStack();
      await http({
        method: 'POST',
        url: apiUri('/push/devices').toString(),
        headers: { ...authHeaders(accessToken), 'Content-Type': 'application/json' },
        body: JSON.stringify({ token, platform: 'ANDROID', appBuild: intOf(appInfo.buildNumber) ?? 0 }),
        timeoutMs: DEVICE_REGISTRATION_LIMIT_MS,
      });
    } catch {
      // A refusal, a lost network or the time limit: the next resume or token refresh tries again.
    }
  }

  /** A message that arrived in the foreground, shown as a local notification that opens its route. */
  showForegroundMessage(message: PushMessage): Promise<void> {
    return laterNotifications.showForegroundMessage(
      localNotificationService(),
      message,
      this.resolveRoute(message.data),
    );
  }

  /**
   * Opens a tapped message's route. The launch message, or a tap while the splash is still up, comes
   * before the app has a navigator; a push then would open nothing, so the route waits for the app's
   * first frame with the launch payload.
   */
  openMessage(message: PushMessage): void {
    const route = this.resolveRoute(message.data);
    if (appNavigatorKey.current) navigateAfterFrame(route);
    else localNotificationService().holdLaunchRoute(route);
  }

  /**
   * The page a message opens. Its `route` counts only when it is a name of the route table: the
   * data comes from outside and must not pick any address.
   */
  resolveRoute(data: Readonly<Record<string, unknown>>): string {
    const route = textOf(data.route);
    if (route !== undefined && isKnownRouteName(route)) return route;
    if (textOf(data.type)?.toUpperCase() === 'APP_UPDATE') return '/settings';
    return '/notifications';
  }

  /** On every return to the foreground; started without waiting, so its failures stay here. */
  async refreshOnResume(): Promise<void> {
    try {
      await this.initialize();
      await this.registerCurrentToken();
    } catch {
      // No token now (permission, worker): the next resume tries again.
    }
  }
}

export const pushNotificationService = lazySingleton(() => new PushNotificationService());

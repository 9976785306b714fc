import { callsOnLoad, listenOnLoad, loadOnFirstUse } from '../loadOnFirstUse';
import type { PushMessaging } from './PushMessaging';

/** Push messaging whose implementation is loaded by its first call, so start-up code does not carry it. */
export function deferredPushMessaging(load: () => Promise<PushMessaging>): PushMessaging {
  const push = loadOnFirstUse(load);
  return {
    ...callsOnLoad(push, [
      'initializeApp',
      'registerBackgroundHandler',
      'requestPermission',
      'getToken',
      'deleteToken',
      'getInitialMessage',
    ]),
    onTokenRefresh: listenOnLoad(push, (p, listener) => p.onTokenRefresh(listener)),
    onMessage: listenOnLoad(push, (p, listener) => p.onMessage(listener)),
    onMessageOpenedApp: listenOnLoad(push, (p, listener) => p.onMessageOpenedApp(listener)),
  };
}

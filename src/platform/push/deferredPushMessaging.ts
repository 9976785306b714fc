import { listenOnLoad, loadOnFirstUse } from '../loadOnFirstUse';
import type { PushMessaging } from './PushMessaging';

/** Push messaging whose implementation is loaded by its first call, so start-up code does not carry it. */
export function deferredPushMessaging(load: () => Promise<PushMessaging>): PushMessaging {
  const push = loadOnFirstUse(load);
  return {
    initializeApp: async () => (await push()).initializeApp(),
    registerBackgroundHandler: async () => (await push()).registerBackgroundHandler(),
    requestPermission: async () => (await push()).requestPermission(),
    getToken: async () => (await push()).getToken(),
    deleteToken: async () => (await push()).deleteToken(),
    getInitialMessage: async () => (await push()).getInitialMessage(),
    onTokenRefresh: listenOnLoad(push, (p, listener) => p.onTokenRefresh(listener)),
    onMessage: listenOnLoad(push, (p, listener) => p.onMessage(listener)),
    onMessageOpenedApp: listenOnLoad(push, (p, listener) => p.onMessageOpenedApp(listener)),
  };
}

/// <reference lib="webworker" />
// The app's service worker: the offline app shell, the files cached on first use, push messages and
// notification taps.
import {
  addPlugins,
  cleanupOutdatedCaches,
  getCacheKeyForURL,
  matchPrecache,
  type PrecacheEntry,
  precacheAndRoute,
} from 'workbox-precaching';
import { norvelaFirebaseBackgroundHandler } from './core/notifications/norvelaFirebaseBackgroundHandler';
import { readPushMessage } from './platform/push/PushMessaging';
import { typeFits } from './platform/serviceWorker/cacheRules';
import {
  LAUNCH_NOTIFICATION_PARAM,
  LAUNCH_PUSH_PARAM,
  type NotificationData,
  TAKE_OVER_MESSAGE,
  WORKER_MESSAGE_SOURCE,
  type WorkerMessage,
} from './platform/serviceWorker/workerMessages';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: Array<PrecacheEntry | string> };

const BASE = import.meta.env.BASE_URL;
const SHELL = 'index.html';

/** Keeps the worker alive for `work`; events dispatched by hand (devtools) cannot be extended. */
function keepAlive(event: ExtendableEvent, work: Promise<unknown>): void {
  const settled = work.catch(() => undefined);
  try {
    event.waitUntil(settled);
  } catch {
    // Not a trusted event: the work still runs.
  }
}

function windowClients(): Promise<readonly WindowClient[]> {
  return self.clients.matchAll({ type: 'window', includeUncontrolled: true });
}

// A new version waits until no page of the old one is open: taking open pages over would delete the
// code chunks they still load their later pages from. The first install has no page to wait for and
// takes the open page at once.
self.addEventListener('activate', (event) => {
  keepAlive(event, self.clients.claim());
});

// A page whose code cannot be had any more (this version's files replaced its own) lets this version take
// over at the user's retry; every open page then reloads into it.
self.addEventListener('message', (event) => {
  if (event.data === TAKE_OVER_MESSAGE) keepAlive(event, self.skipWaiting());
});

// Navigations get the app shell from the precache, so the app opens offline. The API and the fake
// service are never cached or intercepted. Registered before the precache route so it runs first.
self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.mode !== 'navigate' || request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  if (url.pathname.startsWith(`${BASE}api/`) || url.pathname.startsWith(`${BASE}__fake/`)) return;
  event.respondWith((async () => (await matchPrecache(SHELL)) ?? fetch(request))());
});

// Files outside the shell (later routes' code and styles, page images) are kept once fetched: the hashed
// build files are answered from the cache; images, whose names stay, from the cache while it refreshes them.
const RUNTIME_CACHE = 'norvela-runtime-v1';
const RUNTIME_LIMIT = 150;

async function keep(cache: Cache, request: Request, response: Response): Promise<void> {
  if (response.status !== 200 || response.type !== 'basic') return;
  if (!typeFits(new URL(request.url).pathname, response.headers.get('content-type') ?? '')) return;
  await cache.put(request, response);
  const keys = await cache.keys();
  // Oldest first: files of earlier builds leave as new ones come.
  for (const stale of keys.slice(0, Math.max(0, keys.length - RUNTIME_LIMIT))) await cache.delete(stale);
}

async function cachedFirst(event: FetchEvent, refresh: boolean): Promise<Response> {
  const cache = await caches.open(RUNTIME_CACHE);
  const cached = await cache.match(event.request);
  const fetched =
    cached && !refresh
      ? null
      : fetch(event.request).then(async (response) => {
          await keep(cache, event.request, response.clone());
          return response;
        });
  if (cached) {
    if (fetched) keepAlive(event, fetched);
    return cached;
  }
  return fetched as Promise<Response>;
}

self.addEventListener('fetch', (event) => {
  const request = event.request;
  // A range (media being played) is the network's to answer.
  if (request.method !== 'GET' || request.mode === 'navigate' || request.headers.has('range')) return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  const built = url.pathname.startsWith(`${BASE}assets/`);
  if (!built && !url.pathname.startsWith(`${BASE}lib/`)) return;
  // The precache answers its own files.
  if (getCacheKeyForURL(request.url)) return;
  event.respondWith(cachedFirst(event, !built));
});

// A shell file of fixed name (index.html, the logo) would be fetched past the HTTP cache. Revalidated instead,
// it comes as "not modified" when the page has just loaded it, and whole when it has changed.
addPlugins([
  {
    requestWillFetch: async ({ request }) =>
      request.cache === 'reload' ? new Request(request, { cache: 'no-cache' }) : request,
  },
]);
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

// A push message goes to the page when the app is in the foreground (the app shows it itself);
// otherwise the background handler shows its notification part.
self.addEventListener('push', (event) => {
  let payload: unknown = null;
  try {
    payload = event.data?.json() ?? null;
  } catch {
    payload = null;
  }
  const message = readPushMessage(payload);
  keepAlive(
    event,
    (async () => {
      const clients = await windowClients();
      const foreground = clients.find((client) => client.visibilityState === 'visible');
      if (foreground) {
        const note: WorkerMessage = { source: WORKER_MESSAGE_SOURCE, kind: 'push-foreground', message };
        foreground.postMessage(note);
        return;
      }
      await norvelaFirebaseBackgroundHandler(message, self.registration);
    })(),
  );
});

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// A tap hands the app what the notification carries: the page is focused and told, or, when no page
// is open, the app is opened with it in a launch parameter that it reads once.
self.addEventListener('notificationclick', (event) => {
  const notification = event.notification;
  const data: NotificationData = isRecord(notification.data) ? (notification.data as NotificationData) : {};
  notification.close();
  keepAlive(
    event,
    (async () => {
      let note: WorkerMessage;
      let launch: URL;
      const start = new URL(BASE, self.location.origin);
      if (isRecord(data.push)) {
        const message = readPushMessage({
          notification: { title: notification.title, body: notification.body },
          data: data.push,
        });
        note = { source: WORKER_MESSAGE_SOURCE, kind: 'push-opened', message };
        launch = start;
        launch.searchParams.set(LAUNCH_PUSH_PARAM, JSON.stringify(message.data));
      } else {
        const payload = typeof data.route === 'string' ? data.route : null;
        note = { source: WORKER_MESSAGE_SOURCE, kind: 'notification-tap', payload };
        launch = start;
        if (payload) launch.searchParams.set(LAUNCH_NOTIFICATION_PARAM, payload);
      }
      const clients = await windowClients();
      const client =
        clients.find((c) => c.focused) ?? clients.find((c) => c.visibilityState === 'visible') ?? clients[0];
      if (client) {
        client.postMessage(note);
        try {
          await client.focus();
        } catch {
          // Focus is allowed only for a tap the user made.
        }
        return;
      }
      await self.clients.openWindow(launch.href);
    })(),
  );
});

// The browser renewed the subscription: the new one is the new device token.
self.addEventListener('pushsubscriptionchange', (event) => {
  keepAlive(
    event,
    (async () => {
      const change = event as PushSubscriptionChangeEvent;
      let subscription = change.newSubscription;
      if (!subscription && change.oldSubscription) {
        subscription = await self.registration.pushManager.subscribe(change.oldSubscription.options);
      }
      if (!subscription) return;
      const note: WorkerMessage = {
        source: WORKER_MESSAGE_SOURCE,
        kind: 'push-token',
        token: JSON.stringify(subscription.toJSON()),
      };
      for (const client of await windowClients()) client.postMessage(note);
    })(),
  );
});

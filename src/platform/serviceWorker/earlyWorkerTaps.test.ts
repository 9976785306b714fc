import { afterEach, describe, expect, it, vi } from 'vitest';
import { WORKER_MESSAGE_SOURCE, type WorkerMessage } from './workerMessages';

/** A service-worker container that delivers what a test posts, as the browser's does. */
function installContainer() {
  const container = Object.assign(new EventTarget(), { startMessages: () => undefined });
  Object.defineProperty(navigator, 'serviceWorker', { value: container, configurable: true });
  return (data: WorkerMessage) => container.dispatchEvent(new MessageEvent('message', { data }));
}

afterEach(() => {
  Reflect.deleteProperty(navigator, 'serviceWorker');
  vi.resetModules();
});

const opened: WorkerMessage = {
  source: WORKER_MESSAGE_SOURCE,
  kind: 'push-opened',
  message: { notification: null, data: { route: '/support' } },
};
const tapped: WorkerMessage = { source: WORKER_MESSAGE_SOURCE, kind: 'notification-tap', payload: '/profile' };
const foreground: WorkerMessage = {
  source: WORKER_MESSAGE_SOURCE,
  kind: 'push-foreground',
  message: { notification: null, data: {} },
};

describe('taps told before the worker host has loaded', () => {
  it('reach each listener the host gets later; a foreground message of that time does not', async () => {
    const post = installContainer();
    const { holdEarlyWorkerTaps } = await import('./earlyWorkerTaps');
    holdEarlyWorkerTaps();
    post(opened);
    post(foreground);
    post(tapped);
    const { appServiceWorker } = await import('./appServiceWorker');
    const first: WorkerMessage[] = [];
    const second: WorkerMessage[] = [];
    appServiceWorker.onMessage((message) => first.push(message));
    appServiceWorker.onMessage((message) => second.push(message));
    await vi.waitFor(() => expect(second).toHaveLength(2));
    expect(first).toEqual([opened, tapped]);
    expect(second).toEqual([opened, tapped]);
    // From now on the host hears the worker itself, once.
    post(tapped);
    expect(first).toEqual([opened, tapped, tapped]);
  });
});

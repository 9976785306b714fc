/*
 * Exercises the load-once helpers, first directly and then through the push messaging and local
 * notification wrappers, which take a loader. Mock loaders count how often a load starts, and
 * in-memory implementations record what reached them. A first call that rejects before later ones
 * resolve shows that a failure is not kept.
 */
import { loadedOnFirstUse, loadOnFirstUse } from './loadOnFirstUse';
import { deferredLocalNotifications } from './localNotifications/deferredLocalNotifications';
import { MemoryLocalNotifications } from './localNotifications/memoryLocalNotifications';
import { deferredPushMessaging } from './push/deferredPushMessaging';
import { MemoryPushMessaging } from './push/memoryPushMessaging';

/**
 * Builds a loader whose result is held back until `open` is called; every call waits on the same
 * promise, so calls made after the opening resolve too. A promise runs its executor synchronously,
 * so `open` is already the real resolver when it is returned.
 */
function gate<T>(value: T) {
  let open: () => void = () => undefined;
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  const load = vi.fn(async () => {
    await opened;
    return value;
  });
  return { load, open };
}

describe('loadedOnFirstUse', () => {
  it('reads nothing until the load has ended, then the loaded value at once; a failed load leaves nothing', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('list');
    const get = loadedOnFirstUse(load);
    const first = get();
    // The load has started but nothing has been awaited yet, so there is no value to read.
    expect(get.loaded).toBeNull();
    await expect(first).rejects.toThrow('offline');
    expect(get.loaded).toBeNull();
    await expect(get()).resolves.toBe('list');
    expect(get.loaded).toBe('list');
    // One failed load and one good one; reading `loaded` starts none.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('loadOnFirstUse', () => {
  it('loads once for every caller, and only when first called', async () => {
    const load = vi.fn(async () => 'tray');
    const get = loadOnFirstUse(load);
    expect(load).not.toHaveBeenCalled();
    // The second `get()` runs before the first load settles and receives the promise kept in
    // `loading`; the call after it receives the same promise, by then resolved.
    await expect(Promise.all([get(), get()])).resolves.toEqual(['tray', 'tray']);
    await get();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again on the next call', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('tray');
    const get = loadOnFirstUse(load);
    await expect(get()).rejects.toThrow('offline');
    await expect(get()).resolves.toBe('tray');
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('deferredPushMessaging', () => {
  it('hands each call to the loaded implementation', async () => {
    const memory = new MemoryPushMessaging();
    const push = deferredPushMessaging(async () => memory);
    await push.initializeApp();
    await expect(push.getToken()).resolves.toBe('memory-push-token');
    expect(memory.calls).toEqual(['initializeApp', 'getToken']);
  });

  it('registers a listener given before the load once it ends, and never one removed before', async () => {
    const memory = new MemoryPushMessaging();
    const { load, open } = gate(memory);
    const push = deferredPushMessaging(load);
    const kept: string[] = [];
    const dropped: string[] = [];
    push.onTokenRefresh((token) => kept.push(token));
    const remove = push.onTokenRefresh((token) => dropped.push(token));
    // Removed while the gate still holds the load, so of the two listeners given only one may be
    // registered, hence the count of 1 at the end.
    remove();
    open();
    // This call is answered by the loaded object, so the load has ended by the time the token is
    // emitted.
    await push.requestPermission();
    memory.emitTokenRefresh('renewed');
    expect(kept).toEqual(['renewed']);
    expect(dropped).toEqual([]);
    expect(memory.listenerCounts.tokenRefresh).toBe(1);
  });

  it('removes a listener registered after the load', async () => {
    const memory = new MemoryPushMessaging();
    const push = deferredPushMessaging(async () => memory);
    await push.initializeApp();
    const seen: unknown[] = [];
    const remove = push.onMessage((message) => seen.push(message));
    // The listener may not be registered yet when `onMessage` returns; without this wait,
    // `remove()` could run first and the test would cover removal before registration instead.
    await vi.waitFor(() => expect(memory.listenerCounts.foreground).toBe(1));
    remove();
    memory.emitForegroundMessage({ notification: null, data: {} });
    expect(seen).toEqual([]);
  });
});

describe('deferredLocalNotifications', () => {
  it('loads the tray by its first call and hands that call on', async () => {
    const memory = new MemoryLocalNotifications();
    const load = vi.fn(async () => memory);
    const tray = deferredLocalNotifications(load);
    expect(load).not.toHaveBeenCalled();
    await expect(tray.deviceTimeZone()).resolves.toBe(await memory.deviceTimeZone());
    await tray.cancel(7);
    expect(memory.cancelled).toEqual([7]);
    // `cancel` went through the load that `deviceTimeZone` started.
    expect(load).toHaveBeenCalledTimes(1);
  });
});

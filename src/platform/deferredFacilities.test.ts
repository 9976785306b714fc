/*
 * Tests the wrappers that stand in for platform services while their code is still loading. A
 * gated load keeps that code back until `open()`, so a test can make calls early, check that
 * nothing has reached the implementation, then release them and look at order and results. Other
 * tests reject the first load to show that waiting calls fail and the next call loads again. The
 * in-memory implementations record what finally reached them.
 */
import { gatedLoad } from '@test/testGatedModule';
import {
  deferredHttpClient,
  deferredLocalNotifications,
  deferredPushMessaging,
  deferredSecureStorage,
  deferredSmsCodeReader,
} from './deferredFacilities';
import type { HttpClient, HttpRequest } from './http/HttpClient';
import { NetworkError } from './http/httpErrors';
import { MemoryLocalNotifications } from './localNotifications/memoryLocalNotifications';
import { MemoryPushMessaging } from './push/memoryPushMessaging';
import { MemorySecureStorage } from './secureStorage/memorySecureStorage';
import { MemorySmsCodeReader } from './smsCode/memorySmsCodeReader';

describe('deferredPushMessaging', () => {
  it('hands each call to the loaded implementation', async () => {
    const memory = new MemoryPushMessaging();
    const push = deferredPushMessaging(async () => memory);
    await push.initializeApp();
    await expect(push.getToken()).resolves.toBe('memory-push-token');
    expect(memory.calls).toEqual(['initializeApp', 'getToken']);
  });

  // One listener is removed while the load is still held back, so it must not be registered
  // afterwards.
  it('registers a listener given before the load once it ends, and never one removed before', async () => {
    const memory = new MemoryPushMessaging();
    const { load, open } = gatedLoad(memory);
    const push = deferredPushMessaging(load);
    const kept: string[] = [];
    const dropped: string[] = [];
    push.onTokenRefresh((token) => kept.push(token));
    const remove = push.onTokenRefresh((token) => dropped.push(token));
    remove();
    open();
    // Awaiting a call after `open()` makes sure the load has ended before the token is emitted.
    await push.requestPermission();
    memory.emitTokenRefresh('renewed');
    expect(kept).toEqual(['renewed']);
    expect(dropped).toEqual([]);
    // A count of 1 shows that the dropped listener never reached the implementation, rather than
    // being registered and ignored.
    expect(memory.listenerCounts.tokenRefresh).toBe(1);
  });

  it('removes a listener registered after the load', async () => {
    const memory = new MemoryPushMessaging();
    const push = deferredPushMessaging(async () => memory);
    await push.initializeApp();
    const seen: unknown[] = [];
    const remove = push.onMessage((message) => seen.push(message));
    // `onMessage` returns its remover at once, while the registration may land later. Waiting for
    // the count makes the removal act on a listener that is really registered.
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
    // Creating the wrapper loads nothing; the first call does, and the second reuses that load,
    // hence the single call counted at the end.
    expect(load).not.toHaveBeenCalled();
    await expect(tray.deviceTimeZone()).resolves.toBe(await memory.deviceTimeZone());
    await tray.cancel(7);
    expect(memory.cancelled).toEqual([7]);
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('deferredSecureStorage', () => {
  it('holds a read made before the load until the storage is there, then answers with the stored value', async () => {
    const memory = new MemorySecureStorage({ 'auth.refreshToken': 'stored-refresh' });
    const read = vi.spyOn(memory, 'read');
    const { load, open } = gatedLoad(memory);
    const storage = deferredSecureStorage(load);
    // The flag shows that the read is still pending, which awaiting the promise could not do
    // without blocking the test.
    let answered = false;
    const value = storage.read('auth.refreshToken').finally(() => {
      answered = true;
    });
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    expect(answered).toBe(false);
    expect(read).not.toHaveBeenCalled();
    open();
    await expect(value).resolves.toBe('stored-refresh');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hands the calls made while it loads to the storage in the order they were made', async () => {
    const memory = new MemorySecureStorage({ kept: 'old', dropped: 'x' });
    const { load, open } = gatedLoad(memory);
    const storage = deferredSecureStorage(load);
    // The calls are started without awaiting, so all four queue behind one load. The final read
    // gives 'second' only if both writes ran before it and in order; a swap of the writes would
    // give 'first'.
    const calls = [
      storage.write('kept', 'first'),
      storage.delete('dropped'),
      storage.write('kept', 'second'),
      storage.read('kept'),
    ];
    open();
    await expect(Promise.all(calls)).resolves.toEqual([undefined, undefined, undefined, 'second']);
    expect(Object.fromEntries(memory.values)).toEqual({ kept: 'second' });
  });

  it('fails the calls that waited for a load that failed, keeps nothing, and loads again on the next call', async () => {
    const memory = new MemorySecureStorage();
    const load = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));
    load.mockResolvedValue(memory);
    const storage = deferredSecureStorage(load);
    // Both calls are made before the first load has failed, so they share its failure.
    const [write, read] = [storage.write('auth.accessToken', 'secret-access'), storage.read('auth.accessToken')];
    await expect(write).rejects.toThrow('Failed to fetch');
    await expect(read).rejects.toThrow('Failed to fetch');
    // Null shows that the failed write was not kept and replayed once the second load succeeded.
    await expect(storage.read('auth.accessToken')).resolves.toBeNull();
    expect(memory.values.size).toBe(0);
    // One failed load served both waiting calls and one more served the retry.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('deferredSmsCodeReader', () => {
  // Both calls are made before `open()`. The wait must still reach the reader before the removal,
  // so that the removal ends it with null; the counts show one of each and nothing left listening.
  it('starts the wait once the reader is loaded, and a removal made meanwhile ends that wait', async () => {
    const memory = new MemorySmsCodeReader();
    const { load, open } = gatedLoad(memory);
    const reader = deferredSmsCodeReader(load);
    const waited = reader.waitForMessage();
    const removed = reader.removeListener();
    open();
    await removed;
    await expect(waited).resolves.toBeNull();
    expect([memory.waitCount, memory.removeCount, memory.listening]).toEqual([1, 1, false]);
  });

  it('gives the code of the message the loaded reader reads', async () => {
    const memory = new MemorySmsCodeReader();
    const reader = deferredSmsCodeReader(async () => memory);
    const waited = reader.waitForMessage();
    // `waitForMessage` returns before the reader has loaded, so the message is delivered only once
    // the reader is listening.
    await vi.waitFor(() => expect(memory.listening).toBe(true));
    memory.deliver('کد ورود: 482913');
    await expect(waited).resolves.toEqual({ message: 'کد ورود: 482913', code: '482913' });
  });
});

describe('deferredHttpClient', () => {
  const request = (path: string): HttpRequest => ({ method: 'GET', url: `https://api.test${path}` });
  /** A client that answers every request with its own path, recording the order it was asked in. */
  function echoClient() {
    const sent: string[] = [];
    const client: HttpClient = async (asked) => {
      sent.push(new URL(asked.url).pathname);
      return { status: 200, headers: new Headers(), body: new TextEncoder().encode(new URL(asked.url).pathname) };
    };
    return { sent, client };
  }

  it('sends the requests made while its code loads once it is there, in the order they were made', async () => {
    const { sent, client } = echoClient();
    const { load, open } = gatedLoad(client);
    const http = deferredHttpClient(load);
    const replies = [http(request('/first')), http(request('/second'))];
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    expect(sent).toEqual([]);
    open();
    // `Promise.all` keeps the order of its input, so the bodies show that each caller got the
    // reply to its own request; `sent` shows the order of sending.
    const bodies = (await Promise.all(replies)).map((reply) => new TextDecoder().decode(reply.body));
    expect(bodies).toEqual(['/first', '/second']);
    // A request made after the load goes through the same client, without loading again.
    await http(request('/third'));
    expect(sent).toEqual(['/first', '/second', '/third']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails the requests that waited for a load that failed as a lost connection, and loads again on the next', async () => {
    const { sent, client } = echoClient();
    const load = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));
    load.mockResolvedValue(client);
    const http = deferredHttpClient(load);
    // Each rejection is caught into a value, so both errors can be examined; otherwise
    // `Promise.all` would reject with the first alone.
    const failed = await Promise.all([http(request('/a')), http(request('/b'))].map((reply) => reply.catch((e) => e)));
    expect(failed.map((error) => error instanceof NetworkError)).toEqual([true, true]);
    // The load's own `TypeError` reaches callers as a `NetworkError` that keeps its message, so
    // they can handle it like any lost connection.
    expect(String(failed[0])).toBe('ClientException(Failed to fetch dynamically imported module)');
    await expect(http(request('/c'))).resolves.toMatchObject({ status: 200 });
    // The two failed requests are not sent later on the caller's behalf; only the new one reaches
    // the client.
    expect(sent).toEqual(['/c']);
    expect(load).toHaveBeenCalledTimes(2);
  });
});

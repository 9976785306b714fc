import { applicationServerKeyOf, BrowserPushMessaging } from './browserPushMessaging';
import { readPushMessage } from './PushMessaging';

describe('readPushMessage', () => {
  it('reads the notification part and the data', () => {
    const message = readPushMessage({
      notification: { title: 'عنوان', body: 'متن', image: 'x' },
      data: { route: '/support/my-tickets', type: 'TICKET' },
    });
    expect(message.notification).toEqual({ title: 'عنوان', body: 'متن' });
    expect({ ...message.data }).toEqual({ route: '/support/my-tickets', type: 'TICKET' });
  });

  it.each([
    ['no value', null],
    ['a text', 'hello'],
    ['a list', [1, 2]],
  ])('makes an empty message of %s', (_label, value) => {
    expect(readPushMessage(value)).toEqual({ notification: null, data: {} });
  });

  it('keeps data keys such as "__proto__" as plain data', () => {
    const message = readPushMessage(JSON.parse('{"data":{"__proto__":{"polluted":true},"route":"/"}}'));
    expect(Object.getPrototypeOf(message.data)).toBeNull();
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(message.data.route).toBe('/');
  });

  it('drops title and body that are not texts', () => {
    expect(readPushMessage({ notification: { title: 5, body: null } }).notification).toEqual({
      title: undefined,
      body: undefined,
    });
  });
});

describe('applicationServerKeyOf', () => {
  // An uncompressed P-256 point: 0x04 and 64 bytes.
  const point = new Uint8Array(65).fill(7);
  point[0] = 4;
  const base64Url = btoa(String.fromCharCode(...point))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');

  it('reads a URL-safe base64 key', () => {
    expect(applicationServerKeyOf(base64Url)).toEqual(point);
  });

  it.each([
    ['an empty text', ''],
    ['a key of the wrong length', base64Url.slice(0, 40)],
    ['characters outside base64', `${base64Url.slice(0, -1)}!`],
  ])('refuses %s', (_label, key) => {
    expect(applicationServerKeyOf(key)).toBeNull();
  });
});

describe('BrowserPushMessaging.initializeApp', () => {
  const worker = {
    register: async () => null,
    ready: async () => null,
    onMessage: () => () => undefined,
  };
  const point = new Uint8Array(65).fill(9);
  point[0] = 4;
  const key = btoa(String.fromCharCode(...point)).replace(/=+$/, '');

  it.each([
    ['no key is configured', undefined, 'not configured'],
    ['the key is malformed', 'not-a-key', 'malformed'],
    ['the browser has no Push API', key, 'not supported'],
  ])('fails when %s', async (_label, publicKey, message) => {
    await expect(new BrowserPushMessaging(publicKey, worker).initializeApp()).rejects.toThrow(message);
  });

  it('reads no token before it is initialised', async () => {
    await expect(new BrowserPushMessaging(key, worker).getToken()).rejects.toThrow('not initialised');
  });
});

/*
 * Checks that the browser, in-memory and load-on-first-use clipboards keep one contract: a write
 * resolves to true or false and does not reject, even when permission, the API or the loading code
 * is missing.
 */
import { deferredDevice } from '../deferredFacilities';
import { MemoryImageScaler } from '../images/memoryImageScaler';
import { MemoryPickers } from '../pickers/memoryPickers';
import { browserClipboard } from './browserClipboard';
import { MemoryClipboard } from './memoryClipboard';

/**
 * `configurable` lets a later stub replace this property and lets the `afterEach` delete it.
 */
function stubClipboard(writeText: ((text: string) => Promise<void>) | undefined) {
  Object.defineProperty(navigator, 'clipboard', {
    value: writeText ? { writeText } : undefined,
    configurable: true,
  });
}

afterEach(() => {
  Reflect.deleteProperty(navigator, 'clipboard');
});

describe('browserClipboard', () => {
  it('resolves true once the text is on the clipboard', async () => {
    const written: string[] = [];
    stubClipboard(async (text) => {
      written.push(text);
    });
    await expect(browserClipboard.writeText('NRV-4821')).resolves.toBe(true);
    expect(written).toEqual(['NRV-4821']);
  });

  // Two separate paths lead to false: the browser's write rejects and is caught, or there is no
  // `writeText` to call.
  it.each([
    ['a refused permission', () => stubClipboard(() => Promise.reject(new DOMException('denied', 'NotAllowedError')))],
    ['no clipboard (not a secure context)', () => stubClipboard(undefined)],
  ])('resolves false on %s', async (_, arrange) => {
    arrange();
    await expect(browserClipboard.writeText('NRV-4821')).resolves.toBe(false);
  });
});

describe('MemoryClipboard', () => {
  it('keeps what was written until told to refuse; a refused write leaves the clipboard as it was', async () => {
    const clipboard = new MemoryClipboard();
    await expect(clipboard.writeText('first')).resolves.toBe(true);
    clipboard.refuse();
    await expect(clipboard.writeText('second')).resolves.toBe(false);
    expect(clipboard.text).toBe('first');
    // `writes` also records the refused attempt, while `text` changes only on success.
    expect(clipboard.writes).toEqual(['first', 'second']);
  });
});

describe('the clipboard loaded on first use', () => {
  it('reads a failed load as a refusal, and loads again on the next write', async () => {
    const memory = new MemoryClipboard();
    const device = {
      browserClipboard: memory,
      browserPickers: new MemoryPickers(),
      browserImageScaler: new MemoryImageScaler(),
    };
    // The first load rejects and later ones succeed, so the second write can pass only if the
    // failed load was not kept.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(device);
    const { clipboard } = deferredDevice(load);
    await expect(clipboard.writeText('a')).resolves.toBe(false);
    await expect(clipboard.writeText('b')).resolves.toBe(true);
    expect(memory.text).toBe('b');
  });
});

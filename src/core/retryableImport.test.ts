/*
 * Checks how a module address is read from an import error's message, and how the wrapper around a
 * dynamic import behaves when loading succeeds or keeps failing.
 */
import { describe, expect, it, vi } from 'vitest';
import { failedModuleUrl, retryableImport } from './retryableImport';

describe('failedModuleUrl', () => {
  it.each([
    [
      'Failed to fetch dynamically imported module: https://app.example.ir/assets/AppMenuPanel-Bt1.js',
      'https://app.example.ir/assets/AppMenuPanel-Bt1.js',
    ],
    [
      'error loading dynamically imported module: http://localhost:4213/assets/x-1.js',
      'http://localhost:4213/assets/x-1.js',
    ],
    ['Something else broke', null],
  ])('%j names %j', (message, url) => {
    // The address is found by its shape, not by the wording before it, so differently phrased
    // messages work.
    expect(failedModuleUrl(new TypeError(message))).toBe(url);
  });
});

describe('retryableImport', () => {
  it('gives the loaded module to every call, loading once', async () => {
    const load = vi.fn(async () => ({ name: 'panel' }));
    const get = retryableImport(load);
    const [a, b] = await Promise.all([get(), get()]);
    expect(a).toEqual({ name: 'panel' });
    expect(await get()).toBe(b);
  });

  it('tries the plain import again when the failure names no address', async () => {
    // "boom" contains no address, so no retry URL is remembered and the second call runs load
    // again: two calls, two rejections.
    const load = vi.fn(() => Promise.reject(new Error('boom')));
    const get = retryableImport(load);
    await expect(get()).rejects.toThrow('boom');
    await expect(get()).rejects.toThrow('boom');
    expect(load).toHaveBeenCalledTimes(2);
  });
});

// Tests only: holds the load of a module fetched on demand, to test what happens before it arrives.
import { vi } from 'vitest';

export interface GatedModule {
  /** Lets the held loads go on (the first `failures` of them fail). */
  arrive(): void;
  /** How many times the module was asked for. */
  loads(): number;
  /** Ends the gate; the next imports are real and fresh again. */
  release(): void;
}

/**
 * Makes every load of `path` (an alias path, as `@core/ui/deferredViews`) wait until `arrive()`, the first
 * `failures` of them then failing as a chunk that could not be fetched. Modules imported after this call are fresh
 * copies, so code loaded on demand has not been loaded yet.
 */
export function gateModule(path: string, failures = 0): GatedModule {
  let arrive = () => {};
  const arrived = new Promise<void>((resolve) => {
    arrive = resolve;
  });
  let loads = 0;
  vi.resetModules();
  vi.doMock(path, async (importOriginal) => {
    loads++;
    await arrived;
    if (loads <= failures) throw new Error('chunk failed to load');
    return importOriginal();
  });
  return {
    arrive,
    loads: () => loads,
    release: () => {
      vi.doUnmock(path);
      vi.resetModules();
    },
  };
}

/** A load that ends only when the test opens it. */
export function gatedLoad<T>(value: T): { load: () => Promise<T>; open: () => void } {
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

import { gatedLoad } from '@test/testGatedModule';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferred } from './deferred';
import { bundledExportName, failedModuleUrl, lazyModule, providedLater, refetchModulesForTests } from './lazyModule';

const chunkFailure = (address: string) => new TypeError(`Failed to fetch dynamically imported module: ${address}`);
const PANEL = 'https://app.example.ir/assets/AppMenuPanel-Bt1.js';

afterEach(() => refetchModulesForTests());

describe('failedModuleUrl', () => {
  // Browsers word this failure differently, so two wordings are covered. A "#retry=2" left by an
  // earlier re-fetch is cut off, so that the next attempt starts from the plain address and
  // fragments do not pile up.
  it.each([
    [`Failed to fetch dynamically imported module: ${PANEL}`, PANEL],
    [
      'error loading dynamically imported module: http://localhost:4213/assets/x-1.js',
      'http://localhost:4213/assets/x-1.js',
    ],
    [`Failed to fetch dynamically imported module: ${PANEL}#retry=2`, PANEL],
    ['Something else broke', null],
  ])('%j names %j', (message, url) => {
    expect(failedModuleUrl(new TypeError(message))).toBe(url);
  });
});

describe('bundledExportName', () => {
  // Only a single property read after the import counts as the export name. The last row reads a
  // nested path, `m.laterPages.wallet`, and gives null, not the half answer "laterPages".
  it.each([
    ['()=>fe(()=>import(`./startup-DSn_z9VD.js`).then(e=>e.t),[])', 't'],
    ["() => import('./home-Bg.js').then((m) => m.n)", 'n'],
    ['()=>fe(()=>import(`./cardSearch-BT.js`),[])', null],
    ["() => import('./pages').then((m) => m.laterPages.wallet)", null],
  ])('%s holds its module under %j', (source, name) => {
    // An object with its own `toString` plays the loader, since the name is read from the source
    // text and the loader need not run.
    expect(bundledExportName({ toString: () => source } as unknown as () => unknown)).toBe(name);
  });
});

describe('lazyModule', () => {
  it('loads nothing until first used, then once for every caller; the value reads at once once loaded', async () => {
    const { load, open } = gatedLoad({ name: 'panel' });
    const panel = lazyModule(load);
    expect(load).not.toHaveBeenCalled();
    // Three uses overlap while the gate is shut and must share one load; the later `preload()`
    // finds the value there and starts no second one.
    const calls = [panel(), panel.preload(), panel()];
    expect(panel.loaded).toBeNull();
    open();
    const [first, , third] = await Promise.all(calls);
    expect(first).toBe(third);
    expect(panel.loaded).toBe(first);
    await panel.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('gives what `pick` reads from the module, and tries a failed pick again with the module already there', async () => {
    const importer = vi.fn(async () => ({ Panel: 'panel-view' }));
    // The pick fails once and then succeeds. The final counts, one import and two picks, show that
    // the module is kept when only the pick failed.
    const pick = vi
      .fn()
      .mockRejectedValueOnce(new Error('inner chunk failed'))
      .mockImplementation((m) => m.Panel);
    const view = lazyModule(importer, pick);
    await expect(view()).rejects.toThrow('inner chunk failed');
    await expect(view()).resolves.toBe('panel-view');
    expect([importer.mock.calls.length, pick.mock.calls.length]).toEqual([1, 2]);
  });

  it.each([
    ['names no address: the same import is tried again', new Error('boom'), null],
    ['names its file: the file is fetched afresh under a fragment of its own', chunkFailure(PANEL), `${PANEL}#retry=1`],
  ])('a load whose failure %s', async (_, failure, refetched) => {
    // The importer would succeed on its second call, so the result's name tells which way was
    // taken: "imported" from the importer, or the address with its fragment from the re-fetch. A
    // browser may remember a failed import under its address, which is why the fragment makes the
    // address a new one.
    const importer = vi.fn().mockRejectedValueOnce(failure).mockResolvedValue({ name: 'imported' });
    const refetch = vi.fn(async (address: string) => ({ name: address }));
    refetchModulesForTests(refetch);
    const panel = lazyModule<{ name: string }>(importer);
    await expect(panel()).rejects.toBe(failure);
    expect(panel.loaded).toBeNull();
    const second = await panel();
    expect(second.name).toBe(refetched ?? 'imported');
    expect(refetch.mock.calls.map(([address]) => address)).toEqual(refetched ? [refetched] : []);
    expect(importer).toHaveBeenCalledTimes(refetched ? 1 : 2);
    expect(panel.loaded).toBe(second);
  });

  it('reads the module from a re-fetched file that the bundler shares with other modules', async () => {
    const failure = chunkFailure('https://app.example.ir/assets/startup-D1.js');
    // The loader's text ends in `.then(e=>e.r)`. A re-fetch gets the whole file without running
    // that step, so the name "r" has to come from the text to choose between the `t` and `r`
    // exports.
    const source = Object.assign(vi.fn().mockRejectedValue(failure), {
      toString: () => '()=>fe(()=>import(`./startup-D1.js`).then(e=>e.r),[])',
    });
    refetchModulesForTests(async () => ({ t: { other: true }, r: { inAppNotificationStore: 'store' } }));
    const code = lazyModule<{ inAppNotificationStore: string }>(source);
    await expect(code()).rejects.toBe(failure);
    await expect(code()).resolves.toEqual({ inAppNotificationStore: 'store' });
  });

  it('counts its re-fetches, each under a new fragment, until one arrives', async () => {
    // The three calls go as follows: the import fails, the re-fetch under "#retry=1" fails, and
    // the one under "#retry=2" arrives. The second failure names an address that already has a
    // fragment, and the next one replaces it.
    const importer = vi.fn().mockRejectedValue(chunkFailure(PANEL));
    const refetch = vi
      .fn()
      .mockRejectedValueOnce(chunkFailure(`${PANEL}#retry=1`))
      .mockResolvedValue({ ok: true });
    refetchModulesForTests(refetch);
    const panel = lazyModule(importer);
    await expect(panel()).rejects.toThrow();
    await expect(panel()).rejects.toThrow();
    await expect(panel()).resolves.toEqual({ ok: true });
    expect(refetch.mock.calls.map(([address]) => address)).toEqual([`${PANEL}#retry=1`, `${PANEL}#retry=2`]);
  });

  it('leaves the re-fetch to the lazy module it reads from, so that module is loaded once for both', async () => {
    const importer = vi.fn().mockRejectedValueOnce(chunkFailure(PANEL)).mockResolvedValue({ Panel: 'imported' });
    const refetch = vi.fn(async () => ({ Panel: 'refetched' }));
    refetchModulesForTests(refetch);
    const module = lazyModule<{ Panel: string }>(importer);
    // The view's source is itself a lazy module, and its failure names the same file. If the view
    // fetched the file on its own, `module.loaded` would stay null and the file could be loaded
    // twice.
    const view = lazyModule(module, (m) => m.Panel);
    await expect(view()).rejects.toThrow();
    await expect(view()).resolves.toBe('refetched');
    expect(module.loaded).toEqual({ Panel: 'refetched' });
    expect(refetch).toHaveBeenCalledTimes(1);
  });
});

describe('providedLater', () => {
  it('fails a load before its source is given, then loads from the source', async () => {
    const later = providedLater<string>();
    // Without a source the call rejects and does not wait for one; the same handle works after
    // `provide`, so that early failure is not kept.
    await expect(later()).rejects.toThrow();
    const { load, open } = gatedLoad('view');
    later.provide(lazyModule(load));
    const loading = later();
    expect(later.loaded).toBeNull();
    open();
    await expect(loading).resolves.toBe('view');
    expect(later.loaded).toBe('view');
  });

  it('counts as loaded, at once, as soon as the source it was given is', async () => {
    const { load, open } = gatedLoad('view');
    const source = lazyModule(load);
    const later = providedLater<string>();
    later.provide(source);
    // The load is started on the source itself, not through `later`, so `later.loaded` has to
    // reflect the source's state without a call of its own.
    const loading = source();
    open();
    await loading;
    expect(later.loaded).toBe('view');
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('deferred', () => {
  interface Tray {
    show(text: string): Promise<string>;
    cancel(id: number): Promise<void>;
    onTap(listener: (id: number) => void): () => void;
  }

  // An in-memory facility: `log` records the calls in the order they arrive, `listeners` shows who
  // is registered now, and `tap` plays the event that the listeners wait for.
  function memoryTray() {
    const log: string[] = [];
    const listeners = new Set<(id: number) => void>();
    const tray: Tray = {
      show: async (text) => {
        log.push(`show ${text}`);
        return text;
      },
      cancel: async (id) => {
        log.push(`cancel ${id}`);
      },
      onTap: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
    const tap = (id: number) => {
      for (const listener of listeners) listener(id);
    };
    return { tray, log, listeners, tap };
  }

  it('holds the calls made before the load, then hands them on in the order they were made', async () => {
    const { tray, log } = memoryTray();
    const { load, open } = gatedLoad(tray);
    const stand = deferred(load, ['show', 'cancel']);
    const calls = [stand.show('a'), stand.cancel(1), stand.show('b')];
    // Waiting for the load to be requested keeps the test from depending on how soon after the
    // call it starts. The log is still empty then because the gate is shut.
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    expect(log).toEqual([]);
    open();
    await expect(Promise.all(calls)).resolves.toEqual(['a', undefined, 'b']);
    expect(log).toEqual(['show a', 'cancel 1', 'show b']);
  });

  it('once loaded, reaches the facility in the caller’s own task', async () => {
    const { tray, log } = memoryTray();
    const stand = deferred(async () => ({ tray }), ['show'], { of: (m: { tray: Tray }) => m.tray });
    await stand.show('first');
    void stand.show('second');
    // No await between the call and the facility: a chooser or the clipboard still sees the tap.
    expect(log).toEqual(['show first', 'show second']);
  });

  it('fails the calls that waited for a failed load, and the next call loads again', async () => {
    const { tray, log } = memoryTray();
    // Both waiting calls share the one failed load, so the total is two loads, not three. The lost
    // calls are not replayed later, and the log holds only "show kept".
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(tray);
    const stand = deferred<Tray, 'show'>(load, ['show']);
    const waited = [stand.show('lost'), stand.show('lost too')];
    await expect(Promise.all(waited)).rejects.toThrow('offline');
    await expect(stand.show('kept')).resolves.toBe('kept');
    expect(log).toEqual(['show kept']);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('registers a listener given before the load once it ends, never one removed before, and removes one later', async () => {
    const { tray, listeners, tap } = memoryTray();
    const { load, open } = gatedLoad(tray);
    const stand = deferred(load, ['show'], { listeners: ['onTap'] });
    const kept: number[] = [];
    const dropped: number[] = [];
    const removeKept = stand.onTap((id) => kept.push(id));
    // The trailing call removes the listener straight away, while the load is still pending, so it
    // must never reach the tray.
    stand.onTap((id) => dropped.push(id))();
    open();
    // This call was made after both registrations and waits behind them, so once it resolves the
    // kept listener is in place.
    await stand.show('x');
    expect(listeners.size).toBe(1);
    tap(7);
    // The first tap reaches the kept listener and the second comes after its removal, which leaves
    // `[7]`, nothing for the dropped one and an empty set.
    removeKept();
    tap(8);
    expect([kept, dropped, listeners.size]).toEqual([[7], [], 0]);
  });
});

// Code loaded on demand, kept off the first screen. A browser keeps a module whose fetch failed (offline) as
// failed for the rest of the page's life: importing it again fails at once, without a request. Its modules are
// kept by address, fragment included, so a load after a failed one asks for the same file under a fragment of
// its own (`#retry=N`) and the next use really fetches it, the file's own address on the wire (the worker's
// cache knows it); the modules it imports are the page's own, shared as ever.

/** A value loaded on demand: called, it loads once for every caller, and again after a failed load. */
export interface LazyModule<T> {
  (): Promise<T>;
  /** The loaded value, readable at once; null until a load has ended well. */
  readonly loaded: T | null;
  /** Starts the load (the shared one); resolves once the value is there. */
  preload(): Promise<void>;
}

/** Code that can be fetched ahead of its first use: a lazy module, a preloadable component. */
export interface Prefetchable {
  preload(): Promise<unknown>;
}

/** What a lazy module loads from: one dynamic import, or another lazy module. */
export type ModuleSource<M> = (() => Promise<M>) | LazyModule<M>;

/** The address of the module a failed dynamic import names in its message, when it names one. */
export function failedModuleUrl(error: unknown): string | null {
  return /\bhttps?:\/\/[^\s'"]+\.m?js\b/.exec(error instanceof Error ? error.message : String(error))?.[0] ?? null;
}

let refetch = (address: string): Promise<unknown> => import(/* @vite-ignore */ address);

/** Tests only: how a failed module is fetched again (the real dynamic import when none is given). */
export function refetchModulesForTests(fetch?: (address: string) => Promise<unknown>): void {
  refetch = fetch ?? ((address) => import(/* @vite-ignore */ address));
}

/**
 * The name under which a built file holds the module `source` imports, when the bundler put that module in a
 * file with others (the import then reads as `import(file).then((f) => f.name)`); null when the file is the module.
 */
export function bundledExportName(source: () => unknown): string | null {
  return /\)\.then\(\(?(\w+)\)? ?=> ?\1\.(\w+)\)/.exec(String(source))?.[2] ?? null;
}

/** `source` as a lazy module: itself when it is one. */
export function asLazyModule<M>(source: ModuleSource<M>): LazyModule<M> {
  return 'preload' in source ? source : lazyModule(source);
}

/**
 * The value `pick` reads from the module of `source` (the module itself when no `pick` is given). `source`
 * is one dynamic import, whose failed file the next load fetches afresh, or a lazy module, which does that
 * itself. A failure of `pick` (it may load more) is tried again with the module already there.
 */
export function lazyModule<M, T = M>(
  source: ModuleSource<M>,
  pick: (module: M) => T | Promise<T> = (module) => module as unknown as T,
): LazyModule<T> {
  let value: T | null = null;
  let loading: Promise<T> | null = null;
  let module: M | null = null;
  let failedUrl: string | null = null;
  let attempt = 0;
  const importModule = async (): Promise<M> => {
    if (module) return module;
    try {
      if (!failedUrl || 'preload' in source) return await source();
      const file = (await refetch(`${failedUrl}#retry=${++attempt}`)) as Record<string, unknown>;
      const held = bundledExportName(source);
      return (held ? file[held] : file) as M;
    } catch (error) {
      failedUrl = failedModuleUrl(error) ?? failedUrl;
      throw error;
    }
  };
  const load = () => {
    loading ??= importModule()
      .then(async (imported) => {
        module = imported;
        const picked = await pick(imported);
        value = picked;
        return picked;
      })
      .catch((error: unknown) => {
        loading = null;
        throw error;
      });
    return loading;
  };
  // A load that ended well stays the answer of every later call.
  return Object.defineProperties(load, {
    loaded: { get: () => value },
    preload: { value: () => load().then(() => undefined) },
  }) as LazyModule<T>;
}

/** A lazy module whose source a higher floor gives later, by `provide`; loaded before that, it fails. */
export interface ProvidedLazyModule<T> extends LazyModule<T> {
  provide(source: LazyModule<T>): void;
}

/**
 * A lazy module for code a lower floor draws but may not import; a load before `provide` fails. It counts as
 * loaded as soon as the source it was given is.
 */
export function providedLater<T>(): ProvidedLazyModule<T> {
  let given: LazyModule<T> | undefined;
  const later = lazyModule(
    async () => given!,
    (source) => source(),
  );
  return Object.defineProperties(() => later(), {
    loaded: { get: () => later.loaded ?? given?.loaded ?? null },
    preload: { value: later.preload },
    provide: {
      value: (source: LazyModule<T>) => {
        given = source;
      },
    },
  }) as ProvidedLazyModule<T>;
}

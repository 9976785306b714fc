/**
 * A getter that loads a value on its first call and shares that load with every later call; a load that
 * failed is tried again by the next call.
 */
export function loadOnFirstUse<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
}

/**
 * A listener registration made before its facility is loaded: it is registered once the load ends, and the
 * returned function removes it at any time (before the load ends, it is never registered).
 */
export function listenOnLoad<T, L>(
  facility: () => Promise<T>,
  subscribe: (loaded: T, listener: L) => () => void,
): (listener: L) => () => void {
  return (listener) => {
    let removed = false;
    let remove: (() => void) | null = null;
    facility().then(
      (loaded) => {
        if (!removed) remove = subscribe(loaded, listener);
      },
      () => undefined,
    );
    return () => {
      removed = true;
      remove?.();
    };
  };
}

/** A getter as `loadOnFirstUse` gives, whose value, once loaded, can also be read at once. */
export interface LoadedOnFirstUse<T> {
  (): Promise<T>;
  /** The loaded value; null until the load has ended well. */
  readonly loaded: T | null;
}

/** `loadOnFirstUse` that keeps what it loaded, so a component can draw it in its first render once it is there. */
export function loadedOnFirstUse<T>(load: () => Promise<T>): LoadedOnFirstUse<T> {
  let value: T | null = null;
  const get = loadOnFirstUse(async () => {
    const loaded = await load();
    value = loaded;
    return loaded;
  });
  return Object.defineProperty(get, 'loaded', { get: () => value }) as LoadedOnFirstUse<T>;
}

/** The names of `T`'s methods that answer with a promise. */
export type AsyncMethodName<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof T];

/**
 * Stand-ins for the named methods of a facility loaded on first use: each call waits for the load, then calls
 * the loaded object; calls made before the load ends reach it in the order they were made.
 */
export function callsOnLoad<T, K extends AsyncMethodName<T>>(
  facility: () => Promise<T>,
  names: readonly K[],
): Pick<T, K> {
  const calls = {} as Record<K, unknown>;
  for (const name of names) {
    calls[name] = async (...args: unknown[]) => {
      const loaded = await facility();
      return (loaded[name] as (...parameters: unknown[]) => unknown).apply(loaded, args);
    };
  }
  return calls as Pick<T, K>;
}

/**
 * `callsOnLoad` for facilities that must act within the tap that called them (a file chooser, the clipboard):
 * once the module is loaded, a call reaches the facility `of` it at once, in the same task; before, it waits.
 */
export function callsAtOnceOnLoad<M, T, K extends AsyncMethodName<T>>(
  module: LoadedOnFirstUse<M>,
  of: (loaded: M) => T,
  names: readonly K[],
): Pick<T, K> {
  const calls = {} as Record<K, unknown>;
  for (const name of names) {
    calls[name] = (...args: unknown[]) => {
      const call = (loaded: M) => {
        const facility = of(loaded);
        return (facility[name] as (...parameters: unknown[]) => unknown).apply(facility, args);
      };
      return module.loaded ? call(module.loaded) : module().then(call);
    };
  }
  return calls as Pick<T, K>;
}

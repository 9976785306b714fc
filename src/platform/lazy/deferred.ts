import { asLazyModule, type LazyModule, type ModuleSource } from './lazyModule';

/** The names of `T`'s methods that answer with a promise. */
export type AsyncMethodName<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof T];

/** The names of `T`'s methods that take a listener and answer with its removal. */
export type ListenerMethodName<T> = {
  [K in keyof T]: T[K] extends (listener: never) => () => void ? K : never;
}[keyof T];

export interface DeferredOptions<M, T, L> {
  /** Listener registrations, each answering with its removal. */
  readonly listeners?: readonly L[];
  /** The facility within the loaded module, when it is not the module itself. */
  readonly of?: (module: M) => T;
}

/**
 * Stand-ins for the named methods and listener registrations of a facility whose code loads on demand. A call
 * made before the load waits for it, and the calls made meanwhile reach the facility in the order they were
 * made; once loaded, a call reaches it at once, in the caller's task (a chooser or the clipboard acts only
 * within the tap). A failed load fails the calls that waited; the next call loads again. A listener given
 * before the load is registered once it ends, never if it was removed meanwhile.
 */
export function deferred<M, K extends AsyncMethodName<T>, L extends ListenerMethodName<T> = never, T = M>(
  source: ModuleSource<M>,
  calls: readonly K[],
  { listeners = [], of = (module) => module as unknown as T }: DeferredOptions<M, T, L> = {},
): Pick<T, K | L> {
  const module: LazyModule<M> = asLazyModule(source);
  let waiting = 0;
  /** Runs `use` on the facility: at once when it is there and no earlier call still waits, else after the load. */
  const withFacility = <R>(use: (facility: T) => R): R | Promise<R> => {
    if (module.loaded !== null && waiting === 0) return use(of(module.loaded));
    waiting++;
    return module().then(
      (loaded) => {
        waiting--;
        return use(of(loaded));
      },
      (error: unknown) => {
        waiting--;
        throw error;
      },
    );
  };
  type Method = (...args: unknown[]) => unknown;
  const stand = {} as Record<K | L, unknown>;
  // An async call: once loaded, the facility is still reached in the caller's task; a throw becomes a rejection.
  for (const name of calls) {
    stand[name] = async (...args: unknown[]) => withFacility((facility) => (facility[name] as Method)(...args));
  }
  for (const name of listeners) {
    stand[name] = (listener: unknown) => {
      let removed = false;
      let remove: (() => void) | null = null;
      (async () =>
        withFacility((facility) => {
          if (!removed) remove = (facility[name] as Method)(listener) as () => void;
        }))().catch(() => undefined);
      return () => {
        removed = true;
        remove?.();
      };
    };
  }
  return stand as Pick<T, K | L>;
}

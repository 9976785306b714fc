import { type ComponentType, createElement, type LazyExoticComponent, lazy, type ReactNode } from 'react';
import { lazyModule, type ModuleSource } from './lazyModule';

/** A component drawn from a module loaded on demand, whose load can be started before it is drawn. */
export interface PreloadableComponent<P extends object> {
  (props: P): ReactNode;
  /** Starts the load (once; again after a failed one); resolves when the component draws without suspending. */
  preload(): Promise<void>;
  /** True once the load has come: the component then draws at once. */
  loaded(): boolean;
}

/**
 * Like `lazy`, over a lazy module: the component `pick` reads from the module of `source`. One whose load has
 * finished draws at once, with no suspended first render, and `preload()` starts the load early. Drawn before
 * the load ends, it suspends; a failed load fails its draws (to the error boundary) until `preload()` tries
 * again.
 */
export function preloadable<P extends object>(source: ModuleSource<ComponentType<P>>): PreloadableComponent<P>;
export function preloadable<P extends object, M>(
  source: ModuleSource<M>,
  pick: (module: M) => ComponentType<P> | Promise<ComponentType<P>>,
): PreloadableComponent<P>;
export function preloadable<P extends object, M>(
  source: ModuleSource<M>,
  pick?: (module: M) => ComponentType<P> | Promise<ComponentType<P>>,
): PreloadableComponent<P> {
  const component = lazyModule(source, pick);
  const suspended = (): LazyExoticComponent<ComponentType<P>> => lazy(async () => ({ default: await component() }));
  let pending = suspended();
  // biome-ignore lint/correctness/noComponentHookFactories: made once per module, as lazy() is.
  const Preloaded = (props: P) => createElement(component.loaded ?? pending, props);
  Preloaded.preload = () => {
    // A rejected lazy keeps its failure: a new one stands in for each new attempt.
    if (component.loaded === null) pending = suspended();
    return component.preload();
  };
  Preloaded.loaded = () => component.loaded !== null;
  return Preloaded;
}

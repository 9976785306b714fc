import { type ComponentType, createElement, type LazyExoticComponent, lazy, type ReactNode } from 'react';
import { lazyModule, type ModuleSource } from './lazyModule';

/** A component drawn from a module loaded on demand, whose load can be started before it is drawn. */
export interface PreloadableComponent<P extends object> {
  (props: P): ReactNode;
  /** Starts the load (once; again after a failed one); resolves when the component draws without suspending. */
  preload(): Promise<void>;
  /** True once the load has come: the component then draws at once. */
  loaded(): boolean;
  /** What its drawing for `props` loads beyond its own code (its loaded component's `codeFor`); null when nothing. */
  codeFor(props: P): CodeOnDemand | null;
}

/** Code loaded on demand that says whether it has come: a preloadable component. */
export interface CodeOnDemand {
  loaded(): boolean;
  preload(): Promise<unknown>;
}

/**
 * A component that draws, for some props, another component loaded on demand (one page of several, each a
 * chunk of its own): `codeFor` names it, so whoever pushes the page can wait for it.
 */
export interface DrawsCodeOnDemand<P> {
  codeFor(props: P): CodeOnDemand | null;
}

/** What `component` draws for `props` beyond its own code, when it says so (`codeFor`); else null. */
export function codeDrawnFor(component: unknown, props: object): CodeOnDemand | null {
  const codeFor = (component as Partial<DrawsCodeOnDemand<object>> | null | undefined)?.codeFor;
  return typeof codeFor === 'function' ? codeFor(props) : null;
}

function isCodeOnDemand(value: unknown): value is CodeOnDemand {
  const code = value as Partial<CodeOnDemand> | null | undefined;
  return typeof code?.loaded === 'function' && typeof code.preload === 'function';
}

/**
 * What loads the code a draw of `component` with `props` needs and has not got: a preloadable's own code,
 * then what it draws for those props. Undefined when all of it is there (or the component loads nothing).
 */
export function codeStillComing(component: unknown, props: object): (() => Promise<void>) | undefined {
  if (isCodeOnDemand(component) && !component.loaded()) {
    return async () => {
      await component.preload();
      await codeStillComing(component, props)?.();
    };
  }
  const drawn = codeDrawnFor(component, props);
  if (!drawn || drawn.loaded()) return undefined;
  return async () => {
    await drawn.preload();
  };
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
  Preloaded.codeFor = (props: P) => codeDrawnFor(component.loaded, props);
  return Preloaded;
}

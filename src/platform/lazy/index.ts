// Code loaded on demand, kept off the first screen: one loader, its stand-ins, its components and its hook.
export { type AsyncMethodName, type DeferredOptions, deferred, type ListenerMethodName } from './deferred';
export {
  asLazyModule,
  type LazyModule,
  lazyModule,
  type ModuleSource,
  type Prefetchable,
  type ProvidedLazyModule,
  providedLater,
} from './lazyModule';
export {
  type CodeOnDemand,
  codeDrawnFor,
  codeStillComing,
  type DrawsCodeOnDemand,
  type PreloadableComponent,
  preloadable,
} from './preloadable';
export { useLaterView } from './useLaterView';

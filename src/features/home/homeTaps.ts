// Home's code that runs only on a tap, a drag or a later moment, and the loaders of what some of them need
// beyond it: loaded by the first of them, or once home is idle (`tapCode`).
import { lazyModule } from '@platform/lazy';

export * as carouselMotion from './banners/carouselMotion';
export * as operations from './homeOperations';
export const iconFlight = lazyModule(() => import('./cards/iconFlight'));
export const profileCompletionDialog = lazyModule(() => import('./ProfileCompletionDialog'));

import { lazyModule } from '@platform/lazy';

/**
 * The sign-in after the form and the code page, outside the login page's chunk: fetched once the login page is
 * idle, or by a tap on its submit.
 */
export const signInFlow = lazyModule(() => import('./signInFlow'));

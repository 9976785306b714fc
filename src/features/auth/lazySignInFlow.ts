import { lazyModule } from '@platform/lazy';

/**
 * The sign-in after the login page's first draw (the role list, the code request, the code page), outside the
 * login page's chunk: fetched once the login page is idle, or by a tap on the role field or the submit.
 */
export const signInFlow = lazyModule(() => import('./signInFlow'));

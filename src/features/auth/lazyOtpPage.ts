import { preloadable } from '@platform/lazy';

/** The code page, outside the login page's chunk: its load starts with the code request. */
export const OtpPage = preloadable(
  () => import('./OtpPage'),
  (m) => m.OtpPage,
);

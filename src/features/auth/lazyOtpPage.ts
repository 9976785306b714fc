import { preloadable } from '@core/preloadable';

/** The code page, outside the login page's chunk: its load starts with the code request. */
export const OtpPage = preloadable(() => import('./OtpPage').then((m) => m.OtpPage));

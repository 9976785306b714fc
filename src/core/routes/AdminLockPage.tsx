import { preloadable } from '@core/preloadable';

/** "/admin" for a signed-in user without the admin flag; its drawing loads when it is first opened. */
export const AdminLockPage = preloadable(() => import('@core/ui/deferredViews').then((m) => m.AdminLockPageView));

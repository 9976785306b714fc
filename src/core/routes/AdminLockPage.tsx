import { preloadable } from '@core/preloadable';
import type { ComponentType } from 'react';

let viewSource: (() => Promise<ComponentType<object>>) | null = null;

/** Gives the page the loader of its drawing (start-up gives the deferred views' one). */
export function provideAdminLockView(load: () => Promise<ComponentType<object>>): void {
  viewSource = load;
}

/** "/admin" for a signed-in user without the admin flag; its drawing loads when it is first opened. */
export const AdminLockPage = preloadable(() =>
  viewSource ? viewSource() : Promise.reject(new Error('no admin lock view was provided')),
);

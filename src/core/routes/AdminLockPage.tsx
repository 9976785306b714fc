import { preloadable, providedLater } from '@platform/lazy';
import type { ComponentType } from 'react';

const adminLockView = providedLater<ComponentType<object>>();

/** Gives the page its drawing (start-up gives the deferred views' one). */
export const provideAdminLockView = adminLockView.provide;

/** "/admin" for a signed-in user without the admin flag; its drawing loads when it is first opened. */
export const AdminLockPage = preloadable(adminLockView);

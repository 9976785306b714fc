import { preloadable } from '@platform/lazy';
import { laterViews } from '../laterViews';
import type { ConfirmDialogProps } from './ConfirmDialogView';

export type { ConfirmDialogProps } from './ConfirmDialogView';

/**
 * The shared confirmation card, shown through `showAppDialog`: icon, title, a message that scrolls inside the
 * card when long, a primary button and, only when both its label and action are given, a secondary one. Its
 * drawing loads with the first one shown (the popup appears once it is there).
 */
export const ConfirmDialog = preloadable<ConfirmDialogProps, typeof import('../deferredViews')>(
  laterViews,
  (m) => m.ConfirmDialogView,
);

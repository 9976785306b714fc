import { appNavigatorKey } from '@core/navigation/appNavigatorKey';
import type { PopupRequest } from '@core/navigation/types';
import { debugLog } from '@platform/log/debugLog';
import type { ReactNode } from 'react';

export interface AppDialogOptions {
  /** Barrier colour; #07111E at 45 % when absent. */
  readonly barrierColor?: string;
  /** A tap on the barrier or Escape closes the dialog with no result; default true. */
  readonly dismissible?: boolean;
  /** Accessible name for content without a title of its own. */
  readonly label?: string;
}

export interface BottomSheetOptions {
  /** Barrier colour; black at 54 % when absent. */
  readonly barrierColor?: string;
  /** A tap on the barrier, Escape or dragging the sheet down closes it with no result; default true. */
  readonly dismissible?: boolean;
  /** Accessible name for a sheet whose content has no title (see `useDialogTitleId`). */
  readonly label?: string;
}

function open<T>(request: PopupRequest): Promise<T | undefined> {
  const navigator = appNavigatorKey.current;
  if (!navigator) {
    debugLog('A popup was opened with no navigator mounted');
    return Promise.resolve(undefined);
  }
  return navigator.pushPopup<T>(request);
}

/**
 * Shows content above a modal barrier (300 ms fade and scale from 0.96 on the page curve) and resolves with the
 * result it is closed with (`closeDialogTrue`, `navigator.pop(result)`), or undefined when dismissed.
 */
export function showAppDialog<T>(render: () => ReactNode, opts: AppDialogOptions = {}): Promise<T | undefined> {
  return open<T>({ render, variant: 'dialog', ...opts });
}

/**
 * Shows a modal bottom sheet: white, rounded at the top, above the bottom safe area, at most the screen's height
 * less the top inset and 48 px; its content lays itself out (scroll areas inside it keep scrolling, a drag
 * down from the top of them closes the sheet). Resolves with the result it is closed with.
 */
export function showBottomSheet<T>(render: () => ReactNode, opts: BottomSheetOptions = {}): Promise<T | undefined> {
  return open<T>({ render, variant: 'sheet', ...opts });
}

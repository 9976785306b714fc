import { appNavigatorKey } from '@core/navigation/appNavigatorKey';

/** Pops the top route (page or popup) with no result. */
export function closeRoute(): void {
  appNavigatorKey.current?.pop();
}

/** Pops the top route with the result true: the "yes" of yes/no dialogs. */
export function closeDialogTrue(): void {
  appNavigatorKey.current?.pop(true);
}

/** Pops the top route with the result false: the "no" of yes/no dialogs. */
export function closeDialogFalse(): void {
  appNavigatorKey.current?.pop(false);
}

/** The back buttons of pages: pops when there is a page to go back to; on the first page nothing happens. */
export function goBack(): void {
  appNavigatorKey.current?.maybePop();
}

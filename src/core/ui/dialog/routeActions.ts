import { appNavigatorKey } from '@core/navigation/appNavigatorKey';

const HOME_ROUTE = '/';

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

/**
 * The back buttons of pages: pops when there is a page to go back to. With nothing beneath, home
 * takes the page's place, so a back button is never a dead end; on home itself nothing happens.
 */
export function goBack(): void {
  const navigator = appNavigatorKey.current;
  if (!navigator || navigator.maybePop()) return;
  if (navigator.currentRoute?.name !== HOME_ROUTE) void navigator.pushNamedAndRemoveUntil(HOME_ROUTE, () => false);
}

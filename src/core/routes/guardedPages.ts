// What the stack does when the session changes under the app; it comes with the deferred views.
import type { Navigator, RouteEntry } from '@core/navigation/types';
import { routeTable } from './routeTable';

const needsSignIn = (entry: RouteEntry) =>
  entry.kind === 'page' && entry.name !== null && (routeTable.get(entry.name)?.guard ?? 'open') !== 'open';

/**
 * After the session ended under the app (a refused refresh, a sign-out in another tab), no page of the
 * signed-in user stays: those beneath go, and the top one is opened again, so its guard decides what
 * stands there now (the login prompt, with home beneath when nothing else is). Popups over it close.
 */
export async function leaveGuardedPages(navigator: Navigator): Promise<void> {
  const guarded = navigator.stack.filter(needsSignIn);
  const top = guarded.at(-1);
  if (!top) return;
  const stack = navigator.stack;
  const topIndex = stack.indexOf(top);
  const isTopPage = stack.slice(topIndex + 1).every((entry) => entry.kind === 'popup');
  for (const entry of guarded) if (entry !== top || !isTopPage) navigator.removeRoute(entry);
  if (!isTopPage) return;
  for (const popup of stack.slice(topIndex + 1).reverse()) navigator.removeRoute(popup);
  if (navigator.currentRoute === top) void navigator.pushReplacementNamed(top.name ?? '/', top.arguments);
}

/**
 * After a stored session came in late (start-up had stopped waiting for it and opened signed out): the
 * login page gives way to home, and a guarded page on top is opened again, so its guard lets the user in.
 */
export async function enterRestoredSession(navigator: Navigator): Promise<void> {
  const top = navigator.currentRoute;
  if (top?.kind !== 'page') return;
  if (top.name === '/login') void navigator.pushNamedAndRemoveUntil('/', () => false);
  else if (needsSignIn(top)) void navigator.pushReplacementNamed(top.name ?? '/', top.arguments);
}

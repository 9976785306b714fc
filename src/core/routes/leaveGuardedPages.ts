import type { Navigator } from '@core/navigation/types';
import { deferred } from '@platform/lazy';
import { laterRouteCode } from './laterRouteCode';

// Their code comes later: a call before it came waits for it; one whose load failed does nothing (the next
// call loads again).
const moves = deferred(laterRouteCode, ['leaveGuardedPages', 'enterRestoredSession']);

/**
 * After the session ended under the app, no page of the signed-in user stays: the top one is opened again,
 * so its guard decides.
 */
export function leaveGuardedPages(navigator: Navigator): void {
  moves.leaveGuardedPages(navigator).catch(() => undefined);
}

/** After a stored session came in late: the login page gives way to home, a guarded top page is opened again. */
export function enterRestoredSession(navigator: Navigator): void {
  moves.enterRestoredSession(navigator).catch(() => undefined);
}

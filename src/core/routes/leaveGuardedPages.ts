import { deferred } from '@platform/lazy';
import { laterRouteCode } from './laterRouteCode';

/**
 * `leaveGuardedPages(navigator)`: after the session ended under the app, no page of the signed-in user stays
 * (the top one is opened again, so its guard decides). `enterRestoredSession(navigator)`: after a stored session
 * came in late, the login page gives way to home. Their code comes later: a call before it came waits for it.
 */
export const { leaveGuardedPages, enterRestoredSession } = deferred(laterRouteCode, [
  'leaveGuardedPages',
  'enterRestoredSession',
]);

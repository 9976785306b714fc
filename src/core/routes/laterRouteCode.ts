import { providedLater } from '@platform/lazy';
import type { enterRestoredSession, leaveGuardedPages } from './guardedPages';
import type { RouteDetails } from './routeDetails';

/** The routes' code no first screen runs: the later routes' titles and props, the stack's moves for a session that changed. */
export interface LaterRouteCode {
  readonly routeDetails: RouteDetails;
  readonly leaveGuardedPages: typeof leaveGuardedPages;
  readonly enterRestoredSession: typeof enterRestoredSession;
}

/** Start-up gives it (the deferred views hold it); it counts as loaded once they are. */
export const laterRouteCode = providedLater<LaterRouteCode>();

export const provideLaterRouteCode = laterRouteCode.provide;

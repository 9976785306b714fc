import { sessionStore } from '@core/session/SessionStore';
import { loadPolicyStack } from './apiStack';

async function sessionCalls() {
  return new (await loadPolicyStack()).SessionCalls();
}

/**
 * The refreshes of the signed-in user the app makes by itself: they need only the request policy's part of the
 * stack (start-up fetches it during the splash), not the account service the pages use.
 */
export const sessionRefresh = {
  /** At start-up: refreshes the user within 6 s; a refusal (401, 403) ends the session. */
  async atStartup(): Promise<void> {
    if (!sessionStore().hasTokens) return;
    await (await sessionCalls()).refreshSessionAtStartup();
  },
  /** On a return to the foreground: fetches the user and stores it. */
  async onResume(): Promise<void> {
    await (await sessionCalls()).refreshSession();
  },
};

// The request stack's chunk: the account service's calls, the error texts and what reads a refusal, over the
// request policy's chunk (`policyStack.ts`). Code outside it loads it through `apiStack` (`loadApiStack`, `apiStackFor`).
// The session's later work (a sibling's message, a sign-in's installation identifier) comes with the account calls.
import '@core/session/sessionLater';

export { AuthCalls } from './AuthCalls';
export * from './policyStack';
export { retryAllowedAt } from './retryAfter';
export { toUserMessage } from './toUserMessage';

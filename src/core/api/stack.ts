// The request stack's chunk: the request policy, the account service's calls, reply decoding and the
// error texts. Code outside it loads it through `apiStack` (`loadApiStack`, `apiStackFor`).
export { AuthCalls } from './AuthCalls';
export { apiUri, authHeaders } from './apiUri';
export { retryAllowedAt } from './retryAfter';
export { toUserMessage } from './toUserMessage';

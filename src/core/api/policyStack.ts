// The request policy's chunk: what a signed-in start's refresh runs (the policy, the session's calls and
// writes, the addresses). The rest of the request stack (`stack.ts`) builds on it and loads apart.
export { apiUri, authHeaders } from './apiUri';
export { SessionCalls } from './SessionCalls';

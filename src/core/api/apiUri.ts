import { FormatError } from './errors';

const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/;

/**
 * The API base URL for a `VITE_API_BASE_URL` setting: unset or blank → `/api/v1` on the app's own
 * origin; otherwise the setting with one trailing "/" cut. It must be `https:` (plain `http:` only
 * on a loopback host) and carry no query or fragment. A setting that breaks these rules throws.
 */
export function resolveApiBaseUrl(setting: string | undefined, origin: string): string {
  const trimmed = setting?.trim() ?? '';
  if (trimmed === '') return `${origin}/api/v1`;
  const base = trimmed.endsWith('/') ? trimmed.slice(0, -1) : trimmed;
  let url: URL;
  try {
    url = new URL(base);
  } catch {
    throw new Error(`VITE_API_BASE_URL is not an absolute URL: "${trimmed}"`);
  }
  const secure = url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK_HOST.test(url.hostname));
  if (!secure) {
    throw new Error(`VITE_API_BASE_URL must use https: (http: only for localhost): "${trimmed}"`);
  }
  if (url.search !== '' || url.hash !== '' || base.includes('?') || base.includes('#')) {
    throw new Error(`VITE_API_BASE_URL must not carry a query or fragment: "${trimmed}"`);
  }
  return base;
}

function currentOrigin(): string {
  return globalThis.location?.origin ?? 'http://localhost';
}

/**
 * A wrong setting must not send tokens to an unsafe address: it is reported loudly once at start,
 * and the app talks to `/api/v1` on its own origin instead.
 */
function configuredApiBaseUrl(): string {
  const origin = currentOrigin();
  try {
    return resolveApiBaseUrl(import.meta.env.VITE_API_BASE_URL, origin);
  } catch (error) {
    console.error(`${String(error)}; using ${origin}/api/v1 instead.`);
    return `${origin}/api/v1`;
  }
}

/** The API's base URL, without a trailing "/". */
export const apiBaseUrl: string = configuredApiBaseUrl();

/** The address of an API path (beginning with "/"); callers add query parameters to the result. */
export function apiUri(path: string): URL {
  return new URL(apiBaseUrl + (path.startsWith('/') ? path : `/${path}`));
}

/**
 * One identifier as one path segment: every character that could end the segment or start a query
 * is percent-encoded. "." and ".." (also as "%2E") would still be read as path navigation by every
 * URL parser, and an empty identifier would merge two segments, so those are refused.
 */
export function pathSegment(id: string | number): string {
  const text = String(id);
  if (text === '' || text === '.' || text === '..') throw new FormatError('شناسه نامعتبر است.');
  return encodeURIComponent(text);
}

export const JSON_HEADERS: Readonly<Record<string, string>> = {
  'Content-Type': 'application/json',
  Accept: 'application/json',
};

/** The headers of a request with the user's token. */
export function authHeaders(accessToken: string): Record<string, string> {
  return { Accept: 'application/json', Authorization: `Bearer ${accessToken}` };
}

import { getPlatform } from '@platform/registry';
import type { UrlScheme } from '@platform/urlOpener/UrlOpener';

/** Server links and images: absolute web addresses, plain `http:` included. */
export const CONTENT_LINK_SCHEMES: readonly UrlScheme[] = ['http:', 'https:'];

/**
 * Opens a server link outside the app when it is an absolute web address; reports whether it did.
 * Anything else (no link, a relative address, `javascript:`, `data:`) opens nothing.
 */
export function openContentLink(url: string | undefined): boolean {
  if (url === undefined) return false;
  try {
    return getPlatform().urlOpener.open(url, CONTENT_LINK_SCHEMES);
  } catch {
    return false;
  }
}

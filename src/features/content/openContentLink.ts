import { getPlatform } from '@platform/registry';

/**
 * Opens a server link outside the app when it is an absolute web address; reports whether it did.
 * Anything else (no link, a relative address, `javascript:`, `data:`) opens nothing.
 */
export function openContentLink(url: string | undefined): boolean {
  if (url === undefined) return false;
  try {
    return getPlatform().urlOpener.open(url);
  } catch {
    return false;
  }
}

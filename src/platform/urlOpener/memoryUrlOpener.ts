/*
 * Applies the allowedUrl check without a window, sorting every URL into two lists.
 */
import { allowedUrl, type UrlOpener, type UrlScheme, WEB_SCHEMES } from './UrlOpener';

/** Records what would have been opened. */
export class MemoryUrlOpener implements UrlOpener {
  /**
   * Holds the parsed href, while refused keeps the caller's raw string.
   */
  readonly opened: string[] = [];
  readonly refused: string[] = [];
  open(url: string, schemes: readonly UrlScheme[] = WEB_SCHEMES): boolean {
    const parsed = allowedUrl(url, schemes);
    if (!parsed) {
      this.refused.push(url);
      return false;
    }
    this.opened.push(parsed.href);
    return true;
  }
}

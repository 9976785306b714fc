export type UrlScheme = 'http:' | 'https:' | 'tel:' | 'mailto:';

export const WEB_SCHEMES: readonly UrlScheme[] = ['http:', 'https:'];

/** Opens an address outside the app. */
export interface UrlOpener {
  /**
   * Opens `url` when it is an absolute address of one of `schemes` (web addresses unless told);
   * answers false, opening nothing, for anything else.
   */
  open(url: string, schemes?: readonly UrlScheme[]): boolean;
}

/** The address when it is absolute and of an allowed scheme; null otherwise. */
export function allowedUrl(url: string, schemes: readonly UrlScheme[] = WEB_SCHEMES): URL | null {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return null;
  }
  if (!(schemes as readonly string[]).includes(parsed.protocol)) return null;
  if ((parsed.protocol === 'http:' || parsed.protocol === 'https:') && !parsed.hostname) return null;
  return parsed;
}

export const browserUrlOpener: UrlOpener = {
  open(url, schemes = WEB_SCHEMES) {
    const parsed = allowedUrl(url, schemes);
    if (!parsed) return false;
    // noopener: the opened page gets no handle back to the app (and window.open then returns null).
    window.open(parsed.href, '_blank', 'noopener,noreferrer');
    return true;
  },
};

/** Records what would have been opened. */
export class MemoryUrlOpener implements UrlOpener {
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

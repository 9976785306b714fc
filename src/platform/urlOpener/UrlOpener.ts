export type UrlScheme = 'http:' | 'https:' | 'tel:' | 'mailto:';

/** The schemes of addresses opened when a caller names none; plain `http:` only where a caller asks. */
export const WEB_SCHEMES: readonly UrlScheme[] = ['https:'];

/** Opens an address outside the app. */
export interface UrlOpener {
  /**
   * Opens `url` when it is an absolute address of one of `schemes` (`https:` unless told);
   * answers false, opening nothing, for anything else.
   */
  open(url: string, schemes?: readonly UrlScheme[]): boolean;
}

// The parser drops tabs and line breaks anywhere in an address and repairs "https:host" and
// "https:\\host" into "https://host/": the text must say what is opened, as written.
const hasControlChars = (text: string) => [...text].some((c) => c.charCodeAt(0) < 0x20 || c.charCodeAt(0) === 0x7f);
const WEB_AUTHORITY_START = /^https?:\/\/(?!\/)/i;

/**
 * The address when it is absolute and of an allowed scheme; null otherwise. A web address must spell
 * its `//host` and carry no user name or password (`https://bank.ir@evil.example/` opens evil.example).
 */
export function allowedUrl(url: string, schemes: readonly UrlScheme[] = WEB_SCHEMES): URL | null {
  const text = url.trim();
  if (hasControlChars(text)) return null;
  let parsed: URL;
  try {
    parsed = new URL(text);
  } catch {
    return null;
  }
  if (!(schemes as readonly string[]).includes(parsed.protocol)) return null;
  if (parsed.protocol === 'http:' || parsed.protocol === 'https:') {
    if (!WEB_AUTHORITY_START.test(text) || !parsed.hostname) return null;
    if (parsed.username !== '' || parsed.password !== '') return null;
  }
  return parsed;
}

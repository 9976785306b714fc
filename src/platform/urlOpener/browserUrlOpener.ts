import { allowedUrl, type UrlOpener, WEB_SCHEMES } from './UrlOpener';

export const browserUrlOpener: UrlOpener = {
  open(url, schemes = WEB_SCHEMES) {
    const parsed = allowedUrl(url, schemes);
    if (!parsed) return false;
    // noopener: the opened page gets no handle back to the app (and window.open then returns null).
    window.open(parsed.href, '_blank', 'noopener,noreferrer');
    return true;
  },
};

/*
 * Pins the response headers at two levels: the full set built from the page's HTML and the API
 * address, and the subset chosen for a request path. The policy is parsed back into directives, so
 * the tests compare source lists and not the whole string. Hashes are computed here independently
 * from the inline text, so a change in what gets hashed shows up as a mismatch.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { headersForPath, securityHeaders } from './securityHeaders';

/**
 * Turns "script-src 'self' x; object-src 'none'" into an object with script-src: ["'self'", "x"],
 * keeping the order of the sources, which `toEqual` then compares.
 */
const directives = (policy: string) =>
  Object.fromEntries(
    policy.split('; ').map((part) => {
      const [name, ...values] = part.split(' ');
      return [name, values];
    }),
  );
/**
 * The single quotes belong to the policy's syntax for a hash source. The text must match the
 * block's content exactly, as one space more gives another hash.
 */
const hash = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

describe('securityHeaders', () => {
  it('allows only the own origin, forbids framing and sniffing, and sends no referrer', () => {
    const headers = securityHeaders('<html><head><script type="module" src="/assets/a.js"></script></head></html>');
    const policy = directives(headers['Content-Security-Policy'] ?? '');
    expect(policy['default-src']).toEqual(["'self'"]);
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['style-src']).toEqual(["'self'"]);
    expect(policy['connect-src']).toEqual(["'self'"]);
    expect(policy['frame-ancestors']).toEqual(["'none'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(headers['X-Content-Type-Options']).toBe('nosniff');
    expect(headers['Referrer-Policy']).toBe('no-referrer');
  });

  it('allows the inline blocks of the page by their hashes only', () => {
    const css = '.splash{display:grid}';
    const js = 'window.x=1';
    // The third script has a src and no inline text, so it must add no hash: 'self' already covers
    // it.
    const headers = securityHeaders(`<style>${css}</style><script>${js}</script><script src="/a.js"></script>`);
    const policy = directives(headers['Content-Security-Policy'] ?? '');
    expect(policy['style-src']).toEqual(["'self'", hash(css)]);
    expect(policy['script-src']).toEqual(["'self'", hash(js)]);
  });

  // An absolute address is reduced to its origin, because a source with the path /api/v1 would
  // match that exact path only. A relative or absent one adds nothing to 'self'.
  it.each([
    ['https://api.example.ir/api/v1', ["'self'", 'https://api.example.ir']],
    ['/api/v1', ["'self'"]],
    [undefined, ["'self'"]],
  ])('lets the app reach an API at %j', (base, expected) => {
    const policy = directives(securityHeaders('', base)['Content-Security-Policy'] ?? '');
    expect(policy['connect-src']).toEqual(expected);
  });
});

describe('headersForPath', () => {
  const all = securityHeaders('');
  const FOREVER = 'public, max-age=31536000, immutable';
  // Columns: path, whether it is served as a document, expected caching. A path without a file
  // extension counts as a document, with its query cut off first. Permanent caching needs the
  // /assets/ folder, a suffix of at least six characters after a hyphen (Bu7iAk has just six) and
  // a known extension, so notes.txt is revalidated.
  it.each([
    ['/', true, 'no-cache'],
    ['/wallet', true, 'no-cache'],
    ['/consultation/room?bookingId=7', true, 'no-cache'],
    ['/index.html', true, 'no-cache'],
    // The worker's fetches follow the policy of its own script.
    ['/sw.js', true, 'no-cache'],
    ['/assets/index-Bu7iAk.js', false, FOREVER],
    ['/assets/home-B6RKztuo.css', false, FOREVER],
    ['/assets/Vazirmatn-NL_wght_-Bal5PF1M.woff2', false, FOREVER],
    ['/manifest.webmanifest', false, 'no-cache'],
    ['/lib/assets/images/norvela-logo.webp', false, 'no-cache'],
    ['/pwa/icon-512.png', false, 'no-cache'],
    ['/assets/notes.txt', false, 'no-cache'],
  ])('%s: policy and framing %s, caching %s', (path, document, caching) => {
    const headers = headersForPath(path, all);
    // Checks absence as well as presence: a plain file must not carry the policy or the framing
    // header at all.
    expect('Content-Security-Policy' in headers).toBe(document);
    expect('X-Frame-Options' in headers).toBe(document);
    if (document) expect(headers['Content-Security-Policy']).toBe(all['Content-Security-Policy']);
    expect(headers['X-Content-Type-Options']).toBe('nosniff');
    expect(headers['Referrer-Policy']).toBe('no-referrer');
    expect(headers['Cache-Control']).toBe(caching);
  });
});

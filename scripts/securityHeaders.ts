import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

function sha256Sources(html: string, tag: 'script' | 'style'): string[] {
  const found: string[] = [];
  const pattern = new RegExp(`<${tag}(\\s[^>]*)?>([\\s\\S]*?)</${tag}>`, 'gi');
  for (const match of html.matchAll(pattern)) {
    const attributes = match[1] ?? '';
    const body = match[2] ?? '';
    if (/\ssrc\s*=/i.test(attributes) || body.trim() === '') continue;
    found.push(`'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`);
  }
  return found;
}

/**
 * The headers every response of the built app carries. The policy allows the app's own origin (and
 * the API's, when it lives elsewhere) and the inline blocks of `index.html` by their hashes, nothing
 * else: no other script, no framing, no plugin content.
 */
export function securityHeaders(indexHtml: string, apiBaseUrl?: string): Record<string, string> {
  const api = apiBaseUrl && /^https?:\/\//i.test(apiBaseUrl) ? new URL(apiBaseUrl).origin : null;
  const policy = [
    "default-src 'self'",
    ["script-src 'self'", ...sha256Sources(indexHtml, 'script')].join(' '),
    ["style-src 'self'", ...sha256Sources(indexHtml, 'style')].join(' '),
    // Images the server names (content pages) may live on any https host.
    "img-src 'self' data: blob: https:",
    "font-src 'self'",
    ['connect-src', "'self'", ...(api ? [api] : [])].join(' '),
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
  return {
    'Content-Security-Policy': policy,
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
    'X-Frame-Options': 'DENY',
  };
}

/** Hashed build files: their name changes with their content, so they never need asking for again. */
const HASHED_FILE = /^\/assets\/[^/]+-[\w-]{6,}\.(js|css|woff2|png|webp|svg)$/;
const FILE = /\/[^/]+\.[a-z0-9]+$/i;
const WORKER = '/sw.js';

/**
 * The headers of one response of the built app, by its path. Documents (every path that is no file, served
 * `index.html`, and `index.html` itself) and the service worker's script, whose policy its fetches follow,
 * carry the policy and the framing refusal; every response is not to be sniffed and sends no referrer.
 * Hashed build files are cached for good; everything else is asked for again each time.
 */
export function headersForPath(path: string, all: Record<string, string>): Record<string, string> {
  const pathname = path.split(/[?#]/)[0] ?? path;
  const document = !FILE.test(pathname) || pathname.endsWith('.html') || pathname === WORKER;
  const headers: Record<string, string> = {
    'X-Content-Type-Options': all['X-Content-Type-Options'] ?? 'nosniff',
    'Referrer-Policy': all['Referrer-Policy'] ?? 'no-referrer',
    'Cache-Control': HASHED_FILE.test(pathname) ? 'public, max-age=31536000, immutable' : 'no-cache',
  };
  if (document) {
    for (const name of ['Content-Security-Policy', 'X-Frame-Options']) {
      const value = all[name];
      if (value) headers[name] = value;
    }
  }
  return headers;
}

/** Serves the built app from `vite preview` with the headers above. */
export function securityHeadersPlugin(): Plugin {
  return {
    name: 'norvela-security-headers',
    configurePreviewServer(server) {
      const outDir = resolve(server.config.root, server.config.build.outDir);
      let headers: Record<string, string> | null = null;
      server.middlewares.use((req, res, next) => {
        headers ??= securityHeaders(
          readFileSync(resolve(outDir, 'index.html'), 'utf8'),
          process.env.VITE_API_BASE_URL ?? server.config.env.VITE_API_BASE_URL,
        );
        for (const [name, value] of Object.entries(headersForPath(req.url ?? '/', headers))) res.setHeader(name, value);
        next();
      });
    },
  };
}

import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { securityHeaders } from './securityHeaders';

const directives = (policy: string) =>
  Object.fromEntries(
    policy.split('; ').map((part) => {
      const [name, ...values] = part.split(' ');
      return [name, values];
    }),
  );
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
    const headers = securityHeaders(`<style>${css}</style><script>${js}</script><script src="/a.js"></script>`);
    const policy = directives(headers['Content-Security-Policy'] ?? '');
    expect(policy['style-src']).toEqual(["'self'", hash(css)]);
    expect(policy['script-src']).toEqual(["'self'", hash(js)]);
  });

  it.each([
    ['https://api.example.ir/api/v1', ["'self'", 'https://api.example.ir']],
    ['/api/v1', ["'self'"]],
    [undefined, ["'self'"]],
  ])('lets the app reach an API at %j', (base, expected) => {
    const policy = directives(securityHeaders('', base)['Content-Security-Policy'] ?? '');
    expect(policy['connect-src']).toEqual(expected);
  });
});

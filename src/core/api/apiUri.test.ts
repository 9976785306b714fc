/*
 * Checks how a base URL setting is normalised or refused, and how paths and identifiers are added
 * to it. `apiBaseUrl` is fixed when its module is imported, so settings are tried through
 * `resolveApiBaseUrl`, which takes its inputs as arguments. The `apiUri` cases then build on the
 * fixed value.
 */
import { describe, expect, it } from 'vitest';
import { apiBaseUrl, apiUri, pathSegment, resolveApiBaseUrl } from './apiUri';
import { FormatError } from './errors';

describe('resolveApiBaseUrl', () => {
  // `URL.hostname` keeps the brackets of `[::1]`, so the loopback pattern expects them.
  it.each([
    [undefined, 'https://app.test/api/v1'],
    ['  ', 'https://app.test/api/v1'],
    ['https://api.norvela.test/api/v1/', 'https://api.norvela.test/api/v1'],
    ['https://api.norvela.test/api/v1', 'https://api.norvela.test/api/v1'],
    ['http://localhost:8080/api/v1', 'http://localhost:8080/api/v1'],
    ['http://127.0.0.2/api/v1', 'http://127.0.0.2/api/v1'],
    ['http://[::1]:9000/api/v1/', 'http://[::1]:9000/api/v1'],
  ])('reads %j as %s', (setting, expected) => {
    expect(resolveApiBaseUrl(setting, 'https://app.test')).toBe(expected);
  });

  // `localhost.evil.test` fails because the loopback pattern is anchored at both ends; the address
  // without a scheme fails earlier, when `new URL` cannot parse it.
  it.each([
    ['http://api.norvela.test/api/v1', /https:/],
    ['http://localhost.evil.test/api/v1', /https:/],
    ['ftp://api.norvela.test/api/v1', /https:/],
    ['api.norvela.test/api/v1', /absolute URL/],
    ['https://api.norvela.test/api/v1?x=1', /query or fragment/],
    ['https://api.norvela.test/api/v1#top', /query or fragment/],
  ])('refuses %s with a clear error', (setting, reason) => {
    expect(() => resolveApiBaseUrl(setting, 'https://app.test')).toThrow(reason);
  });

  it('falls back to the app origin in tests, where no setting is given', () => {
    expect(apiBaseUrl).toBe(`${location.origin}/api/v1`);
  });
});

describe('apiUri', () => {
  it('appends the path to the base URL', () => {
    expect(apiUri('/users/me').href).toBe(`${location.origin}/api/v1/users/me`);
  });
});

describe('pathSegment', () => {
  it.each([
    ['42', '42'],
    [42, '42'],
    ['a/b', 'a%2Fb'],
    ['a?b#c', 'a%3Fb%23c'],
    ['../admin', '..%2Fadmin'],
    ['نوبت ۱', '%D9%86%D9%88%D8%A8%D8%AA%20%DB%B1'],
    ['.hidden', '.hidden'],
  ])('encodes %j as one segment %s', (id, expected) => {
    expect(pathSegment(id)).toBe(expected);
  });

  it('keeps an identifier inside its segment of the address', () => {
    // Left unencoded, the `../../` would climb out of `/support/tickets` and give
    // `/api/v1/users/me` with a query; as `..%2F` it is ordinary text to the URL parser.
    const url = apiUri(`/support/tickets/${pathSegment('../../users/me?x=1')}/messages`);
    expect(url.pathname).toBe('/api/v1/support/tickets/..%2F..%2Fusers%2Fme%3Fx%3D1/messages');
    expect(url.search).toBe('');
  });

  it.each(['', '.', '..'])('refuses the identifier %j, which no encoding keeps from being path navigation', (id) => {
    expect(() => pathSegment(id)).toThrow(FormatError);
  });
});

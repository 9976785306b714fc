/*
 * Checks what ContentService.fetch sends and how it turns replies into items or errors. Most tests
 * first arrange the shared fake server, by signing in, expiring tokens or overriding a reply, then
 * call fetch and read the request log kept on the same state. The cases follow the service's path:
 * query and token, the refresh and repeat after a 401, refusals with their Persian texts, and
 * bodies that cannot be decoded. Where exact bytes or a thrown transport error are needed, a
 * hand-made HttpClient takes the fake server's place.
 */
import { AuthApiException, FormatError, isServiceException, NetworkError } from '@core/api/errors';
import { toUserMessage } from '@core/api/toUserMessage';
import { sessionStore } from '@core/session/SessionStore';
import { publishedContent } from '@fake/content';
import { useFakeServer } from '@fake/node';
import { applyControl, expireAccessTokens } from '@fake/state';
import type { HttpClient } from '@platform/http/HttpClient';
import { failureOf } from '@test/failureOf';
import { signInOnFake } from '@test/fakeSignIn';
import { describe, expect, it } from 'vitest';
import { CONTENT_FAILED_MESSAGE, ContentFetchError, ContentService } from './ContentService';

const fake = useFakeServer();

/**
 * A function, so the log is filtered when an assertion asks and includes the requests fetch has
 * just made.
 */
const contentRequests = () => fake.state.requests.filter((r) => r.path === '/content');
const refreshRequests = () => fake.state.requests.filter((r) => r.path === '/auth/refresh');

/** A client that answers every request with the given status and body bytes. */
function answering(status: number, body: Uint8Array | string): HttpClient {
  // TextEncoder can only produce valid UTF-8, so malformed bodies have to come in as byte arrays,
  // which pass through untouched.
  const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
  return async () => ({ status, headers: new Headers(), body: bytes });
}

describe('ContentService.fetch', () => {
  it('asks for the category, with the trimmed query only when there is one, and sends no token when signed out', async () => {
    const items = await new ContentService().fetch('useful-links');
    expect(items.map((item) => item.id)).toEqual(['601', '602', '603', '604']);
    await new ContentService().fetch('laws', '  قانون ');
    await new ContentService().fetch('forms', '   ');
    // The three fetches were awaited one after another, so the log positions match the order of
    // the calls.
    const [first, second, third] = contentRequests();
    // Comparing the whole query string also proves that no `q` parameter is sent, not even an
    // empty one.
    expect(first?.query).toBe('?category=useful-links');
    expect(first?.auth).toBe('none');
    expect(first?.headers.accept).toBe('application/json');
    // Persian text is percent-encoded in the raw query, so it is parsed before the comparison; the
    // spaces around the word are gone.
    expect(new URLSearchParams(second?.query).get('q')).toBe('قانون');
    // Three spaces trim to an empty string, so fetch leaves `q` out as if no query had been given.
    expect(third?.query).toBe('?category=forms');
  });

  it.each(['news', 'circulars', 'media', 'training', 'faq', 'branches', 'retirement-pension', 'insurance-services'])(
    'reads the seeded %s items, whatever list form the reply takes',
    async (category) => {
      const items = await new ContentService().fetch(category);
      // Guards the next comparison, which would also pass if both lists were empty.
      expect(items.length).toBeGreaterThan(1);
      expect(items.map((item) => item.id)).toEqual(publishedContent(category).map((item) => String(item.id)));
    },
  );

  it('sends the bearer token while signed in', async () => {
    signInOnFake(fake.state);
    await new ContentService().fetch('news');
    expect(contentRequests()[0]?.auth).toBe('valid');
  });

  it('after a 401 refreshes once and repeats once with the new token', async () => {
    signInOnFake(fake.state);
    // The session still holds its token, so fetch takes the authorized path and learns of the
    // expiry only from the server's 401.
    expireAccessTokens(fake.state);
    const items = await new ContentService().fetch('news');
    expect(items).not.toHaveLength(0);
    expect(contentRequests().map((r) => r.auth)).toEqual(['expired', 'valid']);
    expect(refreshRequests()).toHaveLength(1);
  });

  it('a second 401 is final and fails with the mapped message', async () => {
    signInOnFake(fake.state);
    // One override for each expected content request: the first 401 triggers the refresh, the
    // second meets the repeat. With a single entry the repeat would succeed.
    applyControl(fake.state, {
      overrides: [
        { path: '/content', status: 401, json: { message: 'Unauthorized' } },
        { path: '/content', status: 401, json: { message: 'Unauthorized' } },
      ],
    });
    const error = await failureOf(new ContentService().fetch('news'));
    // String() rather than `.message`: the error's text form must be the bare Persian sentence,
    // without a class name in front.
    expect(String(error)).toBe('نشست کاربری معتبر نیست. دوباره وارد شوید.');
    expect(contentRequests()).toHaveLength(2);
    expect(refreshRequests()).toHaveLength(1);
  });

  it('a 401 without a refresh token is not retried', async () => {
    // With an access token but no refresh token there is nothing to refresh with, so the first 401
    // is final: one content request, no refresh request.
    signInOnFake(fake.state, { withRefreshToken: false });
    expireAccessTokens(fake.state);
    const error = await failureOf(new ContentService().fetch('news'));
    expect(toUserMessage(error)).toBe('نشست کاربری معتبر نیست. دوباره وارد شوید.');
    expect(contentRequests()).toHaveLength(1);
    expect(refreshRequests()).toHaveLength(0);
  });

  it('a refused refresh fails with its error and ends the session', async () => {
    signInOnFake(fake.state);
    expireAccessTokens(fake.state);
    applyControl(fake.state, { refuseRefresh: true });
    const error = await failureOf(new ContentService().fetch('news'));
    // The caller gets the refresh call's own error, not a ContentFetchError for the 401 that
    // started it, and the content request is not repeated.
    expect(error).toBeInstanceOf(AuthApiException);
    expect(sessionStore().isLoggedIn).toBe(false);
    expect(contentRequests()).toHaveLength(1);
  });

  // An absent and a null message both give the section's fixed text, while an empty string counts
  // as a message and is mapped to the general one. The empty 500 body decodes to an empty list,
  // which has no message. The HTML bodies fail in decoding, before the status is looked at, so 500
  // and 200 end alike.
  it.each<[string, Record<string, unknown>, string]>([
    ['a 404 with an English message', { status: 404, json: { message: 'Not found' } }, 'اطلاعات درخواستی پیدا نشد.'],
    ['a 422 with a Persian message', { status: 422, json: { message: 'دسته نامعتبر است.' } }, 'دسته نامعتبر است.'],
    ['a 500 with an empty body', { status: 500 }, CONTENT_FAILED_MESSAGE],
    ['a 503 with an object without message', { status: 503, json: { error: 'x' } }, CONTENT_FAILED_MESSAGE],
    ['a 400 whose message is empty', { status: 400, json: { message: '' } }, 'خطایی رخ داد. دوباره تلاش کنید.'],
    ['a 400 whose message is null', { status: 400, json: { message: null } }, CONTENT_FAILED_MESSAGE],
    ['a 500 with an HTML body', { status: 500, text: '<html>Internal Server Error</html>' }, CONTENT_FAILED_MESSAGE],
    ['a 200 with an HTML body', { status: 200, text: '<html></html>' }, CONTENT_FAILED_MESSAGE],
  ])('%s fails with a Persian message', async (_, override, message) => {
    applyControl(fake.state, { override: { path: '/content', ...override } });
    const error = await failureOf(new ContentService().fetch('news'));
    expect((error as Error).message).toBe(message);
    // Mapping the error a second time, as a caller showing it would, must leave the Persian text
    // unchanged.
    expect(toUserMessage(error)).toBe(message);
  });

  it('a refusal carries its status and body, like every client refusal', async () => {
    applyControl(fake.state, { override: { path: '/content', status: 429, json: { message: 'Too many' } } });
    const error = await failureOf(new ContentService().fetch('news'));
    expect(error).toBeInstanceOf(ContentFetchError);
    expect(isServiceException(error)).toBe(true);
    // The body is the decoded JSON value, so callers can read its fields without parsing again.
    expect([(error as ContentFetchError).status, (error as ContentFetchError).body]).toEqual([
      429,
      { message: 'Too many' },
    ]);
  });

  it('a 2xx with an empty body yields an empty list', async () => {
    // Neither `json` nor `text` is given, so the reply has zero bytes and decodeContentBody
    // returns an empty list without trying to parse.
    applyControl(fake.state, { override: { path: '/content', status: 200 } });
    expect(await new ContentService().fetch('news')).toEqual([]);
  });

  // These bodies are not empty, so they reach decodeJsonBytes; its undefined result becomes a
  // FormatError even though the status is 200.
  it.each<[string, Uint8Array]>([
    ['bytes that are not UTF-8', new Uint8Array([0x5b, 0xff, 0x5d])],
    ['a lone surrogate half in UTF-8', new Uint8Array([0x22, 0xed, 0xa0, 0x80, 0x22])],
    ['a byte order mark before broken JSON', new Uint8Array([0xef, 0xbb, 0xbf, 0x7b])],
  ])('%s fail as a format error with the Persian text', async (_, bytes) => {
    const error = await failureOf(new ContentService(answering(200, bytes)).fetch('news'));
    expect(error).toBeInstanceOf(FormatError);
    expect(toUserMessage(error)).toBe(CONTENT_FAILED_MESSAGE);
  });

  it('a transport failure passes through unchanged', async () => {
    const failure = new NetworkError('connection refused');
    const client: HttpClient = async () => {
      throw failure;
    };
    // `toBe` demands the very same object, so wrapping or copying the client's error on its way
    // out would fail here.
    expect(await failureOf(new ContentService(client).fetch('news'))).toBe(failure);
  });
});

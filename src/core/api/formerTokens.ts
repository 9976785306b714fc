// The sign-out's call to the server, sent after the session here is gone: with the former tokens, under the
// request policy's sending (`sendWithin`). In the request stack's chunk with the other account calls.
import { nonEmpty } from '@core/text/nonEmpty';
import type { HttpClient, HttpRequest, HttpResponse } from '@platform/http/HttpClient';
import { apiUri, authHeaders, JSON_HEADERS } from './apiUri';
import { decodeAuthResponse } from './replies';
import { sendWithin } from './requestPolicy';

/**
 * Sends with tokens the session no longer holds (the sign-out's call to the server, made after the local
 * sign-out): a 401 exchanges `refreshToken` once, keeping the new tokens nowhere, and repeats once.
 */
export async function sendWithFormerTokens(call: {
  readonly client: HttpClient;
  readonly signal: AbortSignal;
  readonly build: (headers: Record<string, string>) => HttpRequest;
  readonly accessToken: string | undefined;
  readonly refreshToken: string | undefined;
}): Promise<HttpResponse | null> {
  const { client, signal } = call;
  const send = (token: string) => sendWithin(client, call.build(authHeaders(token)), signal);
  if (nonEmpty(call.accessToken)) {
    const reply = await send(call.accessToken);
    if (reply.status !== 401 || !nonEmpty(call.refreshToken)) return reply;
  } else if (!nonEmpty(call.refreshToken)) {
    return null;
  }
  const renewed = decodeAuthResponse(
    await sendWithin(
      client,
      {
        method: 'POST',
        url: apiUri('/auth/refresh').href,
        headers: { ...JSON_HEADERS },
        body: JSON.stringify({ refreshToken: call.refreshToken }),
      },
      signal,
    ),
  );
  const access = renewed.accessToken;
  return typeof access === 'string' && nonEmpty(access) ? send(access) : null;
}

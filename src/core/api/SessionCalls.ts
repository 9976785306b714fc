// The calls on the signed-in session that a start makes: its refresh, the user's fetch, authorised sending.
// They are the request policy's chunk with the session's writes; the other account calls (`AuthCalls`)
// build on them in the request stack's chunk.
import type { JsonMap } from '@core/json/json';
import type { HttpRequest } from '@platform/http/HttpClient';
import { ApiServiceBase } from './ApiServiceBase';
import { apiUri } from './apiUri';
import { decodeAuthReply } from './authReply';
import type { AuthorizedSendOptions, CallOptions } from './callOptions';
import { AuthApiException } from './errors';
import { runCall, sendAuthorized } from './requestPolicy';

const STARTUP_REFRESH_LIMIT_MS = 6000;

const refusal = (status: number, message: string) => new AuthApiException(status, message);

/** The session's calls of `AuthService`, over the plain HTTP client. */
export class SessionCalls extends ApiServiceBase {
  /**
   * Sends a request with the user's token and decodes the reply, under the request policy: on 401 (or
   * with only a refresh token) it refreshes once and repeats once.
   */
  authorizedSend(
    build: (headers: Record<string, string>) => HttpRequest,
    options: AuthorizedSendOptions = {},
  ): Promise<JsonMap> {
    return runCall(options, async (signal) => {
      const reply = await sendAuthorized({
        session: this.session,
        client: this.client,
        signal,
        build,
        allowRefresh: options.allowRefresh,
        noTokenMessage: options.noTokenMessage,
        refusal,
      });
      return decodeAuthReply(reply);
    });
  }

  /** GET /users/me. */
  fetchCurrentUser(options: AuthorizedSendOptions = {}): Promise<JsonMap> {
    return this.authorizedSend((headers) => ({ method: 'GET', url: apiUri('/users/me').href, headers }), options);
  }

  /** Fetches the signed-in user and stores it, unless the user signed out or the call was aborted meanwhile. */
  refreshSession(options?: CallOptions): Promise<JsonMap> {
    const generation = this.session.generation;
    return runCall(options, async (signal) => {
      const user = await this.fetchCurrentUser({ signal, timeoutMs: Number.POSITIVE_INFINITY });
      signal.throwIfAborted();
      if (this.session.generation === generation) await this.session.applyUserAndSave(user);
      return user;
    });
  }

  /** At start-up: refreshes the user within 6 s; a refusal (401, 403) ends the session. */
  async refreshSessionAtStartup(): Promise<void> {
    if (!this.session.hasTokens) return;
    try {
      await this.refreshSession({ timeoutMs: STARTUP_REFRESH_LIMIT_MS });
    } catch (error) {
      if (!(error instanceof AuthApiException)) throw error;
      if (error.statusCode === 401 || error.statusCode === 403) await this.session.clear();
    }
  }
}

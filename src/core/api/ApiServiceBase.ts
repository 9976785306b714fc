import { type SessionStore, sessionStore } from '@core/session/SessionStore';
import type { HttpClient } from '@platform/http/HttpClient';
import { getPlatform } from '@platform/registry';

/** What every API-backed service holds: an HTTP client (the platform's unless given) and the session. */
export class ApiServiceBase {
  constructor(private readonly httpClient?: HttpClient) {}

  /** The injected client, else the platform's client of the moment. */
  get client(): HttpClient {
    return this.httpClient ?? getPlatform().http;
  }

  /** The client as given, to build another service on the same one. */
  protected get injectedClient(): HttpClient | undefined {
    return this.httpClient;
  }

  get session(): SessionStore {
    return sessionStore();
  }
}

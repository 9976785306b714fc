/*
 * Plays the push service in memory. A test sets the public fields to choose what calls return or
 * throw, reads `calls` to see which were made and in what order, and uses the emit methods to
 * deliver events to registered listeners. Subscribing is not recorded in `calls`; `listenerCounts`
 * shows it instead.
 */
import type { PushMessage, PushMessaging, PushPermission } from './PushMessaging';

/** Push messaging for tests: failures on demand, and emitters for what the platform would hand the app. */
export class MemoryPushMessaging implements PushMessaging {
  token: string | null = 'memory-push-token';
  permission: PushPermission = 'granted';
  initialMessage: PushMessage | null = null;
  initializeFailure: Error | null = null;
  tokenFailure: Error | null = null;
  /** How many tokens were deleted; each deletion gives the next `getToken` a new token. */
  deletedTokens = 0;
  readonly calls: string[] = [];
  private readonly tokenListeners = new Set<(token: string) => void>();
  private readonly messageListeners = new Set<(message: PushMessage) => void>();
  private readonly openedListeners = new Set<(message: PushMessage) => void>();

  async initializeApp(): Promise<void> {
    // Recorded before the failure is thrown, so failed attempts show up in `calls` too.
    this.calls.push('initializeApp');
    if (this.initializeFailure) throw this.initializeFailure;
  }

  async registerBackgroundHandler(): Promise<void> {
    this.calls.push('registerBackgroundHandler');
  }

  async requestPermission(): Promise<PushPermission> {
    this.calls.push('requestPermission');
    return this.permission;
  }

  async getToken(): Promise<string | null> {
    this.calls.push('getToken');
    if (this.tokenFailure) throw this.tokenFailure;
    return this.token;
  }

  async deleteToken(): Promise<void> {
    this.calls.push('deleteToken');
    this.deletedTokens++;
    // The first deletion makes the counter 1 and the token `memory-push-token-2`. A null token
    // stays null, so a test without a token keeps having none.
    if (this.token !== null) this.token = `memory-push-token-${this.deletedTokens + 1}`;
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    // A set holds the same function once, so registering it twice still gives one call per event,
    // and either returned function removes it.
    this.tokenListeners.add(listener);
    return () => this.tokenListeners.delete(listener);
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    this.messageListeners.add(listener);
    return () => this.messageListeners.delete(listener);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    this.openedListeners.add(listener);
    return () => this.openedListeners.delete(listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    this.calls.push('getInitialMessage');
    const message = this.initialMessage;
    // Cleared once handed out, so a second call gets null.
    this.initialMessage = null;
    return message;
  }

  get listenerCounts(): { tokenRefresh: number; foreground: number; opened: number } {
    return {
      tokenRefresh: this.tokenListeners.size,
      foreground: this.messageListeners.size,
      opened: this.openedListeners.size,
    };
  }

  emitTokenRefresh(token: string): void {
    // Iterates over a copy, so a listener that unsubscribes or adds another while being called
    // does not change who hears this event.
    for (const listener of [...this.tokenListeners]) listener(token);
  }

  emitForegroundMessage(message: PushMessage): void {
    for (const listener of [...this.messageListeners]) listener(message);
  }

  emitOpenedMessage(message: PushMessage): void {
    for (const listener of [...this.openedListeners]) listener(message);
  }
}

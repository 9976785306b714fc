import { takeEarlyWorkerTaps } from './earlyWorkerTaps';
import { isWorkerMessage, type WorkerMessage } from './workerMessages';

/** The app's own service worker, seen from a page. Browser only. */
export interface ServiceWorkerHost {
  /** Registers the worker once; null where the browser has none or registration failed. */
  register(): Promise<ServiceWorkerRegistration | null>;
  /** The registration once its worker is active, waiting at most `limitMs`; null when it is not by then. */
  ready(limitMs: number): Promise<ServiceWorkerRegistration | null>;
  onMessage(listener: (message: WorkerMessage) => void): () => void;
}

function workerUrl(): string | null {
  // The development server builds no worker; the demo there runs without one.
  if (import.meta.env.DEV) return null;
  return `${import.meta.env.BASE_URL}sw.js`;
}

class BrowserServiceWorkerHost implements ServiceWorkerHost {
  private registration: Promise<ServiceWorkerRegistration | null> | null = null;
  private readonly listeners = new Set<(message: WorkerMessage) => void>();
  private listening = false;

  private get container(): ServiceWorkerContainer | null {
    return typeof navigator !== 'undefined' && 'serviceWorker' in navigator ? navigator.serviceWorker : null;
  }

  register(): Promise<ServiceWorkerRegistration | null> {
    this.registration ??= this.registerOnce();
    return this.registration;
  }

  private async registerOnce(): Promise<ServiceWorkerRegistration | null> {
    const container = this.container;
    const url = workerUrl();
    if (!container || !url) return null;
    try {
      return await container.register(url, { scope: import.meta.env.BASE_URL });
    } catch {
      return null;
    }
  }

  async ready(limitMs: number): Promise<ServiceWorkerRegistration | null> {
    const registration = await this.register();
    const container = this.container;
    if (!registration || !container) return null;
    if (registration.active) return registration;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<null>((resolve) => {
      timer = setTimeout(() => resolve(null), limitMs);
    });
    try {
      return await Promise.race([container.ready, limit]);
    } finally {
      clearTimeout(timer);
    }
  }

  onMessage(listener: (message: WorkerMessage) => void): () => void {
    this.listeners.add(listener);
    this.listen();
    // Taps made before this host listened reach every listener, each taking the kinds it knows.
    const early = this.earlyTaps;
    if (early.length > 0) {
      queueMicrotask(() => {
        if (!this.listeners.has(listener)) return;
        for (const message of early) listener(message);
      });
    }
    return () => this.listeners.delete(listener);
  }

  private earlyTaps: readonly WorkerMessage[] = [];

  private listen(): void {
    const container = this.container;
    if (this.listening || !container) return;
    this.listening = true;
    this.earlyTaps = takeEarlyWorkerTaps();
    container.addEventListener('message', (event: MessageEvent) => {
      if (!isWorkerMessage(event.data)) return;
      for (const listener of [...this.listeners]) listener(event.data);
    });
    // Messages sent before the page finished loading are held until this call.
    container.startMessages();
  }
}

export const appServiceWorker: ServiceWorkerHost = new BrowserServiceWorkerHost();

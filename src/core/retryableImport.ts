// A browser keeps a module whose fetch failed (offline) as failed for the rest of the page's life: importing it
// again fails at once, without a request. A retry asks for the same file under a query of its own, so the next
// tap really fetches it; the modules it imports are the page's own, shared as ever.

/** The address of the module a failed dynamic import names in its message, when it names one. */
export function failedModuleUrl(error: unknown): string | null {
  const match = /\bhttps?:\/\/[^\s'"]+\.m?js\b/.exec(error instanceof Error ? error.message : String(error));
  return match ? match[0] : null;
}

/**
 * `load` (one dynamic import), with a later call after a failed fetch asking for the module afresh; once
 * loaded, every call gets the same module.
 */
export function retryableImport<T>(load: () => Promise<T>): () => Promise<T> {
  let loaded: T | null = null;
  let failedUrl: string | null = null;
  let attempt = 0;
  return async () => {
    if (loaded) return loaded;
    try {
      const module = failedUrl
        ? ((await import(/* @vite-ignore */ `${failedUrl}?retry=${++attempt}`)) as T)
        : await load();
      loaded = module;
      return module;
    } catch (error) {
      failedUrl = failedModuleUrl(error) ?? failedUrl;
      throw error;
    }
  };
}

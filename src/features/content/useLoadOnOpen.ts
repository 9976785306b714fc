import { useEffect, useRef } from 'react';

/**
 * Starts the page's load once when it opens; the signal aborts it when the page leaves, so a late
 * reply changes nothing.
 */
export function useLoadOnOpen(load: (signal: AbortSignal) => Promise<void>): void {
  const first = useRef(load);
  useEffect(() => {
    const controller = new AbortController();
    first.current(controller.signal).catch(() => undefined);
    return () => controller.abort();
  }, []);
}

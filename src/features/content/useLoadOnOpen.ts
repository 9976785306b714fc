import { useRouteSignal } from '@core/navigation';
import { useEffect, useRef } from 'react';

/**
 * Starts the page's load once, when it opens, under the page's route signal: the load's requests end
 * when the page leaves, and a late reply changes nothing.
 */
export function useLoadOnOpen(load: (signal: AbortSignal) => Promise<void>): void {
  const signal = useRouteSignal();
  const started = useRef(false);
  const first = useRef(load);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    first.current(signal).catch(() => undefined);
  }, [signal]);
}

import { startTransition, useEffect, useState } from 'react';

/**
 * What `load` gives: `loaded()` as soon as its code is there (read at every draw, so a draw after the load
 * needs no second one), else the load's result once it comes. The load starts while `want` is set, and starts
 * again (after a failed one) whenever `want` changes.
 */
export function useLoaded<T>(loaded: () => T | null, load: () => Promise<T>, want: unknown = true): T | null {
  const [arrived, setArrived] = useState<T | null>(null);
  const current = loaded() ?? arrived;
  useEffect(() => {
    if (current !== null || !want) return;
    let live = true;
    load().then(
      (found) => live && startTransition(() => setArrived(() => found)),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [current, want, load]);
  return current;
}

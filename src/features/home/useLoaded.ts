import { startTransition, useEffect, useState } from 'react';

/**
 * What `load` gives: `loaded()` as soon as its code is there (read at every draw, so a draw after the load
 * needs no second one), else the load's result once it comes. The load starts only while `wanted`.
 */
export function useLoaded<T>(loaded: () => T | null, load: () => Promise<T>, wanted = true): T | null {
  const [arrived, setArrived] = useState<T | null>(null);
  const current = loaded() ?? arrived;
  useEffect(() => {
    if (current !== null || !wanted) return;
    let live = true;
    load().then(
      (found) => live && startTransition(() => setArrived(() => found)),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [current, wanted, load]);
  return current;
}

import { startTransition, useEffect, useState } from 'react';
import type { LazyModule } from './lazyModule';

/**
 * What `later` loads, for a view whose code comes later: its value at once once it is there (read at every
 * draw, so a draw after the load needs no second one), else null until it comes, when the view draws again.
 * The load starts while `want` is set, and starts again (after a failed one) whenever `want` changes.
 */
export function useLaterView<T>(later: LazyModule<T>, want: unknown = true): T | null {
  const [arrived, setArrived] = useState<T | null>(null);
  const current = later.loaded ?? arrived;
  useEffect(() => {
    if (current !== null || !want) return;
    let live = true;
    later().then(
      (found) => live && startTransition(() => setArrived(() => found)),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [current, want, later]);
  return current;
}

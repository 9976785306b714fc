import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './ChangeNotifier';

/**
 * Reads a value from a change-notifying store and re-renders when it changes. The selection is
 * recomputed only when the store's version moves, so selectors may build objects freely.
 */
export function useStore<S extends ChangeNotifier, R>(store: S, select: (store: S) => R): R {
  const cache = useRef<{ store: S; version: number; select: (store: S) => R; value: R } | null>(null);
  const subscribe = useCallback((onChange: () => void) => store.subscribe(onChange), [store]);
  const getSnapshot = () => {
    const cached = cache.current;
    if (cached && cached.store === store && cached.version === store.version && cached.select === select) {
      return cached.value;
    }
    const value = select(store);
    if (cached && cached.store === store && Object.is(cached.value, value)) {
      cached.version = store.version;
      cached.select = select;
      return cached.value;
    }
    cache.current = { store, version: store.version, select, value };
    return value;
  };
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

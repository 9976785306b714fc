import { useMemo, useSyncExternalStore } from 'react';

// Reading the window's size lays the page out first when anything has changed (always on a phone, whose
// viewport follows the content), so while anyone follows it the size is read once and again after a resize.
let known: { readonly width: number; readonly height: number } | null = null;
const listeners = new Set<() => void>();

function onResize(): void {
  known = null;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  if (listeners.size === 0) window.addEventListener('resize', onResize);
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0) return;
    window.removeEventListener('resize', onResize);
    known = null;
  };
}

function screenSize(): { readonly width: number; readonly height: number } {
  if (known) return known;
  const size = { width: window.innerWidth, height: window.innerHeight };
  // Kept only while a resize would tell it has changed.
  if (listeners.size > 0) known = size;
  return size;
}

const readWidth = () => screenSize().width;
const readHeight = () => screenSize().height;

/** The window's width in CSS pixels, following resizes and rotations. */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribe, readWidth, readWidth);
}

/** The window's width and height in CSS pixels, following resizes and rotations. */
export function useScreenSize(): { readonly width: number; readonly height: number } {
  const width = useScreenWidth();
  const height = useSyncExternalStore(subscribe, readHeight, readHeight);
  return useMemo(() => ({ width, height }), [width, height]);
}

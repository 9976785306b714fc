import { useSyncExternalStore } from 'react';

/** How much of the layout viewport the visual viewport must lose before it counts as a keyboard. */
const KEYBOARD_THRESHOLD_PX = 120;

function isKeyboardVisible(): boolean {
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (!viewport) return false;
  return window.innerHeight - viewport.height > KEYBOARD_THRESHOLD_PX;
}

function subscribe(listener: () => void): () => void {
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (!viewport) return () => {};
  viewport.addEventListener('resize', listener);
  window.addEventListener('resize', listener);
  return () => {
    viewport.removeEventListener('resize', listener);
    window.removeEventListener('resize', listener);
  };
}

/** Whether the on-screen keyboard covers part of the page (browsers report it through `visualViewport`). */
export function useKeyboardVisible(): boolean {
  return useSyncExternalStore(subscribe, isKeyboardVisible, () => false);
}

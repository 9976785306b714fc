import { afterNextFrame } from '@core/async/time';

/**
 * Focuses a layer that has just opened once its first frame is drawn, unless focus has meanwhile moved
 * into it or the layer has left the document. The function returned calls it off and tells whether it was
 * still to come.
 */
export function focusAfterFirstFrame(layer: HTMLElement): () => boolean {
  const before = document.activeElement;
  let pending = true;
  const cancel = afterNextFrame(() => {
    pending = false;
    if (!layer.isConnected) return;
    const active = document.activeElement;
    if (active !== before && active instanceof Node && layer.contains(active)) return;
    layer.focus({ preventScroll: true });
  });
  return () => {
    const wasPending = pending;
    pending = false;
    cancel();
    return wasPending;
  };
}

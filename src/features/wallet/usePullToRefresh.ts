import { type RefObject, useEffect, useRef, useState } from 'react';

/** How far the finger must pull (after damping) for a refresh, and the most the indicator moves. */
export const PULL_THRESHOLD_PX = 64;
const PULL_MAX_PX = 96;
const DAMPING = 0.5;

/**
 * Pull-to-refresh on a scroller: a downward drag that starts while the scroller is at its top moves the
 * returned distance, and letting go past the threshold calls `onRefresh`. Touch only; the page offers a
 * button for keyboards and pointers.
 */
export function usePullToRefresh(scroller: RefObject<HTMLElement | null>, onRefresh: () => void): number {
  const [distance, setDistance] = useState(0);
  const refresh = useRef(onRefresh);
  refresh.current = onRefresh;

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const controller = new AbortController();
    const options = { signal: controller.signal, passive: true } as const;
    let startY: number | null = null;
    let pulled = 0;
    const end = () => {
      if (startY !== null && pulled >= PULL_THRESHOLD_PX) refresh.current();
      startY = null;
      pulled = 0;
      setDistance(0);
    };
    element.addEventListener(
      'touchstart',
      (event) => {
        startY = element.scrollTop <= 0 && event.touches.length === 1 ? (event.touches[0]?.clientY ?? null) : null;
        pulled = 0;
      },
      options,
    );
    element.addEventListener(
      'touchmove',
      (event) => {
        const y = event.touches[0]?.clientY;
        if (startY === null || y === undefined) return;
        if (element.scrollTop > 0) {
          startY = null;
          pulled = 0;
          setDistance(0);
          return;
        }
        pulled = Math.min(PULL_MAX_PX, Math.max(0, (y - startY) * DAMPING));
        setDistance(pulled);
      },
      options,
    );
    element.addEventListener('touchend', end, options);
    element.addEventListener(
      'touchcancel',
      () => {
        startY = null;
        pulled = 0;
        setDistance(0);
      },
      options,
    );
    return () => controller.abort();
  }, [scroller]);

  return distance;
}

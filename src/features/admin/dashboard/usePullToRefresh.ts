import { type RefObject, useEffect, useState } from 'react';

/** How far (px) a pull must go before it refreshes; the indicator follows at half the finger's travel. */
const PULL_THRESHOLD = 64;
const PULL_MAX = 90;

/**
 * Pull to refresh on a scrolling element: a touch that starts with the element at its top and is pulled
 * down far enough calls `refresh` when it lifts. Returns the indicator's current offset.
 */
export function usePullToRefresh(scroller: RefObject<HTMLElement | null>, refresh: () => void): number {
  const [offset, setOffset] = useState(0);
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    let startY: number | null = null;
    let pulled = 0;
    const controller = new AbortController();
    const { signal } = controller;
    element.addEventListener(
      'touchstart',
      (event) => {
        startY = element.scrollTop <= 0 && event.touches.length === 1 ? (event.touches[0]?.clientY ?? null) : null;
        pulled = 0;
      },
      { passive: true, signal },
    );
    element.addEventListener(
      'touchmove',
      (event) => {
        if (startY === null) return;
        const y = event.touches[0]?.clientY ?? startY;
        pulled = Math.max(0, Math.min(PULL_MAX, (y - startY) / 2));
        setOffset(pulled);
      },
      { passive: true, signal },
    );
    const end = () => {
      if (startY !== null && pulled >= PULL_THRESHOLD / 2) refresh();
      startY = null;
      pulled = 0;
      setOffset(0);
    };
    element.addEventListener('touchend', end, { passive: true, signal });
    element.addEventListener('touchcancel', end, { passive: true, signal });
    return () => controller.abort();
  }, [scroller, refresh]);
  return offset;
}

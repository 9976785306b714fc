import { useEffect, useState } from 'react';

// A long list is drawn in steps as it is scrolled, so a filter change or a keystroke never builds thousands of
// rows at once.
export const ROWS_PER_STEP = 40;

/**
 * How many of `total` rows to draw, and the ref of a sentinel placed after them: once it comes near the screen
 * the next step is drawn. A new `listKey` starts again with the first rows. Without an observer to follow the
 * scroll (jsdom), every row is drawn.
 */
export function useRowsShown(total: number, listKey: unknown): [number, (node: HTMLElement | null) => void] {
  const [shown, setShown] = useState(ROWS_PER_STEP);
  const [sentinel, setSentinel] = useState<HTMLElement | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: listKey names the list, not a value read here.
  useEffect(() => setShown(ROWS_PER_STEP), [listKey]);
  useEffect(() => {
    if (!sentinel || shown >= total || typeof IntersectionObserver !== 'function') return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setShown((n) => n + ROWS_PER_STEP);
      },
      { rootMargin: '600px 0px' },
    );
    observer.observe(sentinel);
    return () => observer.disconnect();
  }, [sentinel, shown, total]);
  const limit = typeof IntersectionObserver === 'function' ? shown : total;
  return [Math.min(limit, total), setSentinel];
}

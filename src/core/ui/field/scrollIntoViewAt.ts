/**
 * Scrolls an element to a chosen place in its nearest scrollable ancestor, or in the page when
 * there is none. The target offset is computed once from the current layout and clamped to the
 * scroll range, then reached by a jump or by animation frames that apply this easing curve. Layout
 * changes during the animation do not move the target.
 */
const EASE_OUT_CUBIC = (t: number) => {
  // cubic-bezier(0.215, 0.61, 0.355, 1) solved for y at x = t.
  let low = 0;
  let high = 1;
  // x rises steadily with the curve parameter, so bisection works; 30 halvings leave an interval
  // below one billionth.
  for (let i = 0; i < 30; i++) {
    const mid = (low + high) / 2;
    const x = 3 * (1 - mid) ** 2 * mid * 0.215 + 3 * (1 - mid) * mid ** 2 * 0.355 + mid ** 3;
    if (x < t) low = mid;
    else high = mid;
  }
  const u = (low + high) / 2;
  return 3 * (1 - u) ** 2 * u * 0.61 + 3 * (1 - u) * u ** 2 + u ** 3;
};

function scrollParentOf(element: HTMLElement): HTMLElement {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    // An ancestor styled to scroll but whose content fits is passed over, as it could not move the
    // element.
    if (/(auto|scroll|overlay)/.test(overflowY) && node.scrollHeight > node.clientHeight) return node;
  }
  return (document.scrollingElement as HTMLElement | null) ?? document.documentElement;
}

const prefersReducedMotion = () => window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;

/**
 * Scrolls the element's scrollable ancestor so that the element's top stands at `alignment` of the free
 * height (0 top, 1 bottom), as far as the ancestor can scroll; resolves when the scroll ends.
 */
export function scrollIntoViewAt(element: HTMLElement, alignment: number, durationMs: number): Promise<void> {
  const container = scrollParentOf(element);
  const isPage = container === document.scrollingElement || container === document.documentElement;
  // Client rects are measured from the viewport, so the page's own top is 0.
  const viewTop = isPage ? 0 : container.getBoundingClientRect().top;
  const viewHeight = isPage ? window.innerHeight : container.clientHeight;
  const box = element.getBoundingClientRect();
  const maxScroll = Math.max(0, container.scrollHeight - container.clientHeight);
  const from = container.scrollTop;
  // With `from` 200, box top 900, box height 100, view height 800 and alignment 0.5: 200 + 900 -
  // 350 = 750.
  const wanted = from + (box.top - viewTop) - (viewHeight - box.height) * alignment;
  const to = Math.min(maxScroll, Math.max(0, wanted));
  if (Math.abs(to - from) < 1) return Promise.resolve();
  if (prefersReducedMotion() || durationMs <= 0) {
    container.scrollTop = to;
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / durationMs);
      container.scrollTop = from + (to - from) * EASE_OUT_CUBIC(t);
      if (t < 1) requestAnimationFrame(step);
      else resolve();
    };
    requestAnimationFrame(step);
  });
}

type Point = readonly [number, number];
type Segment = readonly [Point, Point, Point, Point];

/** The shared curve of page and dialog transitions: two cubic segments joined at (0.166666, 0.4). */
export const PAGE_CURVE_SEGMENTS: readonly Segment[] = [
  [
    [0, 0],
    [0.05, 0],
    [0.133333, 0.06],
    [0.166666, 0.4],
  ],
  [
    [0.166666, 0.4],
    [0.208333, 0.82],
    [0.25, 1],
    [1, 1],
  ],
];

export const PAGE_TRANSITION_MS = 430;
export const DIALOG_TRANSITION_MS = 300;
export const SHEET_ENTER_MS = 250;
export const SHEET_EXIT_MS = 200;
export const REDUCED_MOTION_MS = 120;
/** The covered page's opacity once a new page has entered over it. */
export const COVERED_PAGE_OPACITY = 0.94;
/** Where an entering page starts, as a share of its width (towards the left in every text direction). */
export const PAGE_SLIDE_FROM = -0.075;
export const DIALOG_SCALE_FROM = 0.96;
export const SHEET_EASING = 'cubic-bezier(0.0, 0.0, 0.2, 1.0)';

function bezier(a: number, b: number, c: number, d: number, t: number): number {
  const u = 1 - t;
  return u * u * u * a + 3 * u * u * t * b + 3 * u * t * t * c + t * t * t * d;
}

function pointAt(segment: Segment, t: number): Point {
  const [p0, p1, p2, p3] = segment;
  return [bezier(p0[0], p1[0], p2[0], p3[0], t), bezier(p0[1], p1[1], p2[1], p3[1], t)];
}

/** The curve's value at time `x` (0 to 1): solves the segment's x(t) = x by bisection (x(t) rises monotonically). */
export function pageCurveAt(x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  const segment = x < PAGE_CURVE_SEGMENTS[1]![0][0] ? PAGE_CURVE_SEGMENTS[0]! : PAGE_CURVE_SEGMENTS[1]!;
  let low = 0;
  let high = 1;
  for (let i = 0; i < 60; i++) {
    const mid = (low + high) / 2;
    if (pointAt(segment, mid)[0] < x) low = mid;
    else high = mid;
  }
  return pointAt(segment, (low + high) / 2)[1];
}

function round(value: number): string {
  return String(Math.round(value * 10000) / 10000);
}

/**
 * The curve as a CSS `linear()` easing, sampled along each segment's parameter so that stops crowd where the
 * curve turns fastest.
 */
export function pageCurveEasing(stepsPerSegment = 24): string {
  const stops: string[] = ['0 0%'];
  for (const segment of PAGE_CURVE_SEGMENTS) {
    for (let i = 1; i <= stepsPerSegment; i++) {
      const [x, y] = pointAt(segment, i / stepsPerSegment);
      stops.push(`${round(y)} ${round(x * 100)}%`);
    }
  }
  return `linear(${stops.join(', ')})`;
}

let easingCache: string | null = null;

/** The page curve easing when the browser understands `linear()`, else the closest cubic-bezier. */
export function pageEasing(): string {
  if (easingCache) return easingCache;
  const easing = pageCurveEasing();
  const supported =
    typeof CSS !== 'undefined' && typeof CSS.supports === 'function'
      ? CSS.supports('animation-timing-function', easing)
      : false;
  easingCache = supported ? easing : 'cubic-bezier(0.2, 0, 0, 1)';
  return easingCache;
}

export function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/** Starts a Web Animation when the element can play one; null where it cannot (tests, old browsers). */
export function startAnimation(
  element: Element | null,
  keyframes: Keyframe[],
  options: KeyframeAnimationOptions,
): Animation | null {
  if (!element || typeof (element as HTMLElement).animate !== 'function') return null;
  try {
    return (element as HTMLElement).animate(keyframes, options);
  } catch {
    return null;
  }
}

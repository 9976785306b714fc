/** The CSS curve cubic-bezier(x1, y1, x2, y2) at time t (0..1). */
export function cubicBezierAt(x1: number, y1: number, x2: number, y2: number, t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const at = (a: number, b: number, s: number) => 3 * (1 - s) * (1 - s) * s * a + 3 * (1 - s) * s * s * b + s * s * s;
  let low = 0;
  let high = 1;
  for (let i = 0; i < 40; i++) {
    const mid = (low + high) / 2;
    if (at(x1, x2, mid) < t) low = mid;
    else high = mid;
  }
  return at(y1, y2, (low + high) / 2);
}

/** The ease-out cubic curve (0.215, 0.61, 0.355, 1.0) at time t. */
export function easeOutCubic(t: number): number {
  return cubicBezierAt(0.215, 0.61, 0.355, 1, t);
}

/*
 * Checks the page curve at fixed points, for steady rise and as CSS text, which is parsed back
 * into points and compared with the curve itself.
 */
import { PAGE_CURVE_SEGMENTS, pageCurveAt, pageCurveEasing } from './transitions';

/**
 * CSS writes the value first and the position second, in percent; the pairs come back as [x, y]
 * with x from 0 to 1. '0.4 16.6666%' becomes [0.166666, 0.4].
 */
function stopsOf(easing: string): Array<[number, number]> {
  const inner = easing.replace(/^linear\(/, '').replace(/\)$/, '');
  return inner.split(', ').map((stop) => {
    const [value, at] = stop.split(' ');
    return [Number.parseFloat(at!) / 100, Number(value)];
  });
}

describe('the page curve', () => {
  it.each([
    [0, 0],
    [0.166666, 0.4],
    [1, 1],
  ])('passes through (%d, %d)', (x, y) => {
    expect(pageCurveAt(x)).toBeCloseTo(y, 4);
  });

  it('rises slowly at first and is nearly done by a third of the time', () => {
    expect(pageCurveAt(0.1)).toBeLessThan(0.15);
    expect(pageCurveAt(0.33)).toBeGreaterThan(0.85);
  });

  it('never falls', () => {
    let previous = 0;
    for (let i = 1; i <= 200; i++) {
      const y = pageCurveAt(i / 200);
      // The small allowance absorbs floating-point error from the bisection.
      expect(y).toBeGreaterThanOrEqual(previous - 1e-9);
      previous = y;
    }
  });

  it('becomes a linear() easing from 0 at 0 % to 1 at 100 % whose stops lie on the curve', () => {
    const easing = pageCurveEasing();
    expect(easing.startsWith('linear(0 0%, ')).toBe(true);
    expect(easing.endsWith(', 1 100%)')).toBe(true);
    const stops = stopsOf(easing);
    expect(stops.length).toBeGreaterThan(40);
    // Three digits, because the stops are rounded to four decimals.
    for (const [x, y] of stops) expect(pageCurveAt(x)).toBeCloseTo(y, 3);
    const positions = stops.map(([x]) => x);
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
  });

  it('joins its two segments at (0.166666, 0.4)', () => {
    expect(PAGE_CURVE_SEGMENTS[0]![3]).toEqual(PAGE_CURVE_SEGMENTS[1]![0]);
    const join = stopsOf(pageCurveEasing()).find(([x]) => Math.abs(x - 0.166666) < 1e-6);
    expect(join?.[1]).toBe(0.4);
  });
});

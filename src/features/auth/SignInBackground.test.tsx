/*
 * Checks the strip by where its shapes land, not by its markup. `drawnStrip` fakes a measured
 * width, renders the login painter and collects circles and path points by fill colour, each run
 * through `inStrip` to undo the nesting of groups. The expected points come from `bodyOutline` or
 * from fractions of the strip, and the expect helpers compare them with a small tolerance. The
 * last group checks that both painters draw the same basic structure.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoginBackgroundPainter, OtpBackgroundPainter } from './SignInBackground';

type Point = readonly [number, number];

/** Where a point of `element` lands in the strip: its own and its groups' translations and scales applied. */
function inStrip(element: Element): (point: Point) => Point {
  const steps: ((point: Point) => Point)[] = [];
  // Walks outwards, so the innermost transform is applied first, as SVG nests them. The right head
  // at 360 wide: cx -29, mirrored to 29, moved by 180 to 209. It stops at the svg because its
  // viewBox matches its pixel size.
  for (let node: Element | null = element; node && node.tagName !== 'svg'; node = node.parentElement) {
    const match = /^(translate|scale)\(([-\d.e]+) ([-\d.e]+)\)$/.exec(node.getAttribute('transform') ?? '');
    // Only a single translate or scale with two numbers parted by one space is understood;
    // anything else counts as no transform.
    if (!match) continue;
    const [a, b] = [Number(match[2]), Number(match[3])];
    steps.push(match[1] === 'scale' ? ([x, y]) => [x * a, y * b] : ([x, y]) => [x + a, y + b]);
  }
  return (point) => steps.reduce((p, step) => step(p), point);
}

/**
 * The fill may sit on a surrounding group, as with the dots and the side figures.
 */
const fillOf = (element: Element) => element.closest('[fill]')?.getAttribute('fill');

/** The strip drawn `width` wide: its circles and the points of its outlines, where they land, by colour. */
function drawnStrip(width: number) {
  // Must be set before rendering: the painter measures in a layout effect and draws no svg while
  // the width is 0.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, width, 128));
  render(<LoginBackgroundPainter />);
  const svg = screen.getByTestId('sign-in-background');
  // Document order is kept, which the checks by position rely on: left figure before right, first
  // dot grid before second.
  const circles = (fill: string) =>
    [...svg.querySelectorAll('circle')]
      .filter((circle) => fillOf(circle) === fill)
      .map((circle) => {
        const [cx, cy] = inStrip(circle)([Number(circle.getAttribute('cx')), Number(circle.getAttribute('cy'))]);
        // The radius is taken as written, since circles sit only under translations and a
        // mirroring scale of -1.
        return { cx, cy, r: Number(circle.getAttribute('r')) };
      });
  const outlines = (fill: string) =>
    [...svg.querySelectorAll('path')]
      .filter((path) => fillOf(path) === fill)
      .map((path) => {
        const numbers = (path.getAttribute('d') ?? '').match(/-?[\d.]+/g)!.map(Number);
        // Pairs the numbers up: "0 61.44 20 38.4" gives [0, 61.44] and [20, 38.4]. This holds for
        // M, L and Q with absolute coordinates; an H, V or A would shift the pairs. Control points
        // are included.
        const points = numbers.flatMap((_, i) => (i % 2 ? [] : [[numbers[i]!, numbers[i + 1]!] as const]));
        return points.map(inStrip(path));
      });
  return { svg, circles, outlines };
}

/** The points of a body: straight sides and bottom, the top rounded with quadratic corners of radius r. */
function bodyOutline(x: number, y: number, width: number, height: number, r: number): Point[] {
  // Runs from bottom left over the top to bottom right; [x, y] and [x + width, y] are the control
  // points of the corners.
  return [
    [x, y + height],
    [x, y + r],
    [x, y],
    [x + r, y],
    [x + width - r, y],
    [x + width, y],
    [x + width, y + r],
    [x + width, y + height],
  ];
}

function expectPoints(actual: readonly Point[], expected: readonly Point[]) {
  expect(actual).toHaveLength(expected.length);
  actual.forEach(([x, y], i) => {
    expect(x).toBeCloseTo(expected[i]![0], 3);
    expect(y).toBeCloseTo(expected[i]![1], 3);
  });
}

/** The same outline, traced from either end (a mirrored copy runs the other way). */
function expectOutline(actual: readonly Point[], expected: readonly Point[]) {
  // The same tolerance as `toBeCloseTo` with 3 digits.
  const near = (a: Point, b: Point) => Math.abs(a[0] - b[0]) < 5e-4 && Math.abs(a[1] - b[1]) < 5e-4;
  // The first point tells the direction. The mirrored right body starts at its bottom right, cx +
  // 47, where the expected outline ends, so the latter is reversed.
  const forward = actual[0] && expected[0] && near(actual[0], expected[0]);
  expectPoints(actual, forward ? expected : [...expected].reverse());
}

const SIDE = '#C8C8CA';
const MIDDLE = '#49B964';

describe('the sign-in strip', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([360, 412, 1024])('keeps the figures at fixed sizes around the centre of a %d-wide strip', (w) => {
    const { circles, outlines } = drawnStrip(w);
    // All three widths are even, so the centre is a whole number and the circles can be compared
    // exactly.
    const cx = w / 2;
    expect(circles(MIDDLE)).toEqual([{ cx, cy: 44.08, r: 14 }]);
    expect(circles(SIDE)).toEqual([
      { cx: cx - 29, cy: 53.08, r: 11 },
      { cx: cx + 29, cy: 53.08, r: 11 },
    ]);
    const [middleBody] = outlines(MIDDLE);
    expectPoints(middleBody!, bodyOutline(cx - 23, 62.08, 46, 36, 23));
    const [left, right] = outlines(SIDE);
    expectOutline(left!, bodyOutline(cx - 47, 66.08, 26, 32, 13));
    expectOutline(right!, bodyOutline(cx + 21, 66.08, 26, 32, 13));
  });

  it('lays two grids of sixteen dots at the corners 0.09w and 0.72w, 0.16h', () => {
    const dots = drawnStrip(400).circles('#BDE7CA');
    expect(dots).toHaveLength(32);
    const near = (cx: number, cy: number) => ({ cx: expect.closeTo(cx, 6), cy: expect.closeTo(cy, 6), r: 2.4 });
    expect(dots[0]).toEqual(near(36, 20.48));
    // The last dot is three steps of 12 from the first both ways: 36 + 36 = 72 and 20.48 + 36 =
    // 56.48.
    expect(dots[15]).toEqual(near(72, 56.48));
    expect(dots[16]).toEqual(near(288, 20.48));
  });

  it('draws the hills from their fractions of the strip, 9 higher, over a band from 0.55h down', () => {
    const w = 400;
    const { svg, outlines } = drawnStrip(w);
    // For example [0.2, 0.3] becomes x 80 and y 38.4 - 9 = 29.4.
    const at = (points: readonly Point[]) => points.map(([x, y]) => [x * w, y * 128 - 9] as const);
    const [hillA] = outlines('#DDF4E4');
    expectPoints(
      hillA!,
      at([
        [0, 0.48],
        [0.2, 0.3],
        [0.42, 0.7],
        [0.68, 0.95],
        [1, 0.5],
        [1, 1],
        [0, 1],
      ]),
    );
    // The band has this colour too, but it is a rect and `outlines` collects only paths.
    const [hillB] = outlines('#EEF9F1');
    expectPoints(
      hillB!,
      at([
        [0, 0.63],
        [0.25, 0.47],
        [0.48, 0.78],
        [0.75, 1],
        [1, 0.62],
        [1, 1],
        [0, 1],
      ]),
    );
    const band = svg.querySelector('rect');
    expect([band?.getAttribute('y'), band?.getAttribute('width'), band?.getAttribute('fill')]).toEqual([
      '70.4',
      String(w),
      '#EEF9F1',
    ]);
    expect(Number(band?.getAttribute('height'))).toBeCloseTo(128 - 70.4, 6);
  });

  it('rounds a body whose corner is half its width into one arch', () => {
    // At 46 wide the centre is 23, so the body spans exactly 0 to 46 and the arch can be written
    // without an x offset. The corner radius of 23 leaves no straight top, hence the repeated
    // point 23 0.
    const [middleBody] = drawnStrip(46).outlines(MIDDLE);
    const arch = 'M0 36 L0 23 Q0 0 23 0 L23 0 Q46 0 46 23 L46 36 Z';
    const numbers = arch.match(/[\d.]+/g)!.map(Number);
    const points = numbers.flatMap((_, i) => (i % 2 ? [] : [[numbers[i]!, numbers[i + 1]! + 62.08] as const]));
    expectPoints(middleBody!, points);
  });
});

describe('the background painters', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    ['LoginBackgroundPainter', LoginBackgroundPainter],
    ['OtpBackgroundPainter', OtpBackgroundPainter],
  ])('%s paints the strip in its own pixels with the hills lifted by 9', (_, Painter) => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 412, 128));
    render(<Painter />);
    const svg = screen.getByTestId('sign-in-background');
    expect(svg.getAttribute('viewBox')).toBe('0 0 412 128');
    expect(svg.querySelector('g')?.getAttribute('transform')).toBe('translate(0 -9)');
    // Matches the middle head, the only circle with a group before it among its siblings; coming
    // later, it is painted over the side figures.
    expect(svg.querySelector('g ~ circle')).not.toBeNull();
    expect(svg.closest('[aria-hidden="true"]')).not.toBeNull();
  });
});

/**
 * The header background's outline on a box of width w and height h: straight at the top and sides, rounded
 * like a shield at the bottom and lowest (0.92 h) in the middle.
 */
export function headerShapePath(w: number, h: number): string {
  const x = (f: number) => round(f * w);
  const y = (f: number) => round(f * h);
  return [
    'M0 0',
    `L${x(1)} 0`,
    `L${x(1)} ${y(0.58)}`,
    `C${x(0.98)} ${y(0.78)} ${x(0.76)} ${y(0.92)} ${x(0.5)} ${y(0.92)}`,
    `C${x(0.24)} ${y(0.92)} ${x(0.02)} ${y(0.78)} 0 ${y(0.58)}`,
    'Z',
  ].join(' ');
}

function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}

/** The same outline on the unit box, for clip paths in object-bounding-box units (`headerShapePath(1, 1)`). */
export const HEADER_SHAPE_UNIT_PATH = 'M0 0 L1 0 L1 0.58 C0.98 0.78 0.76 0.92 0.5 0.92 C0.24 0.92 0.02 0.78 0 0.58 Z';

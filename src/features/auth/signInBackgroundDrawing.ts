/** The colours of the sign-in strip. */
export const SIGN_IN_BACKGROUND_COLORS = {
  hillA: '#DDF4E4',
  hillB: '#EEF9F1',
  dots: '#BDE7CA',
  sideFigure: '#C8C8CA',
  middleFigure: '#49B964',
} as const;

/** The hills are drawn this much higher than their coordinates say. */
export const HILL_LIFT = 9;

export interface Circle {
  readonly cx: number;
  readonly cy: number;
  readonly r: number;
}

export interface SignInBackgroundDrawing {
  /** The band of hill B colour under everything: from 0.55h to the bottom. */
  readonly baseTop: number;
  /** SVG path data of the two hills, before the lift. */
  readonly hillA: string;
  readonly hillB: string;
  readonly dots: readonly Circle[];
  readonly sideHeads: readonly Circle[];
  readonly sideBodies: readonly string[];
  readonly middleHead: Circle;
  readonly middleBody: string;
}

const n = (value: number) => Number(value.toFixed(3));

/** A body: straight sides and bottom, the top rounded with quadratic corners of radius r. */
export function bodyPath(x: number, y: number, width: number, height: number, r: number): string {
  return [
    `M${n(x)} ${n(y + height)}`,
    `L${n(x)} ${n(y + r)}`,
    `Q${n(x)} ${n(y)} ${n(x + r)} ${n(y)}`,
    `L${n(x + width - r)} ${n(y)}`,
    `Q${n(x + width)} ${n(y)} ${n(x + width)} ${n(y + r)}`,
    `L${n(x + width)} ${n(y + height)}`,
    'Z',
  ].join(' ');
}

/** A hill's outline as fractions of the area: start height, two quadratic curves, then down and back. */
interface HillShape {
  readonly startY: number;
  readonly control1: readonly [number, number];
  readonly middle: readonly [number, number];
  readonly control2: readonly [number, number];
  readonly endY: number;
}

const HILL_A: HillShape = {
  startY: 0.48,
  control1: [0.2, 0.3],
  middle: [0.42, 0.7],
  control2: [0.68, 0.95],
  endY: 0.5,
};
const HILL_B: HillShape = {
  startY: 0.63,
  control1: [0.25, 0.47],
  middle: [0.48, 0.78],
  control2: [0.75, 1],
  endY: 0.62,
};

function hillPath(w: number, h: number, hill: HillShape): string {
  const point = ([x, y]: readonly [number, number]) => `${n(x * w)} ${n(y * h)}`;
  return [
    `M0 ${n(hill.startY * h)}`,
    `Q${point(hill.control1)} ${point(hill.middle)}`,
    `Q${point(hill.control2)} ${n(w)} ${n(hill.endY * h)}`,
    `L${n(w)} ${n(h)}`,
    `L0 ${n(h)}`,
    'Z',
  ].join(' ');
}

function dotGrid(x0: number, y0: number): Circle[] {
  const dots: Circle[] = [];
  for (let r = 0; r < 4; r++) for (let c = 0; c < 4; c++) dots.push({ cx: n(x0 + 12 * c), cy: n(y0 + 12 * r), r: 2.4 });
  return dots;
}

/** The strip's picture for a painting area of w × h: only the figures' centre follows the size. */
export function signInBackgroundDrawing(w: number, h: number): SignInBackgroundDrawing {
  const cx = w / 2;
  const cy = 0.36 * h + 20;
  return {
    baseTop: n(0.55 * h),
    hillA: hillPath(w, h, HILL_A),
    hillB: hillPath(w, h, HILL_B),
    dots: [...dotGrid(0.09 * w, 0.16 * h), ...dotGrid(0.72 * w, 0.16 * h)],
    sideHeads: [
      { cx: n(cx - 29), cy: n(cy - 13), r: 11 },
      { cx: n(cx + 29), cy: n(cy - 13), r: 11 },
    ],
    sideBodies: [bodyPath(cx - 47, cy, 26, 32, 13), bodyPath(cx + 21, cy, 26, 32, 13)],
    middleHead: { cx: n(cx), cy: n(cy - 22), r: 14 },
    middleBody: bodyPath(cx - 23, cy - 4, 46, 36, 23),
  };
}

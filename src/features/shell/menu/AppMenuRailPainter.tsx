/*
 * Draws the menu's backdrop as one SVG in canvas units: a wave, a card, and a rail that runs
 * through the row points with markers on the unlocked ones. The path builder and the repaint test
 * are pure functions, and the memoised component relies on the latter to skip renders when new
 * arrays or sets hold the same values.
 */
import { memo } from 'react';
import { MENU_CANVAS_HEIGHT, MENU_CANVAS_WIDTH, type RailPoint } from './menuLayout';

/**
 * The memo looks only at what railNeedsRepaint compares, so a prop added here must be compared
 * there too, or its changes will not be drawn.
 */
export interface AppMenuRailPainterProps {
  readonly points: readonly RailPoint[];
  /**
   * Positions in points, not row keys.
   */
  readonly lockedIndices: ReadonlySet<number>;
}

const WAVE = 'M0 286C0 170 55 90 135 90L400 90C455 90 505 15 540 0L540 300L0 300Z';
const CARD = 'M135 194L540 194L540 1450L135 1450C60.4 1450 0 1408.8 0 1358L0 286C0 235.2 60.4 194 135 194Z';
/**
 * Lies inside the card, whose lower edge is at 1450.
 */
const RAIL_END_Y = 1382;
const GREEN = '#41BD6B';

/** The rail's path: through every point in order, then straight down behind the support card. */
export function railPath(points: readonly RailPoint[]): string | null {
  if (points.length === 0) return null;
  const last = points.at(-1)!;
  // Points (496, 459) and (496, 537) give M496 459L496 537L496 1382. A single point still gets the
  // line down to the end.
  return `${points.map((p, i) => `${i === 0 ? 'M' : 'L'}${p.x} ${p.y}`).join('')}L${last.x} ${RAIL_END_Y}`;
}

/** False only when the points (in order) and the locked indices are the same as before. */
export function railNeedsRepaint(previous: AppMenuRailPainterProps, next: AppMenuRailPainterProps): boolean {
  // Comes first, so that index i exists in both arrays in the comparison below.
  if (previous.points.length !== next.points.length) return true;
  if (previous.points.some((p, i) => p.x !== next.points[i]!.x || p.y !== next.points[i]!.y)) return true;
  // Needed beside the loop, which only looks for removed locks: going from {1} to {1, 7} would
  // otherwise pass as unchanged.
  if (previous.lockedIndices.size !== next.lockedIndices.size) return true;
  for (const i of previous.lockedIndices) if (!next.lockedIndices.has(i)) return true;
  return false;
}

/**
 * SVG paints in source order, so each marker's white disc hides the rail beneath it before the
 * ring and dot go on top.
 */
function Painter({ points, lockedIndices }: AppMenuRailPainterProps) {
  const rail = railPath(points);
  return (
    <svg
      data-key="app-menu-green-rail"
      viewBox={`0 0 ${MENU_CANVAS_WIDTH} ${MENU_CANVAS_HEIGHT}`}
      width={MENU_CANVAS_WIDTH}
      height={MENU_CANVAS_HEIGHT}
      aria-hidden="true"
      focusable="false"
      style={{ position: 'absolute', inset: 0, overflow: 'visible' }}
    >
      <defs>
        <linearGradient id="app-menu-wave" x1="0" y1="50" x2="540" y2="300" gradientUnits="userSpaceOnUse">
          <stop offset="0" stopColor="#45C875" />
          <stop offset="1" stopColor="#34BE69" />
        </linearGradient>
        <filter id="app-menu-card-shadow" x="-20%" y="-10%" width="140%" height="120%">
          <feDropShadow dx="0" dy="11" stdDeviation="14" floodColor="#000" floodOpacity={75 / 255} />
        </filter>
      </defs>
      <path d={WAVE} fill="url(#app-menu-wave)" />
      <path d={CARD} fill="#fff" filter="url(#app-menu-card-shadow)" />
      {rail && (
        <path d={rail} fill="none" stroke={GREEN} strokeOpacity={225 / 255} strokeWidth={1.5} strokeLinecap="round" />
      )}
      {points.map((p, i) =>
        lockedIndices.has(i) ? null : (
          <g key={`${p.x}:${p.y}`} data-rail-marker={i}>
            <circle cx={p.x} cy={p.y} r={15} fill="#fff" />
            <circle cx={p.x} cy={p.y} r={15} fill="none" stroke={GREEN} strokeOpacity={180 / 255} strokeWidth={1.6} />
            <circle cx={p.x} cy={p.y} r={7.5} fill={GREEN} />
          </g>
        ),
      )}
    </svg>
  );
}

/** The menu's background: the green wave, the white content card and the rail with a marker per row. */
export const AppMenuRailPainter = memo(Painter, (previous, next) => !railNeedsRepaint(previous, next));

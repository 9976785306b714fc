import type { AppMenuSection } from './appMenuSections';
import { isSectionLocked } from './appMenuSections';

/** The menu is laid out on this canvas, stretched to the panel. */
export const MENU_CANVAS_WIDTH = 540;
export const MENU_CANVAS_HEIGHT = 1490;
const ROWS_TOP = 420;
const ROWS_HEIGHT = 780;
const RAIL_X = 496;

export interface RailPoint {
  readonly x: number;
  readonly y: number;
}

/** The height of each section row: 78 at most, the rows region shared out when more rows show. */
export function menuRowHeight(visibleCount: number): number {
  return visibleCount > 0 ? Math.min(78, ROWS_HEIGHT / visibleCount) : 0;
}

/** One rail point per visible row, beside its middle. */
export function railPoints(visibleCount: number): readonly RailPoint[] {
  const h = menuRowHeight(visibleCount);
  return Array.from({ length: visibleCount }, (_, j) => ({ x: RAIL_X, y: ROWS_TOP + h / 2 + j * h }));
}

/** The indices of the visible rows that a signed-out user finds locked. */
export function lockedRailIndices(sections: readonly AppMenuSection[], signedIn: boolean): ReadonlySet<number> {
  const locked = new Set<number>();
  sections.forEach((s, j) => {
    if (isSectionLocked(s, signedIn)) locked.add(j);
  });
  return locked;
}

/** The panel's size on a screen: 94 % of the width at most, else the canvas's own proportions. */
export function menuPanelSize(screenWidth: number, screenHeight: number): { width: number; height: number } {
  return {
    width: Math.min(0.94 * screenWidth, (screenHeight * MENU_CANVAS_WIDTH) / MENU_CANVAS_HEIGHT),
    height: screenHeight,
  };
}

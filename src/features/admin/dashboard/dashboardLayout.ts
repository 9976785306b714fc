// The dashboard's column rules, by the content width: 12 between columns and rows.
export const GRID_GAP = 12;
export const MAX_CONTENT_WIDTH = 1180;
export const WIDE_SCREEN = 900;
export const INTRO_EMBLEM_WIDTH = 640;

export function metricColumns(width: number): number {
  if (width >= 900) return 4;
  return width >= 560 ? 2 : 1;
}

export function sectionColumns(width: number): number {
  if (width >= 980) return 3;
  return width >= 620 ? 2 : 1;
}

export { useElementWidth } from '@core/ui/useElementWidth';

/**
 * Columns of a condition grid from the width it has and its number of cards: one below 310; two for four
 * or more cards below 430; four for five or more; else one per card. No cards, no columns.
 */
export function conditionGridColumns(width: number, count: number): number {
  if (count <= 0) return 0;
  if (width < 310) return 1;
  if (count >= 4 && width < 430) return 2;
  if (count >= 5) return 4;
  return count;
}

/** The width of one card when `columns` share `width` with 8 between them. */
export function conditionCardWidth(width: number, columns: number): number {
  return columns > 0 ? (width - 8 * (columns - 1)) / columns : 0;
}

/** The guide button's label: the short one when the row is narrower than the page's threshold. */
export function guideButtonLabel(rowWidth: number, threshold: number): string {
  return rowWidth < threshold ? 'راهنما' : 'مشاهده راهنما';
}

/** Cards and rows lay themselves out differently below this width. */
export const NARROW_WIDTH = 310;

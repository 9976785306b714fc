import { normalizeSearchText } from '@core/text/search';

export const OPTION_ROW_EXTENT = 43;
export const MIN_OPTION_AREA = 49;
export const SEARCH_AREA_HEIGHT = 54;
const MIN_PANEL_HEIGHT = 120;
const MAX_PANEL_HEIGHT = 250;
const SCREEN_MARGIN = 12;

/** The tallest the panel may grow under a box at `boxTop` (screen coordinates), 120..250. */
export function optionPanelMaxHeight(screenHeight: number, boxTop: number, boxHeight: number): number {
  const available = screenHeight - boxTop - boxHeight - SCREEN_MARGIN;
  return Math.min(MAX_PANEL_HEIGHT, Math.max(MIN_PANEL_HEIGHT, available));
}

/** The panel's height for this many visible options. */
export function optionPanelHeight(maxHeight: number, visibleCount: number, searchable: boolean): number {
  const list = Math.max(OPTION_ROW_EXTENT * visibleCount, MIN_OPTION_AREA);
  return Math.min(maxHeight, (searchable ? SEARCH_AREA_HEIGHT : 0) + list);
}

/** The options whose normalised text contains the normalised search text, in their own order. */
export function visibleOptions(options: readonly string[], search: string): readonly string[] {
  const needle = normalizeSearchText(search);
  if (needle === '') return options;
  return options.filter((option) => normalizeSearchText(option).includes(needle));
}

// Glyphs of the tour (24 × 24, standard icon set), drawn in the current text colour and hidden from
// assistive technology: the text beside them carries the meaning.
const PATHS = {
  personOutlineRounded:
    'M12 6c1.1 0 2 .9 2 2s-.9 2-2 2-2-.9-2-2 .9-2 2-2m0 9c2.7 0 5.8 1.29 6 2v1H6v-.99c.2-.72 3.3-2.01 6-2.01m0-11C9.79 4 8 5.79 8 8s1.79 4 4 4 4-1.79 4-4-1.79-4-4-4zm0 9c-2.67 0-8 1.34-8 4v2c0 .55.45 1 1 1h14c.55 0 1-.45 1-1v-2c0-2.66-5.33-4-8-4z',
  schoolOutlined:
    'M12 3 1 9l4 2.18v6L12 21l7-3.82v-6l2-1.09V17h2V9L12 3zm6.82 6L12 12.72 5.18 9 12 5.28 18.82 9zM17 15.99l-5 2.73-5-2.73v-3.72L12 15l5-2.73v3.72z',
  verifiedUserOutlined:
    'M12 1 3 5v6c0 5.55 3.84 10.74 9 12 5.16-1.26 9-6.45 9-12V5l-9-4zm7 10c0 4.52-2.98 8.69-7 9.93-4.02-1.24-7-5.41-7-9.93V6.3l7-3.11 7 3.11V11zm-11.59.59L6 13l4 4 8-8-1.41-1.42L10 14.17z',
  arrowBackRounded:
    'M19 11H7.83l4.88-4.88c.39-.39.39-1.03 0-1.42a.996.996 0 0 0-1.41 0l-6.59 6.59a.996.996 0 0 0 0 1.41l6.59 6.59a.996.996 0 1 0 1.41-1.41L7.83 13H19c.55 0 1-.45 1-1s-.45-1-1-1z',
  checkRounded:
    'M8.79 15.88 5.32 12.4a.996.996 0 1 0-1.41 1.41l4.18 4.18c.39.39 1.02.39 1.41 0L20.08 7.41a.996.996 0 1 0-1.41-1.41l-9.88 9.88z',
} as const;

/**
 * Derived from the keys of PATHS, so adding a glyph there extends the type, and a name without a
 * path does not compile.
 */
export type TourIconName = keyof typeof PATHS;

/**
 * Looks up the path by name and scales it through the fixed 24-unit view box: size sets both width
 * and height in pixels, so 48 draws the glyph at twice its native size. The fill follows the CSS
 * text colour of the surrounding element, so a caller recolours it through color or className and
 * not through a prop.
 */
export function TourIcon({ name, size, className }: { name: TourIconName; size: number; className?: string }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="currentColor"
      aria-hidden="true"
      focusable="false"
      className={className}
    >
      <path d={PATHS[name]} />
    </svg>
  );
}

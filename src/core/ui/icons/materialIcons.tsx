/*
 * Draws an icon from a table of path strings, chosen by name. Unlike the line glyphs, these shapes
 * are filled and have no stroke, so a stroke width alone changes nothing.
 */
import type { SVGProps } from 'react';

/** Glyphs of the standard icon set (24 × 24 outlines), drawn in the current text colour. */
const PATHS = {
  chevronRight:
    'M9.29 6.71a1 1 0 0 0 0 1.41L13.17 12l-3.88 3.88a1 1 0 1 0 1.41 1.41l4.59-4.59a1 1 0 0 0 0-1.41L10.7 6.7a1 1 0 0 0-1.41.01z',
  lockOutlineRounded:
    'M18 8h-1V6c0-2.76-2.24-5-5-5S7 3.24 7 6v2H6c-1.1 0-2 .9-2 2v10c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V10c0-1.1-.9-2-2-2zM9 6c0-1.66 1.34-3 3-3s3 1.34 3 3v2H9V6zm8 14H7c-.55 0-1-.45-1-1v-8c0-.55.45-1 1-1h10c.55 0 1 .45 1 1v8c0 .55-.45 1-1 1zm-5-3c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2z',
  filterList: 'M10 18h4v-2h-4v2zM3 6v2h18V6H3zm3 7h12v-2H6v2z',
  arrowDropDown: 'M7 10l5 5 5-5z',
  check: 'M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z',
  logout: 'M17 7l-1.41 1.41L18.17 11H8v2h10.17l-2.58 2.58L17 17l5-5zM4 5h8V3H4c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h8v-2H4V5z',
} as const;

export type MaterialIconName = keyof typeof PATHS;

/**
 * The svg attribute `name` gives way to the drawing's name, which the component takes out so that
 * it does not land on the element.
 */
export interface MaterialIconProps extends Omit<SVGProps<SVGSVGElement>, 'name'> {
  readonly name: MaterialIconName;
  readonly size?: number;
}

/** A decorative icon (hidden from assistive technology; the control around it carries the name). */
export function MaterialIcon({ name, size = 24, ...rest }: MaterialIconProps) {
  // The caller's attributes are spread last and win over the fixed ones, `viewBox` and
  // `aria-hidden` included.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="currentColor"
      aria-hidden="true"
      focusable="false"
      {...rest}
    >
      <path d={PATHS[name]} />
    </svg>
  );
}

import type { SVGProps } from 'react';

// Drawn on a 24 × 24 grid as round-ended 2-unit strokes in the current text colour; a part marked
// `fill="currentColor" stroke="none"` is a solid shape. Left and right name where a glyph points on
// screen, whatever the reading direction.

export interface LineIconProps extends SVGProps<SVGSVGElement> {
  readonly size?: number;
}

/**
 * The frame of every line drawing on the 24 × 24 grid (round-ended 2-unit strokes in the current colour); decorative,
 * hidden from assistive technology. Icon sets of their own draw their paths inside it.
 */
export function LineIcon({ size = 24, children, ...rest }: LineIconProps) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
      {...rest}
    >
      {children}
    </svg>
  );
}

/** What every glyph takes: the frame's size and any SVG attribute, which override the frame's own. */
export type GlyphProps = Omit<LineIconProps, 'children'>;

/*
 * Draws an arrow pointing right, its tip at (19, 12).
 */
import { type GlyphProps, LineIcon } from '../LineIcon';

export function ArrowRightIcon(props: GlyphProps) {
  return (
    <LineIcon {...props}>
      <path d="M4.5 12h14.5M13 6l6 6-6 6" />
    </LineIcon>
  );
}

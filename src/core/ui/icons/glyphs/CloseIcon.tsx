/*
 * Draws a cross from two diagonals meeting at (12, 12).
 */
import { type GlyphProps, LineIcon } from '../LineIcon';

export function CloseIcon(props: GlyphProps) {
  return (
    <LineIcon {...props}>
      <path d="M6.5 6.5l11 11M17.5 6.5l-11 11" />
    </LineIcon>
  );
}

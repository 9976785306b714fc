/*
 * Draws a map pin with its point at (12, 21) and a ring inside.
 */
import { type GlyphProps, LineIcon } from '../LineIcon';

export function PlaceIcon(props: GlyphProps) {
  return (
    <LineIcon {...props}>
      <path d="M12 21s-6.5-5.9-6.5-11.3a6.5 6.5 0 0 1 13 0C18.5 15.1 12 21 12 21Z" />
      <circle cx="12" cy="9.7" r="2.4" />
    </LineIcon>
  );
}

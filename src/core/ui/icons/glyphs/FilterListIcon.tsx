/*
 * Draws three centred lines, 16, 10 and 4 units long.
 */
import { type GlyphProps, LineIcon } from '../LineIcon';

export function FilterListIcon(props: GlyphProps) {
  return (
    <LineIcon {...props}>
      <path d="M4 7h16M7 12h10M10 17h4" />
    </LineIcon>
  );
}

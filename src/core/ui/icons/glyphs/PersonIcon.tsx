/*
 * Draws a head and shoulders, the shoulder line left open at the bottom.
 */
import { type GlyphProps, LineIcon } from '../LineIcon';

export function PersonIcon(props: GlyphProps) {
  return (
    <LineIcon {...props}>
      <circle cx="12" cy="8" r="4" />
      <path d="M4.5 20c0-3.6 3.4-6 7.5-6s7.5 2.4 7.5 6" />
    </LineIcon>
  );
}

/*
 * Draws a bare tick, its corner at (9.5, 17).
 */
import { type GlyphProps, LineIcon } from '../LineIcon';

export function CheckIcon(props: GlyphProps) {
  return (
    <LineIcon {...props}>
      <path d="M5 12.5l4.5 4.5L19 7.5" />
    </LineIcon>
  );
}

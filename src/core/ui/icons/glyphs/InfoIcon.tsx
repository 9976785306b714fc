/*
 * Draws an "i" in a circle, its dot a 0.01-unit round-ended line.
 */
import { type GlyphProps, LineIcon } from '../LineIcon';

export function InfoIcon(props: GlyphProps) {
  return (
    <LineIcon {...props}>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 11v5.5M12 7.6h.01" />
    </LineIcon>
  );
}

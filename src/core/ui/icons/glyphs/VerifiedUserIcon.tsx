/*
 * Draws a shield with a tick inside, both as strokes and neither filled.
 */
import { type GlyphProps, LineIcon } from '../LineIcon';

export function VerifiedUserIcon(props: GlyphProps) {
  return (
    <LineIcon {...props}>
      <path d="M12 3 5 5.8v5.4c0 4.3 2.9 8.1 7 9.3 4.1-1.2 7-5 7-9.3V5.8Z" />
      <path d="M9 12l2.2 2.2L15.3 10" />
    </LineIcon>
  );
}

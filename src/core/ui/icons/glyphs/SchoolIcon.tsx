/*
 * Draws a graduation cap, with the tassel hanging from its right corner at x = 21.5.
 */
import { type GlyphProps, LineIcon } from '../LineIcon';

export function SchoolIcon(props: GlyphProps) {
  return (
    <LineIcon {...props}>
      <path d="M2.5 9.5 12 5l9.5 4.5L12 14Z" />
      <path d="M6.5 12v4.3c0 1.7 2.5 3.2 5.5 3.2s5.5-1.5 5.5-3.2V12M21.5 9.5v5.5" />
    </LineIcon>
  );
}

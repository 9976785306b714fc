/*
 * Draws a calendar page with two rings and one solid day, which has no stroke to enlarge it.
 */
import { type GlyphProps, LineIcon } from '../LineIcon';

export function CalendarIcon(props: GlyphProps) {
  return (
    <LineIcon {...props}>
      <rect x="3.5" y="5" width="17" height="15.5" rx="2.5" />
      <path d="M3.5 10h17M8 3v4M16 3v4" />
      <rect x="7" y="13" width="4" height="4" rx="1" fill="currentColor" stroke="none" />
    </LineIcon>
  );
}

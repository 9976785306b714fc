/*
 * Draws a clock face with two hands meeting at its centre.
 */
import { type GlyphProps, LineIcon } from '../LineIcon';

export function ClockIcon(props: GlyphProps) {
  return (
    <LineIcon {...props}>
      <circle cx="12" cy="12" r="8.5" />
      <path d="M12 7.5V12l3 2" />
    </LineIcon>
  );
}

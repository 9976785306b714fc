/*
 * Draws an hourglass whose halves meet at (12, 12), with a solid heap of sand in the lower one.
 */
import { type GlyphProps, LineIcon } from '../LineIcon';

export function HourglassIcon(props: GlyphProps) {
  return (
    <LineIcon {...props}>
      <path d="M6 3h12M6 21h12" />
      <path d="M8 3v3.2c0 1.3.6 2.5 1.6 3.3L12 12l2.4-2.5c1-.8 1.6-2 1.6-3.3V3M8 21v-3.2c0-1.3.6-2.5 1.6-3.3L12 12l2.4 2.5c1 .8 1.6 2 1.6 3.3V21" />
      <path d="M9.8 18.6h4.4L12 16.4Z" fill="currentColor" stroke="none" />
    </LineIcon>
  );
}

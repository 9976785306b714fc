/*
 * Draws two arrowed arcs, each the other turned by 180 degrees about (12, 12).
 */
import { type GlyphProps, LineIcon } from '../LineIcon';

export function CircularArrowsIcon(props: GlyphProps) {
  return (
    <LineIcon {...props}>
      <path d="M4.76 13.94A7.5 7.5 0 0 1 17.75 7.18M18.06 3.59l-.31 3.59-3.59-.31M19.24 10.06A7.5 7.5 0 0 1 6.25 16.82M5.94 20.41l.31-3.59 3.59.31" />
    </LineIcon>
  );
}

/*
 * Draws a cloud outline with a diagonal stroke across the whole drawing.
 */
import { type GlyphProps, LineIcon } from '../LineIcon';

export function CloudOffIcon(props: GlyphProps) {
  return (
    <LineIcon {...props}>
      <path d="M7 19a4 4 0 0 1-.6-7.95 5.6 5.6 0 0 1 10.8-1.1A4.5 4.5 0 0 1 17 19Z" />
      <path d="M3.5 3.5l17 17" />
    </LineIcon>
  );
}

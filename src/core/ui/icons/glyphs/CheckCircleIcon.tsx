/*
 * Draws a tick inside a circle of radius 9.
 */
import { type GlyphProps, LineIcon } from '../LineIcon';

export function CheckCircleIcon(props: GlyphProps) {
  return (
    <LineIcon {...props}>
      <circle cx="12" cy="12" r="9" />
      <path d="M8 12.3l2.8 2.8L16.2 9.7" />
    </LineIcon>
  );
}

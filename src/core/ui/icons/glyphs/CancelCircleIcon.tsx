/*
 * Draws a cross inside a circle of radius 9.
 */
import { type GlyphProps, LineIcon } from '../LineIcon';

export function CancelCircleIcon(props: GlyphProps) {
  return (
    <LineIcon {...props}>
      <circle cx="12" cy="12" r="9" />
      <path d="M9 9l6 6M15 9l-6 6" />
    </LineIcon>
  );
}

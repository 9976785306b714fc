/*
 * Draws a wide screen with a solid play triangle, unstroked so its corners stay sharp.
 */
import { type GlyphProps, LineIcon } from '../LineIcon';

export function SmartDisplayIcon(props: GlyphProps) {
  return (
    <LineIcon {...props}>
      <rect x="2.5" y="5" width="19" height="14" rx="2.5" />
      <path d="M10 9.3v5.4l4.6-2.7Z" fill="currentColor" stroke="none" />
    </LineIcon>
  );
}

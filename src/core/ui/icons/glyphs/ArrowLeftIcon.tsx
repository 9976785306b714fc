/*
 * Draws an arrow pointing left, its tip at (5, 12).
 */
import { type GlyphProps, LineIcon } from '../LineIcon';

export function ArrowLeftIcon(props: GlyphProps) {
  return (
    <LineIcon {...props}>
      <path d="M19.5 12H5M11 6l-6 6 6 6" />
    </LineIcon>
  );
}

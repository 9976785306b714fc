/*
 * Draws a small solid triangle pointing down, its corners rounded by a 1.5-unit stroke.
 */
import { type GlyphProps, LineIcon } from '../LineIcon';

export function ArrowDropDownIcon(props: GlyphProps) {
  return (
    <LineIcon {...props}>
      <path d="M7.5 10h9L12 14.8Z" fill="currentColor" strokeWidth={1.5} />
    </LineIcon>
  );
}

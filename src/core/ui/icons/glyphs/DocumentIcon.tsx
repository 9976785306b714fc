/*
 * Draws a page with its top right corner folded and two lines of text.
 */
import { type GlyphProps, LineIcon } from '../LineIcon';

export function DocumentIcon(props: GlyphProps) {
  return (
    <LineIcon {...props}>
      <path d="M14 3H7.5A2.5 2.5 0 0 0 5 5.5v13A2.5 2.5 0 0 0 7.5 21h9a2.5 2.5 0 0 0 2.5-2.5V8Z" />
      <path d="M14 3v5h5M8.5 13h7M8.5 16.5h5" />
    </LineIcon>
  );
}

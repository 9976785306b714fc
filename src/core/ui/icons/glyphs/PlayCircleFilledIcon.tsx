/*
 * Draws a solid disc in the text colour; the play triangle stays white whatever that colour is.
 */
import { type GlyphProps, LineIcon } from '../LineIcon';

export function PlayCircleFilledIcon(props: GlyphProps) {
  return (
    <LineIcon {...props}>
      <circle cx="12" cy="12" r="10" fill="currentColor" stroke="none" />
      <path d="M10 8.2v7.6l6-3.8Z" fill="#ffffff" stroke="none" />
    </LineIcon>
  );
}

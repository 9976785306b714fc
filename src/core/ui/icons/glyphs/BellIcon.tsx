/*
 * Draws a bell as an outline or with a solid body, from the same two paths.
 */
import { type GlyphProps, LineIcon } from '../LineIcon';

/**
 * Shared by both bells, so switching between them changes the fill and never moves the outline.
 */
const BELL_BODY = 'M12 3.5a6 6 0 0 0-6 6v4.2L4.5 17h15L18 13.7V9.5a6 6 0 0 0-6-6Z';
const BELL_CLAPPER = 'M10 20a2 2 0 0 0 4 0';

export function BellIcon(props: GlyphProps) {
  return (
    <LineIcon {...props}>
      <path d={BELL_BODY} />
      <path d={BELL_CLAPPER} />
    </LineIcon>
  );
}

/** The bell with its body filled: there is something unread. */
export function BellFilledIcon(props: GlyphProps) {
  return (
    <LineIcon {...props}>
      <path d={BELL_BODY} fill="currentColor" />
      <path d={BELL_CLAPPER} />
    </LineIcon>
  );
}

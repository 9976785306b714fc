/*
 * Draws a slanted pencil with its point at the bottom left.
 */
import { type GlyphProps, LineIcon } from '../LineIcon';

export function EditIcon(props: GlyphProps) {
  return (
    <LineIcon {...props}>
      <path d="M4.5 19.5l1-4.3L15.6 5.1a2 2 0 0 1 2.8 0l.5.5a2 2 0 0 1 0 2.8L8.8 18.5ZM13.6 7.1l3.3 3.3" />
    </LineIcon>
  );
}

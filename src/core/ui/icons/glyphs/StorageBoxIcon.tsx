/*
 * Draws a storage box whose lid is 18 units wide over a 14-unit body.
 */
import { type GlyphProps, LineIcon } from '../LineIcon';

export function StorageBoxIcon(props: GlyphProps) {
  return (
    <LineIcon {...props}>
      <rect x="3" y="4" width="18" height="5" rx="1.5" />
      <path d="M5 9v9a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V9M10 13h4" />
    </LineIcon>
  );
}

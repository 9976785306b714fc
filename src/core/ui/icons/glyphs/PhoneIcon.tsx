/*
 * Draws an upright handset with a short line near its lower edge.
 */
import { type GlyphProps, LineIcon } from '../LineIcon';

export function PhoneIcon(props: GlyphProps) {
  return (
    <LineIcon {...props}>
      <rect x="6.5" y="2.5" width="11" height="19" rx="2.5" />
      <path d="M10.5 18h3" />
    </LineIcon>
  );
}

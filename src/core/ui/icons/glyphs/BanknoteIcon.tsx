/*
 * Draws a banknote; the 0.01-unit lines show as dots through their round ends.
 */
import { type GlyphProps, LineIcon } from '../LineIcon';

export function BanknoteIcon(props: GlyphProps) {
  return (
    <LineIcon {...props}>
      <rect x="2.5" y="6" width="19" height="12" rx="2" />
      <circle cx="12" cy="12" r="2.5" />
      <path d="M6 12h.01M18 12h.01" />
    </LineIcon>
  );
}
